// Starts the stand-in (as a child, on the port the web export was built for)
// and serves dist/web on loopback; the returned function stops both.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { baseWebPort, builtStandInPort } from './harness';

const root = join(__dirname, '..');
const webRoot = process.env.WEB_ROOT || join(root, 'dist', 'web');

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe: Server = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function startChild(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string>,
  ready: RegExp,
): Promise<ChildProcess> {
  return new Promise((resolve, reject) => {
    // Its own process group: npx and tsx start grandchildren, and the whole group must stop.
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    const timer = setTimeout(() => {
      killGroup(child, 'SIGTERM');
      reject(new Error(`${name} did not start within 60 s:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer): void => {
      output += chunk.toString();
      if (ready.test(output)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${name} exited (${code}) before it was ready:\n${output}`));
    });
  });
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    const done = child.exitCode !== null || child.signalCode !== null;
    const hard = setTimeout(() => killGroup(child, 'SIGKILL'), 5_000);
    const finish = (): void => {
      clearTimeout(hard);
      resolve();
    };
    if (!done) child.once('exit', finish);
    // The group may outlive its leader (tsx's own child), so signal it either way.
    killGroup(child, 'SIGTERM');
    if (done) finish();
  });
}

/** One stand-in and one web server per worker, all serving the one export. */
async function startSlot(slot: number): Promise<ChildProcess[]> {
  const standInPort = builtStandInPort + slot;
  const webPort = baseWebPort + slot;
  for (const [port, what] of [
    [standInPort, 'STAND_IN_PORT'],
    [webPort, 'WEB_PORT'],
  ] as const) {
    if (!(await portFree(port))) {
      throw new Error(
        `Port ${port} (${what} + ${slot}) is in use: stop what runs there (npm start?) or choose another.`,
      );
    }
  }
  const standIn = await startChild(
    'the stand-in',
    'npx',
    ['tsx', 'stand_in_service/main.ts'],
    { STAND_IN_PORT: String(standInPort) },
    /listening on http/,
  );
  // The export names the stand-in it was built for; other slots get theirs.
  const rewrite: Record<string, string> =
    slot === 0
      ? {}
      : {
          WEB_REWRITE_FROM: `127.0.0.1:${builtStandInPort}`,
          WEB_REWRITE_TO: `127.0.0.1:${standInPort}`,
        };
  try {
    const web = await startChild(
      'the web server',
      'node',
      ['scripts/serve_web.mjs'],
      { WEB_PORT: String(webPort), WEB_ROOT: webRoot, ...rewrite },
      /web app on http/,
    );
    console.log(
      `worker ${slot}: stand-in http://127.0.0.1:${standInPort}, web app http://127.0.0.1:${webPort}`,
    );
    return [standIn, web];
  } catch (error) {
    await stop(standIn);
    throw error;
  }
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(
      `${webRoot} has no export: run the suite through \`npm run e2e\`, which builds it.`,
    );
  }
  const workers = Math.max(1, config.workers);
  // Worker n takes STAND_IN_PORT + n and WEB_PORT + n: the two ranges must not meet.
  if (Math.abs(baseWebPort - builtStandInPort) < workers) {
    throw new Error(
      `WEB_PORT ${baseWebPort} and STAND_IN_PORT ${builtStandInPort} are closer than the ${workers} workers: set them at least ${workers} apart.`,
    );
  }
  const children: ChildProcess[] = [];
  const stopAll = () => Promise.all(children.map(stop)).then(() => undefined);
  const slots = Array.from({ length: workers }, (_, slot) => slot);
  // Every slot settles first, so a slot that failed leaves none of the others running.
  const outcomes = await Promise.allSettled(slots.map(startSlot));
  for (const outcome of outcomes)
    if (outcome.status === 'fulfilled') children.push(...outcome.value);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  return stopAll;
}
