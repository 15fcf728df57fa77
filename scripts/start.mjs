#!/usr/bin/env node
// `npm start`: the web export (made when stale), the stand-in and a static
// server for the export, all on loopback, until Ctrl-C.
import { spawn } from 'node:child_process';

import { startWebServer } from './serve_web.mjs';
import { ensureWebBuild, root, webBuildEnv } from './web_build.mjs';

const settings = webBuildEnv();
const webPort = Number(process.env.WEB_PORT || 4020);

let webRoot;
try {
  webRoot = ensureWebBuild({ force: process.argv.includes('--rebuild') });
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const standIn = spawn('npx', ['tsx', 'stand_in_service/main.ts'], {
  cwd: root,
  env: { ...process.env, STAND_IN_PORT: settings.STAND_IN_PORT },
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group: npx and tsx start grandchildren that must stop with it.
  detached: true,
});

function killStandIn(signal) {
  try {
    process.kill(-standIn.pid, signal);
  } catch {
    // already gone
  }
}
process.on('exit', () => killStandIn('SIGTERM'));

let web;
let stopping = false;

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  killStandIn('SIGTERM');
  if (web) await web.close();
  process.exit(code);
}

standIn.once('exit', (code) => {
  if (!stopping) {
    console.error(`the stand-in stopped (exit ${code})`);
    stop(1);
  }
});

let announced = false;
standIn.stdout.on('data', async (chunk) => {
  process.stdout.write(chunk);
  if (announced || !/listening on http/.test(String(chunk))) return;
  announced = true;
  try {
    web = await startWebServer({ root: webRoot, port: webPort });
  } catch (error) {
    console.error(`cannot serve the web export on port ${webPort}: ${String(error)}`);
    stop(1);
    return;
  }
  console.log(`\nstand-in customer service: http://127.0.0.1:${settings.STAND_IN_PORT}`);
  console.log(`web app:                   ${web.url}`);
  console.log('Ctrl-C stops both.');
});

process.once('SIGINT', () => stop(0));
process.once('SIGTERM', () => stop(0));
