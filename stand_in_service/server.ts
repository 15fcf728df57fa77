// The stand-in customer service: one process serving the customer API, the
// maker's services, the pictures and the admin side, on loopback only.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAdmin } from './admin';
import { MultipartBody, parseMultipart } from './http';
import { renderPicture } from './images';
import { registerAccounts } from './routes/accounts';
import { registerCatalog } from './routes/catalog';
import { registerMaker } from './routes/maker';
import { registerOrdering } from './routes/ordering';
import { createApi } from './routing';
import { StandInState, type LoggedRequest } from './store';

export const host = '127.0.0.1';
export const defaultPort = 4010;
export const defaultTokenTtlSeconds = 300;
export const defaultVersionStatus = 1;

export interface StandInOptions {
  /** 0 picks a free port. */
  port: number;
  /**
   * Falls back to 300, five minutes. `issueToken` reads it from `state.config` when a token is
   * issued, so a later change leaves tokens already out as they were.
   */
  tokenTtlSeconds?: number;
  /** When set, the only token accepted before sign-in; otherwise any is. */
  defaultToken?: string;
  versionStatus?: number;
}

export interface StandIn {
  url: string;
  /**
   * The port really bound, so it differs from the option when that was 0.
   */
  port: number;
  /**
   * The live object the routes read, so a change made here affects the next request.
   */
  state: StandInState;
  close(): Promise<void>;
}

/**
 * Sent in full on preflight answers alone; other replies get just the origin header, from the
 * `onRequest` hook. A browser may reuse a preflight answer for 600 seconds.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, lang, Content-Type',
  'Access-Control-Max-Age': '600',
};

// What a broken answer looks like: cut off in the middle of a JSON object.
const truncatedJson = '{"id":"5b1e","name":"Zembra","items":[{"id":"1","na';
// Valid JSON that fits no answer: a list where objects are read, and a list
// of objects without any of the keys where lists are read.
const wrongShapeJson = JSON.stringify([{ unexpected: true, items: 'not a list' }]);

/**
 * Cuts the query off: "/images/a.svg?v=2" gives "/images/a.svg". Percent escapes stay as sent, so
 * fault paths and picture keys are compared with the raw form.
 */
function pathOf(url: string | undefined): string {
  return (url ?? '/').split('?')[0] ?? '/';
}

/**
 * The slash in the prefix matters: "/__admin/faults" counts as admin, "/__administrator" does not.
 */
const isAdmin = (path: string): boolean => path === '/__admin' || path.startsWith('/__admin/');

function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\./.test(address ?? '');
}

/**
 * The error handler below reads `statusCode`; without it a bad body would be answered as a 500.
 */
