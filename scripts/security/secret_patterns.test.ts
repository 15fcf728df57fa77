/** @jest-environment node */
import { join } from 'node:path';

import { loadMjs } from './testing/load_mjs';
import type * as Patterns from './secret_patterns.mjs';

const { findSecrets, looksRandom, mask, secretSettingsFrom, webhookSecretParts } = loadMjs<
  typeof Patterns
>(join(__dirname, 'secret_patterns.mjs'));

// Built from parts so that no scanner of this repository trips over the fixtures.
const jwt = [
  'eyJhbGciOiJIUzI1NiJ9',
  'eyJzdWIiOiJjdXN0b21lci0xIn0',
  'c2lnbmF0dXJlLXBhcnQtMTIz',
].join('.');
const googleKey = 'AIza' + 'SyB4f0Q9xZ7kL2mN8pR3tV6wY1aC5dE9gHj';
const randomSecret = 'Q7zX93LkPw0aR5tYb2Nc8Vd4Mf6Gh1Jk';
const hexSecret = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b';
const serverKey = 'AAAA' + 'bcD3fG7:APA91b' + 'H'.repeat(10) + 'x9Y8z7W6v5U4t3S2r1Q0p'.repeat(4);
const pemHeader = '-----BEGIN ' + 'RSA PRIVATE KEY-----';

describe('webhookSecretParts', () => {
  test.each([
    ['https://chat.example/api/webhooks/123/SECRETMARKERq7Zx93', ['SECRETMARKERq7Zx93']],
    ['https://hooks.example/services/T000/B000/XXXXXXXXXXXXXXXX', ['XXXXXXXXXXXXXXXX']],
    [
      'https://chat.example/v1/spaces/A/messages?key=KEYVALUE123&token=TOKENVALUE456',
      ['KEYVALUE123', 'TOKENVALUE456'],
    ],
    ['https://relay.example/crash-report-inbox', ['/crash-report-inbox']],
  ])('%s → %j', (url, parts) => {
    expect(webhookSecretParts(url)).toEqual(parts);
  });

  test('a token too short to search for is left out rather than matching everywhere', () => {
    expect(webhookSecretParts('https://chat.example/api/webhooks/1/abc')).toEqual([
      '/api/webhooks/1/abc',
    ]);
  });
});

describe('secretSettingsFrom', () => {
  test('the default token is by design, from the environment or the build stamp', () => {
    expect(secretSettingsFrom({ ZEMBRA_DEFAULT_BEARER_TOKEN: 'from-the-environment' })).toEqual([
      expect.objectContaining({
        name: 'ZEMBRA_DEFAULT_BEARER_TOKEN',
        value: 'from-the-environment',
        byDesign: true,
      }),
    ]);
    expect(secretSettingsFrom({}, { ZEMBRA_DEFAULT_BEARER_TOKEN: 'from-the-stamp' })).toEqual([
      expect.objectContaining({ value: 'from-the-stamp', byDesign: true }),
    ]);
  });

  test('the webhook token and other secret-named settings must not ship; client keys may', () => {
    const found = secretSettingsFrom({
      ZEMBRA_CRASH_WEBHOOK_URL: 'https://chat.example/api/webhooks/123/SECRETMARKERq7Zx93',
      ZEMBRA_FIREBASE_ANDROID_API_KEY: googleKey,
      FCM_SERVER_KEY: serverKey,
      ZEMBRA_SERVICE_ROOT: 'https://service.example/',
      HOME: '/root',
    });
    expect(found.map(({ name, byDesign }) => [name, byDesign])).toEqual([
      ['ZEMBRA_FIREBASE_ANDROID_API_KEY', true],
      ['ZEMBRA_CRASH_WEBHOOK_URL (token part)', false],
      ['FCM_SERVER_KEY', false],
    ]);
  });

  test('nothing is configured, nothing is searched for', () => {
    expect(
      secretSettingsFrom({ ZEMBRA_DEFAULT_BEARER_TOKEN: '', ZEMBRA_CRASH_WEBHOOK_URL: '' }),
    ).toEqual([]);
  });
});

describe('looksRandom', () => {
  test.each([
    [randomSecret, true],
    [hexSecret, true],
    ['onSelectionChangeShouldSetResponderCapture', false],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', false],
    ['00000000000000000000000000000000', false],
    ['short1A', false],
  ])('%s → %s', (value, random) => {
    expect(looksRandom(value)).toBe(random);
  });
});

