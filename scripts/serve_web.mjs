#!/usr/bin/env node
// A small static server for the web export on loopback, with the single-page
// fallback: a path that is not a file gets index.html, so deep links load the app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

function fileFor(rootDir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const target = resolve(rootDir, '.' + normalize('/' + decoded));
  // Never outside the export.
  if (target !== rootDir && !target.startsWith(rootDir + sep)) return null;
  if (existsSync(target) && statSync(target).isFile()) return target;
  return null;
}

// Text files in which a service address can stand.
const rewritable = new Set(['.html', '.js', '.mjs', '.json', '.map']);

/**
 * Serves `root` on host:port (0 picks a free port); resolves with the address and close().
 * With `rewrite`, every `from` in a text file is served as `to`: one export, built
 * for one stand-in address, then serves browser-suite workers that each have their own.
 */
export function startWebServer({ root: rootDir, port = 0, host = '127.0.0.1', rewrite = null }) {
  const base = resolve(rootDir);
  const index = join(base, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} is missing: run npm run build:web first`);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' });
      response.end();
      return;
    }
    const found = fileFor(base, request.url ?? '/');
    // A missing file with an extension is a real 404; other paths are app routes.
    const path = found ?? (extname((request.url ?? '/').split('?')[0]) ? null : index);
    if (!path) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const ext = extname(path).toLowerCase();
    const type = types[ext] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': path === index ? 'no-cache' : 'public, max-age=300',
    };
    if (rewrite && rewritable.has(ext)) {
      const body = Buffer.from(readFileSync(path, 'utf8').replaceAll(rewrite.from, rewrite.to));
      response.writeHead(200, { ...headers, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Length': statSync(path).size });
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        port: address.port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const rootDir = process.env.WEB_ROOT || fileURLToPath(new URL('../dist/web', import.meta.url));
  const port = Number(process.env.WEB_PORT || 4020);
  const rewrite =
    process.env.WEB_REWRITE_FROM && process.env.WEB_REWRITE_TO
      ? { from: process.env.WEB_REWRITE_FROM, to: process.env.WEB_REWRITE_TO }
      : null;
  startWebServer({ root: rootDir, port, rewrite }).then(
    (web) => {
      console.log(`web app on ${web.url}`);
      const stop = () => web.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