function withStatus(message: string, statusCode: number): Error {
  return Object.assign(new Error(message), { statusCode });
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  // These values also become the defaults that `reset()` goes back to.
  const state = new StandInState(
    {
      tokenTtlSeconds: options.tokenTtlSeconds ?? defaultTokenTtlSeconds,
      versionStatus: options.versionStatus ?? defaultVersionStatus,
      down: false,
      refuseCancel: false,
      refusePlacement: false,
      refusePhoneChange: false,
    },
    options.defaultToken,
  );
  const held = new Set<Socket>();
  // Finishers of the sleeps still running, so that `close` can end them early.
  const waits = new Set<() => void>();
  // Links a request to its log entry between the two hooks. Having no entry is also what exempts
  // admin and OPTIONS requests from faults.
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  const dropHeld = (): void => {
    for (const socket of held) socket.destroy();
    held.clear();
  };
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // Runs from the timer or from `close`, whichever comes first; clearing the timer keeps an
      // early finish from leaving it pending.
      const done = (): void => {
        clearTimeout(timer);
        waits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      waits.add(done);
    });

  const app = Fastify({
    logger: false,
    bodyLimit: 12 * 1024 * 1024,
    forceCloseConnections: true,
    // The check sits in front of Fastify, so a dropped request is neither logged nor uses up a
    // fault. The config is read per request, and admin paths stay reachable while the rest is
    // down.
    serverFactory: (handler) =>
      createServer((request: IncomingMessage, response: ServerResponse) => {
        // "Down" drops the connection before anything is read or answered.
        if (state.config.down && !isAdmin(pathOf(request.url))) {
          request.socket.destroy();
          return;
        }
        handler(request, response);
      }),
  });

  // Bodies: JSON (an empty one reads as none, as clients send the JSON
  // content type on body-less requests too), multipart forms, anything else as text.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(withStatus('Invalid JSON body', 400), undefined);
    }
  });
  // Read as a buffer because decoding to text would corrupt file bytes. The content type header is
  // passed along since it carries the boundary between parts.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const data = typeof body === 'string' ? Buffer.from(body) : body;
    try {
      done(null, parseMultipart(data, request.headers['content-type'] ?? ''));
    } catch {
      done(withStatus('Invalid multipart form', 400), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    // Set before any return or fault, so that refusals and error answers carry it too and a
    // browser client can read them.
    reply.header('Access-Control-Allow-Origin', '*');
    const path = pathOf(request.url);
    if (isAdmin(path)) {
      if (!isLoopback(request.socket.remoteAddress)) {
        return reply.code(403).send({ message: 'Forbidden' });
      }
      return;
    }
    if (request.method === 'OPTIONS') return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: undefined,
      at: new Date().toISOString(),
    };
    // Logged before the body is parsed: a request whose body fails to parse stays in the log with
    // `body` undefined, and never reaches the fault step.
    state.requests.push(entry);
    logged.set(request, entry);
  });

  // Faults act once the body is read, so the log shows what was sent.
  app.addHook('preHandler', async (request, reply: FastifyReply) => {
    const entry = logged.get(request);
    if (!entry) return;
    // Fills in the same object already in `state.requests`. For a form the log gets the summary,
    // while the received parts go to `receivedForms`.
    entry.body = request.body instanceof MultipartBody ? request.body.summary() : request.body;
    // Kept before any fault acts, so a refused upload still shows what arrived.
    if (request.body instanceof MultipartBody) {
      state.receivedForms.push({
        method: request.method,
        path: entry.path,
        ...request.body.received(),
      });
    }
    // Taking a fault uses it up: with `remaining` 2, the first match leaves 1 and the second
    // removes it.
    const fault = state.takeFault(request.method, entry.path);
    if (!fault) return;
    // Latency combines with what follows. With 2000 alone the route answers normally after two
    // seconds; with status 503 added, that 503 comes after the same wait.
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.noAnswer) {
      const socket = request.raw.socket;
      held.add(socket);
      // Forgets the socket once the client gives up, so the set holds just the open ones.
      socket.once('close', () => held.delete(socket));
      // Tells Fastify that the reply is no longer its concern; the client is left waiting until it
      // gives up or `dropHeld` runs.
      reply.hijack();
      return reply;
    }
    const json = 'application/json; charset=utf-8';
    if (fault.malformed) return reply.code(200).type(json).send(truncatedJson);
    if (fault.wrongShape) return reply.code(200).type(json).send(wrongShapeJson);
    // Either field is enough: status 500 alone sends an empty body, a body alone goes out with
    // 200. An empty string counts as a body.
    if (fault.status !== undefined || fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type('text/plain; charset=utf-8')
        .send(fault.body ?? '');
    }
  });

  app.options('*', async (_request, reply) => reply.code(204).headers(corsHeaders).send());

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not Found' }));
  app.setErrorHandler(async (error: Error & { statusCode?: number }, _request, reply) => {
    // An error without a status of 400 or more becomes 500. Its message then goes to the console,
    // and the client sees a general one.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error('stand-in: request failed', error);
    return reply
      .code(status)
      .send({ message: status >= 500 ? 'Internal server error' : error.message });
  });

  registerAdmin(app, state, dropHeld);
  const customerApi = createApi(app, state, '/api/Mobile/');
  registerAccounts(customerApi);
  registerCatalog(customerApi);
  registerOrdering(customerApi);
  registerMaker(createApi(app, state, '/'));

  app.get('/images/*', async (request, reply) => {
    // Keys have no leading slash: "/images/branches/branch-seeded-1.svg" looks up
    // "images/branches/branch-seeded-1.svg", as `seedStores` stores it.
    const picture = state.data.pictures.get(pathOf(request.url).slice(1));
    if (!picture) return reply.code(404).send({ message: 'Not Found' });
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'no-cache')
      .send(renderPicture(picture));
  });
  app.get('/uploads/*', async (request, reply) => {
    const upload = state.data.uploads.get(pathOf(request.url).slice(1));
    if (!upload) return reply.code(404).send({ message: 'Not Found' });
    // Uploaded bytes are served back only as pictures or opaque data.
    const type = /^image\/(png|jpeg|gif|webp)$/.test(upload.contentType)
      ? upload.contentType
      : 'application/octet-stream';
    // An upload declared as "text/html" goes out as opaque data, and `nosniff` keeps the browser
    // from guessing another type.
    return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(upload.data);
  });

  await app.listen({ port: options.port, host });
  // Must follow `listen`: before that there is no address, and with port 0 the number is not yet
  // known.
  const { address, port } = app.server.address() as AddressInfo;
  return {
    url: `http://${address}:${port}`,
    port,
    state,
    close: async () => {
      // Held sockets and sleeps are ended first, so that closing the app does not have to wait for
      // them.
      dropHeld();
      for (const done of [...waits]) done();
      await app.close();
    },
  };
}
