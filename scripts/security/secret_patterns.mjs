// What counts as a secret in a shipped bundle, as pure functions over text so
// that scan_bundles.mjs stays a thin file walker and the rules can be tested.

/** Values shorter than this are not searched for: they would match everywhere. */
export const minSecretLength = 8;

/**
 * Environment variables whose value must never ship. The default bearer token
 * and the push-service client keys are settings too, but they are embedded on
 * purpose (see secretSettingsFrom).
 */
const secretNamePattern = /(SECRET|TOKEN|PASSWORD|PASSWD|PRIVATE|SERVER_KEY|WEBHOOK)/;

// Path words after which a chat webhook address carries its token.
const webhookWords = new Set(['webhook', 'webhooks', 'hooks', 'services', 'incoming']);
const tokenQueryNames = new Set([
  'token',
  'key',
  'secret',
  'sig',
  'signature',
  'access_token',
  'code',
]);

/**
 * The secret parts of a chat webhook address: the token segment of the path
 * (the last segment after "webhooks/<id>/") and credential query values. When
 * none can be told apart, the whole path and query is the secret.
 * @param {string} url
 * @returns {string[]}
 */
export function webhookSecretParts(url) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return url.length >= minSecretLength ? [url] : [];
  }
  const parts = [];
  const segments = parsed.pathname.split('/').filter(Boolean).map(safeDecode);
  const hookAt = segments.findIndex((segment) => webhookWords.has(segment.toLowerCase()));
  if (hookAt >= 0 && segments.length > hookAt + 1) {
    const last = segments[segments.length - 1];
    if (last.length >= minSecretLength) parts.push(last);
  }
  for (const [name, value] of parsed.searchParams) {
    if (tokenQueryNames.has(name.toLowerCase()) && value.length >= minSecretLength)
      parts.push(value);
  }
  if (parts.length === 0) {
    const rest = safeDecode(parsed.pathname + parsed.search);
    if (rest.length >= minSecretLength) parts.push(rest);
  }
  return [...new Set(parts)];
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The configured values the scan looks for, from the environment and the
 * settings stamp the local web build leaves beside its export.
 * Each: { name, value, byDesign, why }. byDesign values are reported, not failed.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string | undefined>} [stamp]
 * @returns {SecretSetting[]}
 */
export function secretSettingsFrom(env, stamp = {}) {
  const found = [];
  const add = (name, value, byDesign, why) => {
    if (typeof value !== 'string' || value.length === 0) return;
    if (found.some((entry) => entry.value === value && entry.name === name)) return;
    found.push({ name, value, byDesign, why });
  };

  const bearer = env.ZEMBRA_DEFAULT_BEARER_TOKEN || stamp.ZEMBRA_DEFAULT_BEARER_TOKEN;
  add(
    'ZEMBRA_DEFAULT_BEARER_TOKEN',
    bearer,
    true,
    'sent with every request before sign-in, so the app must carry it',
  );

  for (const name of ['ZEMBRA_FIREBASE_ANDROID_API_KEY', 'ZEMBRA_FIREBASE_IOS_API_KEY']) {
    add(
      name,
      env[name],
      true,
      'a push-service client key: public by design, restrict it to the app in the console',
    );
  }

  const webhook = env.ZEMBRA_CRASH_WEBHOOK_URL;
  if (webhook) {
    for (const part of webhookSecretParts(webhook)) {
      add(
        'ZEMBRA_CRASH_WEBHOOK_URL (token part)',
        part,
        false,
        'whoever holds it can post to the chat',
      );
    }
  }

  for (const [name, value] of Object.entries(env)) {
    if (!/^(ZEMBRA_|FIREBASE_|FCM_)/.test(name) || !secretNamePattern.test(name)) continue;
    if (name === 'ZEMBRA_DEFAULT_BEARER_TOKEN' || name === 'ZEMBRA_CRASH_WEBHOOK_URL') continue;
    add(name, value, false, 'a secret setting');
  }
  return found;
}

/** The forms a value takes inside JS source: as is, JSON-escaped, and escaped twice (app config). */
export function encodedForms(value) {
  const once = JSON.stringify(value).slice(1, -1);
  const twice = JSON.stringify(once).slice(1, -1);
  return [...new Set([value, once, twice, encodeURI(value), encodeURIComponent(value)])];
}

/**
 * Shows enough of a secret to find it again, never the secret itself.
 * @param {string} value
 */
export function mask(value) {
  if (value.length <= 8) return `${'*'.repeat(value.length)} (${value.length} chars)`;
  return `${value.slice(0, 4)}…${value.slice(-2)} (${value.length} chars)`;
}

function entropy(text) {
  const counts = new Map();
  for (const char of text) counts.set(char, (counts.get(char) ?? 0) + 1);
  let bits = 0;
  for (const count of counts.values()) {
    const p = count / text.length;
    bits -= p * Math.log2(p);
  }
  return bits;
}

