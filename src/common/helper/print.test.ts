/*
 * Checks the exact string that the print helpers hand to console.log, which is spied on so that
 * nothing is written. The lines pass through logger.debug, so these tests count on `__DEV__` being
 * true in the test run.
 */
import { devLog, printB, printC, printG, printR, printW, printY } from './print';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('coloured prints', () => {
  test.each([
    ['printR', printR, '[31m'],
    ['printG', printG, '[32m'],
    ['printY', printY, '[33m'],
    ['printB', printB, '[34m'],
    ['printC', printC, '[36m'],
    ['printW', printW, '[37m'],
  ])('%s wraps the text in %s and the reset escape', (_name, print, code) => {
    print('order placed');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(`\u001b${code}order placed\u001b[0m`);
  });

  // The value goes through String(), so null becomes the text "null" and an Error gives its name
  // and message without the stack.
  test.each<[unknown, string]>([
    [1500, '1500'],
    [null, 'null'],
    [undefined, 'undefined'],
    [true, 'true'],
    [new Error('boom'), 'Error: boom'],
  ])('takes any value: %p', (value, text) => {
    printG(value);
    expect(log).toHaveBeenCalledWith(`\u001b[32m${text}\u001b[0m`);
  });
});

test('devLog writes the plain line', () => {
  devLog('Create ---> HomeBloc');
  expect(log).toHaveBeenCalledWith('Create ---> HomeBloc');
});
