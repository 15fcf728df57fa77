// The bundles: this app's web export (the one the browser suite serves) and
// its Android Hermes bundle, against a bare Expo Router app of the same SDK
// that is made here in a temporary folder and exported the same way, offline.
import { type ChildProcess, spawn } from 'node:child_process';
import {
  mkdtempSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = join(__dirname, '..');

export interface Size {
  raw: number;
  gzip: number;
}

export interface BareApp {
  dir: string;
  env: Record<string, string>;
  webDir: string;
  androidDir: string;
  remove(): void;
}

const own = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

// What `create-expo-app` would list for a router app, at this repo's versions.
const barePackages = [
  'expo',
  'expo-router',
  'expo-constants',
  'expo-linking',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
];

const bareIndex = [
  "import { Text, View } from 'react-native';",
  '',
  'export default function Index() {',
  '  return (',
  '    <View testID="bare-screen" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>',
  '      <Text>Hello</Text>',
  '    </View>',
  '  );',
  '}',
  '',
].join('\n');

/**
 * A minimal Expo Router app under the system's temp folder, sharing this repo's
 * node_modules; another `index` (and the packages it needs) makes another anchor.
 */
export function makeBareApp(
  variant: { name?: string; packages?: string[]; index?: string } = {},
): BareApp {
  const name = variant.name ?? 'bare';
  const dir = mkdtempSync(join(tmpdir(), `zembra-bench-${name}-`));
  const dependencies = Object.fromEntries(
    [...barePackages, ...(variant.packages ?? [])].map((pkg) => [
      pkg,
      own.dependencies[pkg] ?? '*',
    ]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      {
        name: `${name}-router`,
        version: '1.0.0',
        private: true,
        main: 'expo-router/entry',
        dependencies,
      },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name,
        slug: name,
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    }),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'app'));
  writeFileSync(join(dir, 'app', 'index.tsx'), variant.index ?? bareIndex);
  // Metro's cache of its own: a shared one holds expo-router's route context
  // transformed for this repo's routes (same real path behind the symlink).
  mkdirSync(join(dir, 'tmp'));
  return {
    dir,
    env: { TMPDIR: join(dir, 'tmp') },
    webDir: join(dir, 'dist-web'),
    androidDir: join(dir, 'dist-android'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

// Builds run in their own process groups (Metro's workers are grandchildren):
// an interrupted bench stops them itself.
const live = new Set<ChildProcess>();

function track(child: ChildProcess): void {
  live.add(child);
  child.once('exit', () => live.delete(child));
}

/** Stops every build still running (their whole process groups). */
export function stopBuilds(): void {
  for (const child of live) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }
}

/** Runs a command to its end; rejects with its last output lines when it fails. */
export function run(
  command: string,
  args: string[],
  options: { cwd: string; env?: Record<string, string>; timeoutMs?: number },
): Promise<void> {
  return new Promise((resolve, reject) => {
    // Own process group, so a timeout stops npx's grandchildren (Metro) too.
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    track(child);
    let output = '';
    const keep = (chunk: Buffer): void => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, options.timeoutMs ?? 240_000);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`}):\n${output.slice(-3000)}`,
          ),
        );
    });
  });
}

export const exportPlatform = (
  cwd: string,
  platform: 'web' | 'android',
  outDir: string,
  env?: Record<string, string>,
) => run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], { cwd, env });

function filesUnder(dir: string, ending: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, ending));
    else if (entry.endsWith(ending)) found.push(path);
  }
  return found;
}

/** Raw and gzip (level 9, as a server would send it) bytes of the bundles of one platform. */
export function bundleSize(exportDir: string, platform: 'web' | 'android'): Size {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const files = filesUnder(dir, platform === 'web' ? '.js' : '.hbc');
  if (!files.length) throw new Error(`no ${platform} bundle under ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The app's web export for the bench's stand-in port, made by scripts/web_build.mjs when stale. */
export function ensureAppWebBuild(env: Record<string, string>): Promise<string> {
  const script =
    "import('./scripts/web_build.mjs').then((m) => { console.log('WEBDIR=' + m.ensureWebBuild()); })";
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['--input-type=module', '-e', script], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    track(child);
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      const dir = /WEBDIR=(.+)/.exec(output)?.[1];
      if (code === 0 && dir) resolve(dir.trim());
      else reject(new Error(`the app's web export failed (exit ${code}):\n${output.slice(-3000)}`));
    });
  });
}
