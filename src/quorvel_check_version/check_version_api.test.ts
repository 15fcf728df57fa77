/*
 * Exercises CheckVersionApi over real HTTP: one server serves the whole file, records each request
 * in seen and leaves the response to whichever answer the running test has set. A test must
 * therefore assign answer before it calls check, and the tests depend on running one after
 * another. The cases pin the rule that a failed or unusable answer resolves to the failure index
 * instead of rejecting. The parsing rule in indexOfBody is also tested directly, without the
 * server.
 */
import { type AddressInfo } from 'node:net';
import http from 'node:http';

import type { AxiosStatic } from 'axios';

import { CheckVersionApi, indexOfBody } from './check_version_api';
import { VersionStatus } from './version_status';

// jest resolves axios's browser build; the Node build brings the http adapter.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
const httpAdapter = nodeAxios.getAdapter('http');

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Answer = (res: http.ServerResponse) => void;

let server: http.Server;
let baseUrl: string;
/**
 * Not reset between tests, unlike seen, so a test that sends a request sets its own.
 */
let answer: Answer;
let seen: Seen[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Recorded once the body is complete and before the answer goes out, so seen is already filled
    // when check resolves.
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      answer(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Listening on port 0 lets the system pick a free port, which is known only after the server is
  // up.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, so any that the tests leave behind are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

const json =
  (status: number, text: string): Answer =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };
const plain =
  (status: number, text: string): Answer =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(text);
  };

/**
 * The added slash makes the path test also cover the trimming of the root address; untrimmed, the
 * path would start with two slashes. A null log silences the client, whereas undefined would
 * select the default logger.
 */
function api(log: ((line: string) => void) | null = null): CheckVersionApi {
  return new CheckVersionApi({ baseUrl: `${baseUrl}/`, adapter: httpAdapter, log });
}

describe('CheckVersionApi.check', () => {
  test('posts to the check operation with name, "verison" and the iOS platform code, and no body', async () => {
    answer = json(200, '2');
    await expect(api().check('Zembra Customer', '1.4.0')).resolves.toBe(2);

    expect(seen).toHaveLength(1);
    const request = seen[0]!;
    expect(request.method).toBe('POST');
    const url = new URL(request.url ?? '', baseUrl);
    expect(url.pathname).toBe('/api/Version/Check');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      name: 'Zembra Customer',
      verison: '1.4.0',
      platform: '4',
    });
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test.each([
    {
      answer: 'each index as a JSON number',
      reply: json(200, '3'),
      expected: VersionStatus.unSupported,
    },
    { answer: 'index 0', reply: json(200, '0'), expected: VersionStatus.unDefine },
    { answer: 'status 500', reply: json(500, '1'), expected: VersionStatus.checkVersionFailed },
    {
      answer: 'another success status',
      reply: json(201, '1'),
      expected: VersionStatus.checkVersionFailed,
    },
    { answer: 'an empty body', reply: json(200, ''), expected: VersionStatus.checkVersionFailed },
    {
      answer: 'a word',
      reply: plain(200, 'supported'),
      expected: VersionStatus.checkVersionFailed,
    },
    {
      answer: 'a digit sent as plain text',
      reply: plain(200, '1'),
      expected: VersionStatus.checkVersionFailed,
    },
    {
      answer: 'a digit sent as a JSON string',
      reply: json(200, '"1"'),
      expected: VersionStatus.checkVersionFailed,
    },
    { answer: 'a fraction', reply: json(200, '1.5'), expected: VersionStatus.checkVersionFailed },
    {
      answer: 'an integer that names no status',
      reply: json(200, '7'),
      expected: VersionStatus.checkVersionFailed,
    },
    {
      answer: 'a negative integer',
      reply: json(200, '-1'),
      expected: VersionStatus.checkVersionFailed,
    },
    {
      answer: 'a JSON object',
      reply: json(200, '{"status":1}'),
      expected: VersionStatus.checkVersionFailed,
    },
  ])('$answer gives status $expected', async ({ reply, expected }) => {
    // The failures arise at different points: 500 is rejected by axios, 201 passes axios but is
    // not exactly 200, 1.5 is refused by indexOfBody, and 7 and -1 are integers that
    // isVersionStatusIndex turns down.
    answer = reply;
    await expect(api().check('Zembra', '1.0.0')).resolves.toBe(expected);
  });

  test('a refused connection gives the failure index', async () => {
    // Opened and closed again just to obtain a port on which nothing listens.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const offline = new CheckVersionApi({
      baseUrl: `http://127.0.0.1:${port}`,
      adapter: httpAdapter,
      log: null,
    });
    await expect(offline.check('Zembra', '1.0.0')).resolves.toBe(VersionStatus.checkVersionFailed);
  });

  test('waits 60 s for an answer and then gives the failure index', async () => {
    const client = api();
    expect(client.client.defaults.timeout).toBe(60000);

    // A shorter limit on the same client shows what a time-out ends in.
    client.client.defaults.timeout = 200;
    // Never ends the response, so the client's own time limit is what finishes the request.
    answer = () => {};
    await expect(client.check('Zembra', '1.0.0')).resolves.toBe(VersionStatus.checkVersionFailed);
  });

  test('logs the request, the answer and failures', async () => {
    const lines: string[] = [];
    answer = json(200, '1');
    await api((line) => lines.push(line)).check('Zembra', '1.0.0');
    answer = json(503, '"busy"');
    await api((line) => lines.push(line)).check('Zembra', '1.0.0');

    expect(lines[0]).toMatch(
      /Request[\s\S]*verison=1\.0\.0[\s\S]*POST[\s\S]*application\/json; charset=UTF-8/,
    );
    expect(lines[1]).toMatch(/Response[\s\S]*statusCode: 200[\s\S]*Response Text: 1/);
    // Each check logs two lines, the request and its outcome, so index 3 is the outcome of the
    // second check. Axios rejects a 503, which sends it through the logger's error branch.
    expect(lines[3]).toMatch(/503/);
  });

  test('masks credentials in logged headers', async () => {
    const lines: string[] = [];
    const client = api((line) => lines.push(line));
    client.client.defaults.headers.common.Authorization = 'Bearer secret-token';
    answer = json(200, '1');
    await client.check('Zembra', '1.0.0');
    // Proves that the header really went out, so its absence from the log comes from masking and
    // not from a header that was never sent.
    expect(seen[0]!.headers.authorization).toBe('Bearer secret-token');
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});

// The type decides first: "2" counts under a +json suffix but not as plain text or without a type.
// JSON allows surrounding spaces, so " 4 " gives 4, and a parse error becomes null instead of a
// throw.
describe('indexOfBody', () => {
  test.each([
    ['2', 'application/json', 2],
    ['2', 'application/problem+json', 2],
    ['2', 'text/plain', null],
    ['2', undefined, null],
    [' 4 ', 'application/json; charset=utf-8', 4],
    ['{', 'application/json', null],
  ])('%p as %p gives %p', (body, type, expected) => {
    expect(indexOfBody(body, type)).toBe(expected);
  });
});
