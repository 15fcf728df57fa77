#!/usr/bin/env node
// A small static server for the web export on loopback, with the single-page
// fallback: a path that is not a file gets index.html, so deep links load the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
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

/** Serves `root` on host:port (0 picks a free port); resolves with the address and close(). */
export function startWebServer({ root: rootDir, port = 0, host = '127.0.0.1' }) {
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
    const type = types[extname(path).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': statSync(path).size,
      'Cache-Control': path === index ? 'no-cache' : 'public, max-age=300',
    });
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
  startWebServer({ root: rootDir, port }).then(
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