/**
 * Whether a quoted value looks like generated key material rather than a
 * word, an identifier or an alphabet: hex with letters and digits, or
 * base64 with both cases, digits and high entropy.
 * @param {string} value
 */
export function looksRandom(value) {
  const core = value.replace(/=+$/, '');
  if (core.length < 32) return false;
  if (/(?:0123456789|abcdefghij|ABCDEFGHIJ)/.test(core)) return false; // an alphabet
  const digits = (core.match(/[0-9]/g) ?? []).length;
  if (/^[0-9a-fA-F]+$/.test(core)) return digits > 0 && digits < core.length && entropy(core) >= 3;
  if (!/^[A-Za-z0-9+/_-]+$/.test(core)) return false;
  if (!/[a-z]/.test(core) || !/[A-Z]/.test(core) || digits === 0) return false;
  return entropy(core) >= 4;
}

const nearSecretWord =
  /(token|secret|passw(?:or)?d|api[_-]?key|private[_-]?key|credential|auth|bearer|signature)/i;

/** Token-shaped strings that are a finding wherever they appear. */
const shapes = [
  { kind: 'JWT', pattern: /eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/g },
  {
    kind: 'chat webhook with token',
    pattern:
      /https?:\/\/[^\s"'`\\]+?\/(?:webhooks?|hooks|services)\/[^\s"'`\\]*?[A-Za-z0-9_-]{20,}|https?:\/\/[^\s"'`\\]*[?&](?:token|key|sig|signature)=[A-Za-z0-9_%-]{16,}/gi,
  },
  { kind: 'private key block', pattern: /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY(?: BLOCK)?-----/g },
  { kind: 'Google API key', pattern: /AIza[0-9A-Za-z_-]{35}/g },
  { kind: 'push-service server key', pattern: /AAAA[A-Za-z0-9_-]{7}:APA91b[A-Za-z0-9_-]{60,}/g },
  { kind: 'bearer credential', pattern: /\bbearer\s+[A-Za-z0-9._~+/-]{20,}=*/gi },
];

// A quoted run of key-material characters (quotes may be escaped inside JSON).
const quotedValue = /\\?["'`]([A-Za-z0-9+/_=.-]{32,})\\?["'`]/g;

/**
 * @typedef {{ name: string, value: string, byDesign: boolean, why: string }} SecretSetting
 * @typedef {{ kind?: string, match: RegExp, why: string }} Allowance
 * @typedef {{ offset: number, kind: string, text: string, byDesign: boolean, setting?: string, why?: string }} Finding
 */

/**
 * Every finding in one text: configured values (as is and escaped), the
 * token shapes, and random-looking quoted values within a few characters after
 * a word like token or secret.
 * `secrets`: from secretSettingsFrom. `allow`: [{ kind?, match: RegExp, why }].
 * `shapesToo`: false for media files, which are searched for configured values only.
 * Each finding: { offset, kind, text, byDesign, setting? }.
 * @param {string} text
 * @param {{ secrets?: SecretSetting[], allow?: Allowance[], shapesToo?: boolean }} [options]
 * @returns {Finding[]}
 */
export function findSecrets(text, { secrets = [], allow = [], shapesToo = true } = {}) {
  const findings = [];
  const allowed = (kind, found) =>
    allow.some((entry) => (!entry.kind || entry.kind === kind) && entry.match.test(found));

  for (const secret of secrets) {
    if (secret.value.length < minSecretLength) continue;
    for (const form of encodedForms(secret.value)) {
      let at = text.indexOf(form);
      while (at >= 0) {
        if (!findings.some((f) => f.setting === secret.name && f.offset === at)) {
          findings.push({
            offset: at,
            kind: `setting ${secret.name}`,
            text: form,
            byDesign: secret.byDesign,
            setting: secret.name,
            why: secret.why,
          });
        }
        at = text.indexOf(form, at + form.length);
      }
    }
  }
  if (!shapesToo) return findings.sort((a, b) => a.offset - b.offset);

  const covered = (offset, length) =>
    findings.some((f) => offset < f.offset + f.text.length && f.offset < offset + length);

  for (const { kind, pattern } of shapes) {
    for (const match of text.matchAll(pattern)) {
      const found = match[0];
      if (allowed(kind, found)) continue;
      // Already reported as the configured value it contains.
      if (covered(match.index, found.length)) continue;
      findings.push({ offset: match.index, kind, text: found, byDesign: false });
    }
  }

  for (const match of text.matchAll(quotedValue)) {
    const value = match[1];
    if (!looksRandom(value)) continue;
    const before = text.slice(Math.max(0, match.index - 40), match.index);
    if (!nearSecretWord.test(before)) continue;
    const offset = match.index + match[0].indexOf(value);
    if (covered(offset, value.length)) continue;
    const kind = 'random value next to a secret word';
    if (allowed(kind, value)) continue;
    findings.push({ offset, kind, text: value, byDesign: false });
  }
  return findings.sort((a, b) => a.offset - b.offset);
}
