// Route registration with the service's three kinds of access and its
// answer and error styles.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, langOf, queryValue, unauthorized, type Answer } from './http';
import type { Customer, Lang } from './model';
import type { StandInState } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What a route handler gets to work with. The state is the one store passed to createApi and is
 * shared by every route registered through that Api; the rest is built anew for each request. body
 * stays unknown, so a handler has to check its shape before use.
 */
export interface Context {
  request: FastifyRequest;
  state: StandInState;
  lang: Lang;
  body: unknown;
  query(key: string): string | undefined;
}

export interface CustomerContext extends Context {
  customer: Customer;
  /** The access token the request came with. */
  token: string;
}

type Handler<C> = (ctx: C) => Answer | Promise<Answer>;

export interface Api {
  /** No authorization (update service, contact card, token refresh). */
  open(method: Method, path: string, handler: Handler<Context>): void;
  /** Before sign-in: the default token, or a customer's valid token. */
  guest(method: Method, path: string, handler: Handler<Context>): void;
  /** After sign-in: a valid access token. */
  customer(method: Method, path: string, handler: Handler<CustomerContext>): void;
}

/** The token of "Authorization: bearer <token>" (any case); null without one. */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (value === undefined) return null;
  // The token part is optional in the pattern: "Bearer abc" gives abc, a bare "Bearer" gives an
  // empty string, and "Basic abc" or "bearerabc" gives null because nothing matches.
  const match = /^bearer(?:\s+(.*))?$/i.exec(value.trim());
  return match ? (match[1] ?? '').trim() : null;
}

export function sendAnswer(reply: FastifyReply, answer: Answer): FastifyReply {
  reply.code(answer.status);
  // Text wins when an answer has both text and body. Both tests compare with undefined, so an
  // empty text is still sent as text, and a null body goes out as the JSON word null.
  if (answer.text !== undefined) {
    return reply.type(answer.contentType ?? 'text/plain; charset=utf-8').send(answer.text);
  }
  if (answer.body === undefined) return reply.send();
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
}

export function createApi(app: FastifyInstance, state: StandInState, prefix: string): Api {
  const context = (request: FastifyRequest): Context => ({
    request,
    state,
    lang: langOf(request.headers),
    body: request.body,
    query: (key) => queryValue(request.query, key),
  });

  const register = <C>(
    method: Method,
    path: string,
    authorize: (request: FastifyRequest) => C,
    handler: Handler<C>,
  ): void => {
    app.route({
      method,
      url: `${prefix}${path}`,
      handler: async (request, reply) => {
        try {
          // authorize runs inside the try and before the handler, so an HttpError from either is
          // answered in the same way. Without the await, sendAnswer would get a promise instead of
          // an answer, and a rejection would miss the catch.
          return sendAnswer(reply, await handler(authorize(request)));
        } catch (error) {
          if (error instanceof HttpError) {
            return sendAnswer(reply, { status: error.status, body: { message: error.message } });
          }
          // Errors of other kinds are left to Fastify's own error handling.
          throw error;
        }
      },
    });
  };

  return {
    open: (method, path, handler) => register(method, path, context, handler),
    guest: (method, path, handler) =>
      register(
        method,
        path,
        (request) => {
          const token = bearerToken(request.headers.authorization);
          if (token === null) throw unauthorized();
          const check = state.checkToken(token);
          // A customer's token must still be valid; anything else is taken
          // as the app's default token.
          if (check.kind === 'expired') throw unauthorized();
          if (
            check.kind === 'unknown' &&
            state.defaultToken !== undefined &&
            token !== state.defaultToken
          ) {
            throw unauthorized();
          }
          return context(request);
        },
        handler,
      ),
    customer: (method, path, handler) =>
      register(
        method,
        path,
        (request) => {
          const token = bearerToken(request.headers.authorization);
          // Covers both null (no bearer header) and the empty string (a bare scheme) before the
          // store is asked.
          if (!token) throw unauthorized();
          const check = state.checkToken(token);
          if (check.kind !== 'valid') throw unauthorized();
          // The token goes along so that a handler can act on the very session the request came
          // with.
          return { ...context(request), customer: check.customer, token };
        },
        handler,
      ),
  };
}
