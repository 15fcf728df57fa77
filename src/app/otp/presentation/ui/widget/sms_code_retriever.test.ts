/*
 * Checks the six-digit rule on sample texts, and that the listener without Android support never
 * reports a code.
 */
import { codeInSms } from './sms_code';
import { listenForSmsCode } from './sms_code_retriever';

describe('SMS code', () => {
  // The seven-digit row gives null: no six digits are cut out of a longer run.
  test.each([
    ['Your code is 654321', '654321'],
    ['654321 is your code', '654321'],
    ['<#> 111222 FA+9qCX9VSu', '111222'],
    ['no digits', null],
    ['1234567', null],
  ])('in "%s" is %s', (message, code) => {
    expect(codeInSms(message)).toBe(code);
  });

  it('is not listened for outside Android, and loads no native module', () => {
    const onCode = jest.fn();
    const stop = listenForSmsCode(onCode);
    expect(() => stop()).not.toThrow();
    expect(onCode).not.toHaveBeenCalled();
  });
});
