// The web export the browser suite and `npm start` serve. It is rebuilt when
// it is missing, older than the sources, or made with other build settings
// (the service address and the default token are baked into the bundle).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));
const stampName = '.build-settings.json';
/**
 * Where the export for these settings goes: dist/web for the default port;
 * an export for another port gets its own folder, so runs on different ports
 * (say, two suites at once) never overwrite each other's bundle.
 */
export function webDirFor(settings = webBuildEnv()) {
  if (process.env.WEB_ROOT) return process.env.WEB_ROOT;
  const folder = settings.STAND_IN_PORT === '4010' ? 'web' : `web-${settings.STAND_IN_PORT}`;
  return join(root, 'dist', folder);
}

// Not a secret: the stand-in accepts any default token. Real builds set their own.
export const standInDefaultToken = 'stand-in-default-token';

/** The build settings of the local web build; the environment may override each. */
export function webBuildEnv(env = process.env) {
  const port = env.STAND_IN_PORT || '4010';
  return {
    STAND_IN_PORT: port,
    ZEMBRA_DEFAULT_BEARER_TOKEN: env.ZEMBRA_DEFAULT_BEARER_TOKEN || standInDefaultToken,
    ZEMBRA_DEV_GALLERY: env.ZEMBRA_DEV_GALLERY || '1',
    // Crash reports of the local build go to the stand-in's sink, so the
    // browser suite can tell that nothing uncaught happened.
    ZEMBRA_CRASH_WEBHOOK_URL:
      env.ZEMBRA_CRASH_WEBHOOK_URL || `http://127.0.0.1:${port}/webhooks/crash/1/stand-in`,
    ZEMBRA_HTTP_TIMEOUT_MS: env.ZEMBRA_HTTP_TIMEOUT_MS || '30000',
  };
}

const sources = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'package.json',
  'metro.config.js',
  'babel.config.js',
];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Why the export must be made again, or null when it is current. */
export function staleReason(settings = webBuildEnv()) {
  const webDir = webDirFor(settings);
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return `${webDir} is missing`;
  const built = statSync(index).mtimeMs;
  const changed = sources.find((source) => newestMtime(join(root, source)) > built);
  if (changed) return `${changed} changed since the last export`;
  let stamp = null;
  try {
    stamp = JSON.parse(readFileSync(join(webDir, stampName), 'utf8'));
  } catch {
    // no stamp: treat as other settings
  }
  if (JSON.stringify(stamp) !== JSON.stringify(settings)) return 'the build settings differ';
  return null;
}

/** Makes the export when needed and gives its folder; throws when the export fails. */
export function ensureWebBuild({ force = false } = {}) {
  const settings = webBuildEnv();
  const webDir = webDirFor(settings);
  const reason = force ? 'a fresh export was asked for' : staleReason(settings);
  if (!reason) {
    console.log(`web export is up to date (${webDir})`);
    return webDir;
  }
  console.log(`building the web export: ${reason}`);
  // --clear: Metro's cache does not notice changed build settings and would
  // keep the app config of whatever export ran before (another port, token).
  const extra = webDir === join(root, 'dist', 'web') ? [] : ['--output-dir', webDir];
  const result = spawnSync('npm', ['run', 'build:web', '--', '--clear', ...extra], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`npm run build:web failed (exit ${result.status})`);
  writeFileSync(join(webDir, stampName), JSON.stringify(settings));
  return webDir;
}