describe('findSecrets', () => {
  const kinds = (text: string, options?: Parameters<typeof findSecrets>[1]) =>
    findSecrets(text, options).map((finding) => finding.kind);

  test.each([
    ['JWT', `var t="${jwt}";`],
    [
      'chat webhook with token',
      'post("https://chat.example/api/webhooks/123/SECRETMARKERq7Zx93LkPw")',
    ],
    [
      'chat webhook with token',
      'u="https://chat.example/v1/messages?key=1&token=ABCDEFGH12345678"',
    ],
    ['private key block', `k="${pemHeader}\\nMIIB"`],
    ['Google API key', `apiKey:"${googleKey}"`],
    ['push-service server key', `x="${serverKey}"`],
    ['bearer credential', 'headers:{Authorization:"Bearer Q7zX93LkPw0aR5tYb2Nc8Vd4"}'],
    ['random value next to a secret word', `clientSecret:"${randomSecret}"`],
    ['random value next to a secret word', `{\\"password\\":\\"${hexSecret}\\"}`],
  ])('finds a %s', (kind, text) => {
    expect(kinds(text)).toEqual([kind]);
  });

  test.each([
    ['an identifier after "token"', 'tokenRefresh:"onSelectionChangeShouldSetResponderCapture"'],
    ['a random value far from any secret word', `const build="${randomSecret}"`],
    ['an empty configured setting', '\\"crashWebhookUrl\\":\\"\\",\\"defaultBearerToken\\":\\"\\"'],
    ['a bare scheme', 'Authorization:"Bearer "'],
    ['the webhook words without a token', 'fetch("https://chat.example/api/webhooks/")'],
  ])('leaves %s alone', (_name, text) => {
    expect(findSecrets(text)).toEqual([]);
  });

  test('finds a configured value in the app config, escaped twice, at its offset', () => {
    const secrets = secretSettingsFrom({
      ZEMBRA_CRASH_WEBHOOK_URL: 'https://relay.example/hooks/1/Sec"ret/Value',
    });
    const text = `{"extra":"{\\"crashWebhookUrl\\":\\"https://relay.example/hooks/1/Sec\\\\\\"ret/Value\\"}"}`;
    const findings = findSecrets(text, { secrets });
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatchObject({
      setting: 'ZEMBRA_CRASH_WEBHOOK_URL (token part)',
      byDesign: false,
    });
    expect(text.slice(findings[0]!.offset).startsWith(findings[0]!.text)).toBe(true);
  });

  test('the default token is reported as by design, and the shape it has is not reported again', () => {
    const secrets = secretSettingsFrom({ ZEMBRA_DEFAULT_BEARER_TOKEN: jwt });
    const findings = findSecrets(`a="${jwt}";b="Bearer ${jwt}"`, { secrets });
    expect(findings.map(({ kind, byDesign }) => [kind, byDesign])).toEqual([
      ['setting ZEMBRA_DEFAULT_BEARER_TOKEN', true],
      ['setting ZEMBRA_DEFAULT_BEARER_TOKEN', true],
    ]);
  });

  test('a Google key other than the configured client key still fails', () => {
    const secrets = secretSettingsFrom({ ZEMBRA_FIREBASE_IOS_API_KEY: googleKey });
    const other = googleKey.slice(0, -3) + 'XYZ';
    const findings = findSecrets(`a="${googleKey}",b="${other}"`, { secrets });
    expect(findings.map(({ kind, byDesign }) => [kind, byDesign])).toEqual([
      ['setting ZEMBRA_FIREBASE_IOS_API_KEY', true],
      ['Google API key', false],
    ]);
  });

  test('the allowlist drops exactly the matches it names', () => {
    const allow = [{ kind: 'JWT', match: /^eyJhbGciOiJIUzI1NiJ9\./, why: 'a documented sample' }];
    expect(kinds(`x="${jwt}";y="${googleKey}"`, { allow })).toEqual(['Google API key']);
  });

  test('media files are searched for configured values only', () => {
    const secrets = secretSettingsFrom({ ZEMBRA_SECRET_SALT: randomSecret });
    const bytes = `\u0089PNG${googleKey}token="${hexSecret}"${randomSecret}`;
    expect(kinds(bytes, { secrets, shapesToo: false })).toEqual(['setting ZEMBRA_SECRET_SALT']);
  });
});

test('mask never shows the secret', () => {
  expect(mask(randomSecret)).toBe('Q7zX…Jk (32 chars)');
  expect(mask('short')).toBe('***** (5 chars)');
});
