/*
 * Runs one real check against a local HTTP server and reads the platform code from the recorded
 * URL. Platform.OS is not set here, so the test depends on a jest environment where it is anything
 * but ios.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosStatic } from 'axios';

import { CheckVersionApi } from './check_version_api';

// jest resolves axios's browser build; the Node build brings the http adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

test('Android asks with the platform code 3', async () => {
  const urls: string[] = [];
  const server = http.createServer((req, res) => {
    urls.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('1');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const api = new CheckVersionApi({
      baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
      adapter: nodeAxios.getAdapter('http'),
      log: null,
    });
    await expect(api.check('Zembra', '1.0.0')).resolves.toBe(1);
    // A server sees just path and query in req.url, so URL needs some base to parse it; the host
    // is irrelevant.
    expect(new URL(urls[0]!, 'http://x').searchParams.get('platform')).toBe('3');
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
