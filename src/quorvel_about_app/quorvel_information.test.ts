/*
 * Checks the contact card from parsing to use: which JSON values fromJson accepts, what toJson
 * writes back, how fetchInfo requests and rejects answers, and how mailLink turns a card into an
 * address. The fetch tests pass an adapter to fetchInfo, so axios builds its real request
 * configuration but nothing goes over the network.
 */
import type { AxiosRequestConfig } from 'axios';

import { QuorvelInformation, contactCardTimeoutMs } from './quorvel_information';
import { mailLink } from './about_screen';

describe('reading the contact card', () => {
  test('only the phone: the other fields stay empty', () => {
    const card = QuorvelInformation.fromJson({ quorvelphone: '+963 11 1', quorvelmail: null });
    expect(card.quorvelphone).toBe('+963 11 1');
    // The null mail and the absent youtube key end alike: fromJson skips both, so neither field
    // gets a value.
    expect(card.quorvelmail).toBeUndefined();
    expect(card.quorvelyoutube).toBeUndefined();
  });

  test.each([
    ['quorvelmail', 42],
    ['quorvelwhatsapp', ['9639']],
    ['quorveltwitter', { x: 1 }],
  ])('%s of another type than text fails the reading, naming the key', (key, value) => {
    // The quotes are part of the match, so the message must name the key itself, as in
    // "quorvelmail" must be a text.
    expect(() => QuorvelInformation.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });

  test('toJson writes nine keys, without youtube and twitter', () => {
    const json = QuorvelInformation.fromJson({
      quorvelphone: '1',
      quorvelyoutube: 'https://y.example',
      quorveltwitter: 'https://t.example',
    }).toJson();
    // Only the phone has a value, yet nine keys are expected because toJson writes null for an
    // empty field. The comparison also fixes their order.
    expect(Object.keys(json)).toEqual([
      'quorvelphone',
      'quorveldesc',
      'quorvelfacebook',
      'quorvelinsta',
      'quorvellinkedin',
      'quorvelmail',
      'quorvelPlace',
      'quorveltelegram',
      'quorvelwhatsapp',
    ]);
  });
});

describe('fetching the card', () => {
  const answering =
    (data: unknown, seen: AxiosRequestConfig[] = []): AxiosRequestConfig['adapter'] =>
    (config) => {
      // Recorded before answering, so a test can inspect the final configuration, including the
      // client's time-out.
      seen.push(config);
      return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
    };

  test('asks the card address with a time-out of its own', async () => {
    const seen: AxiosRequestConfig[] = [];
    const card = await new QuorvelInformation().fetchInfo(
      answering({ quorvelmail: 'hello@quorvel.example' }, seen),
    );
    expect(card.quorvelmail).toBe('hello@quorvel.example');
    expect(seen[0]!.url).toBe('http://127.0.0.1:4010/contactinfo.json');
    expect(seen[0]!.timeout).toBe(contactCardTimeoutMs);
    // Pins the number too; the line above would still pass if the constant changed.
    expect(contactCardTimeoutMs).toBe(10_000);
  });

  test.each([
    ['a list', [{ quorvelphone: '1' }]],
    ['a text that is not JSON', '<html>'],
    ['a number for the mail', { quorvelmail: 5 }],
  ])('%s fails the fetch', async (_, body) => {
    // Each body fails at a different step: the list at the array check, the text in JSON.parse,
    // and the numeric mail in fromJson.
    await expect(new QuorvelInformation().fetchInfo(answering(body))).rejects.toThrow();
  });
});

describe('the mail link', () => {
  test('with the card: the running version in the body, blanks encoded', () => {
    const card = QuorvelInformation.fromJson({ quorvelmail: 'hello@quorvel.example' });
    expect(mailLink(card, '1.2.0', 'info@quorvel.example')).toBe(
      'mailto:hello@quorvel.example?subject=App%20Feedback&body=App%20Version%201.2.0',
    );
  });

  test('without the card: the built-in address and the plain query', () => {
    expect(mailLink(null, '1.2.0', 'info@quorvel.example')).toBe(
      'mailto:info@quorvel.example?subject=Feedback&body=',
    );
  });
});
