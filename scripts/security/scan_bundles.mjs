#!/usr/bin/env node
// Scans exported bundles for secrets: `node scripts/security/scan_bundles.mjs [dir ...]`
// (default dist/web, or the export WEB_ROOT/STAND_IN_PORT name, plus dist/android
// when it exists). `--ensure-build` first makes the web export the way the
// browser suite does, when it is missing or stale.
//
// The rule for the build settings, since everything in a bundle is public:
// - ZEMBRA_CRASH_WEBHOOK_URL: its token part lets anyone post to the chat.
//   Found in a bundle, it fails the scan. A build that sets it therefore
//   always fails: crash reports need a relay that holds the token server-side.
// - ZEMBRA_DEFAULT_BEARER_TOKEN: the app sends it before sign-in, so every
//   build that sets it carries it. When it is set (in the environment or in
//   the settings stamp the local web build leaves in dist/web), finding it is
//   reported as embedded by design and does not fail; unset, nothing is said.
// - ZEMBRA_FIREBASE_*_API_KEY: client keys, public by design (the platform's
//   own service files carry them); reported like the default token. Any other
//   Google API key, and any push-service server key, fails.
// - Any other ZEMBRA_/FIREBASE_/FCM_ variable named like a secret (SECRET,
//   TOKEN, PASSWORD, PRIVATE, SERVER_KEY, WEBHOOK) fails when found.
// Besides the configured values, token-shaped strings fail wherever they are:
// JWTs, chat webhook addresses with a token, private key blocks, Google API
// keys, push server keys, bearer credentials, and random-looking values
// quoted right after a word like token, secret or password.
// Exit: 0 clean, 1 any finding, 2 nothing to scan.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild, webDirFor } from '../web_build.mjs';
import { findSecrets, mask, secretSettingsFrom } from './secret_patterns.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Known false positives, each with the reason it is not a secret. Keep it
 * short: a match here is never reported, in any file.
 */
export const knownFalsePositives = [
  // None needed on the current export; add { kind, match: /regex/, why } entries.
];

// Copied assets: searched for the configured values only, since their bytes
// match the shapes by chance.
const mediaExtensions = new Set([
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.ico',
  '.bmp',
  '.mp4',
  '.mov',
  '.webm',
  '.mp3',
  '.wav',
  '.ttf',
  '.otf',
  '.woff',
  '.woff2',
  '.wasm',
  '.lottie',
]);

// Hashed asset names have no extension (the Android export): tell media by its first bytes.
const mediaMagic = [
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
  [0x00, 0x01, 0x00, 0x00, 0x00], // TrueType
  [0x4f, 0x54, 0x54, 0x4f], // OpenType
  [0x77, 0x4f, 0x46], // WOFF
  [0x00, 0x61, 0x73, 0x6d], // WASM
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP, WAV)
];

function isMedia(path, bytes) {
  if (mediaExtensions.has(extname(path).toLowerCase())) return true;
  if (mediaMagic.some((magic) => magic.every((byte, index) => bytes[index] === byte))) return true;
  return bytes.length > 8 && bytes.toString('latin1', 4, 8) === 'ftyp'; // MP4, MOV
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

function readStamp(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, '.build-settings.json'), 'utf8'));
  } catch {
    return {};
  }
}

async function main(argv) {
  const given = argv.filter((arg) => !arg.startsWith('--'));
  // The web export the browser suite uses (WEB_ROOT and STAND_IN_PORT pick it), made if asked.
  const webDir = argv.includes('--ensure-build') ? ensureWebBuild() : webDirFor();
  const androidDir = join(root, 'dist', 'android');
  const dirs = given.length
    ? given.map((dir) => resolve(dir))
    : [webDir, ...(existsSync(androidDir) ? [androidDir] : [])];
  const missing = dirs.filter((dir) => !existsSync(dir) || !statSync(dir).isDirectory());
  if (missing.length) {
    console.error(
      `scan_bundles: nothing to scan at ${missing.join(', ')} (run \`npm run build:web\`, or pass --ensure-build).`,
    );
    return 2;
  }

  let failures = 0;
  let files = 0;
  const byDesign = new Map();
  for (const dir of dirs) {
    const secrets = secretSettingsFrom(process.env, readStamp(dir));
    for (const path of filesUnder(dir)) {
      files += 1;
      // latin1 keeps one character per byte, so offsets are byte offsets
      // (Hermes bytecode included).
      const bytes = readFileSync(path);
      const text = bytes.toString('latin1');
      const shapesToo = !isMedia(path, bytes);
      const shown = relative(process.cwd(), path) || path;
      for (const finding of findSecrets(text, { secrets, allow: knownFalsePositives, shapesToo })) {
        if (finding.byDesign) {
          const seen = byDesign.get(finding.setting) ?? { why: finding.why, places: [] };
          seen.places.push(`${shown}@${finding.offset}`);
          byDesign.set(finding.setting, seen);
          continue;
        }
        failures += 1;
        const why = finding.why ? ` (${finding.why})` : '';
        console.log(
          `FOUND ${shown}@${finding.offset}: ${finding.kind}${why}: ${mask(finding.text)}`,
        );
      }
    }
  }
  for (const [setting, { why, places }] of byDesign) {
    const more = places.length > 3 ? ` and ${places.length - 3} more` : '';
    console.log(
      `embedded by design: ${setting} (${why}) at ${places.slice(0, 3).join(', ')}${more}`,
    );
  }
  const where = dirs.map((dir) => relative(process.cwd(), dir) || dir).join(', ');
  if (failures) {
    console.log(`scan_bundles: ${failures} secret(s) found in ${files} files under ${where}`);
    return 1;
  }
  console.log(`scan_bundles: no secrets in ${files} files under ${where}`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(`scan_bundles: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(2);
    },
  );
}
