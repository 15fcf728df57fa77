// A real HTTP server on loopback for the client's tests: each test decides
// the answers, their timing and their bodies. Test code only.
import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /**
   * The query text without its question mark. It still tells a bare "key" from "key=", which
   * `query` reads alike as an empty value.
   */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>;

export interface LocalServer {
  /** Base address ending in "api/Mobile/". */
  baseUrl: string;
  origin: string;
  /**
   * Grows in the order in which request bodies finished arriving; it is the live array, not a
   * copy.
   */
  requests: ReceivedRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

export function sendText(
  response: ServerResponse,
  status: number,
  body: string,
  type = 'text/plain',
): void {
  response.writeHead(status, { 'Content-Type': `${type}; charset=utf-8` });
  response.end(body);
}

export async function startLocalServer(
  initial: Handler = (_r, res) => sendJson(res, 200, {}),
): Promise<LocalServer> {
  // Looked up anew for each request once its body is in, so handle() takes effect from the next
  // completed request on.
  let handler = initial;
  const requests: ReceivedRequest[] = [];
  const sockets = new Set<Socket>();
  const server = http.createServer((req, res) => {
    // Chunks are joined as bytes before decoding, since a multi-byte character may be split
    // between two of them.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // The request line usually holds just a path, so URL needs some base to parse it; the host
      // given here is not used.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request stays visible even when its handler rejects
      // or never answers.
      requests.push(received);
      // Wrapping the result lets plain and async handlers share one path; a rejection is answered
      // with status 599 and the error's text.
      Promise.resolve(handler(received, res)).catch((error: unknown) => {
        res.writeHead(599);
        res.end(String(error));
      });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    baseUrl: `${origin}/api/Mobile/`,
    origin,
    requests,
    handle(next) {
      handler = next;
    },
    close() {
      // Closing the server waits for open connections to end, so one left unanswered on purpose
      // would hold it up; destroying the sockets first lets close() resolve.
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
