/*
 * Checks the steps between a raw address and the platform: the scheme filter, the builders of
 * mailto and tel addresses, and the launcher that reports an outcome instead of throwing. The
 * filter and the builders are plain string functions tested by table; launchLink runs against a
 * mocked Linking.openURL, so nothing is opened.
 */
import { Linking } from 'react-native';

import { checkedUrl, launchLink, mailtoAddress, telAddress } from './url_launcher';

describe('checkedUrl', () => {
  // The last column says whether the address comes back unchanged or as null.
  // "https:zembra.example" has an allowed scheme but lacks the "//" and host, and "tel:" fails
  // because the pattern needs at least one character after the colon.
  test.each([
    ['https://zembra.example/help', ['https'], true],
    ['HTTPS://zembra.example', ['https'], true],
    ['http://zembra.example', ['https'], false],
    ['http://zembra.example', ['https', 'http'], true],
    ['https://', ['https'], false],
    ['https:zembra.example', ['https'], false],
    ['javascript:alert(1)', ['https', 'http', 'tel', 'mailto'], false],
    ['intent://scan/#Intent;end', ['https'], false],
    ['java\tscript:alert(1)', ['https'], false],
    [' https://zembra.example', ['https'], false],
    ['', ['https'], false],
    ['tel:0933000111', ['tel'], true],
    ['tel:', ['tel'], false],
    ['mailto:a@b.example', ['mailto'], true],
    ['zembra.example', ['https'], false],
  ] as const)('%j with %j is allowed: %s', (address, allowed, ok) => {
    expect(checkedUrl(address, allowed)).toBe(ok ? address : null);
  });
});

describe('composed addresses', () => {
  // In the second row "?" and "=" become %3F and %3D, so the text after them stays part of the
  // address instead of starting a mail query.
  test.each([
    ['support@zembra.example', 'mailto:support@zembra.example'],
    ['a@b.example?bcc=x@y.example', 'mailto:a@b.example%3Fbcc%3Dx@y.example'],
  ])('mailto of %j is %j', (mail, expected) => {
    expect(mailtoAddress(mail)).toBe(expected);
  });

  test('the mail query follows the encoded address', () => {
    expect(mailtoAddress('a@b.example', 'subject=Feedback&body=')).toBe(
      'mailto:a@b.example?subject=Feedback&body=',
    );
  });

  test.each([
    ['0933000111', 'tel:0933000111'],
    ['+963 11 555', 'tel:+963%2011%20555'],
    ['1;javascript:x', 'tel:1%3Bjavascript%3Ax'],
  ])('tel of %j is %j', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });
});

describe('launchLink', () => {
  const show = jest.fn();
  const messages = { refused: 'refused', failed: 'failed', show };
  let open: jest.SpyInstance;

  beforeEach(() => {
    // `show` is shared by the tests of this block, so calls left from an earlier test would break
    // the check that nothing was shown.
    show.mockClear();
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  test('opens an allowed address', async () => {
    await expect(launchLink('https://zembra.example', ['https'], messages)).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('https://zembra.example');
    expect(show).not.toHaveBeenCalled();
  });

  test('refuses another scheme without reaching the launcher and says so', async () => {
    await expect(launchLink('javascript:alert(1)', ['https'], messages)).resolves.toBe('refused');
    expect(open).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('refused');
  });

  test('a launcher failure is told, not thrown', async () => {
    // "tel:1" passes the filter, so the failure comes from openURL itself; launchLink catches the
    // rejection and resolves to "failed".
    open.mockRejectedValue(new Error('no app'));
    await expect(launchLink('tel:1', ['tel'], messages)).resolves.toBe('failed');
    expect(show).toHaveBeenCalledWith('failed');
  });
});
