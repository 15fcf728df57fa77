// The control side used by the browser suite and the benchmarks. Reachable
// from the loopback interface only (the server binds nowhere else anyway).

import type { FastifyInstance, FastifyReply } from 'fastify';

import { HttpError, asObject, badRequest, type JsonObject } from './http';
import type { Config, Fault, StandInState } from './store';
import { seedStores } from './store_seeding';

/**
 * Kept in upper case; a method from a request is converted before it is looked up here.
 */
const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/**
 * Returns undefined for an absent key, so callers can tell "not sent" from false. Null is not
 * absent and is refused with 400.
 */
function optionalBoolean(body: JsonObject, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${key} must be true or false`);
  return value;
}

/**
 * The type is tested before the check runs, so the check can rely on getting a number. A wrong
 * type and a bad value give the same message.
 */
function optionalNumber(
  body: JsonObject,
  key: string,
  check: (n: number) => boolean,
): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !check(value)) throw badRequest(`${key} is out of range`);
  return value;
}

/**
 * Checks a fault description and throws a 400 error on the first bad field. For example, a body
 * with path "*", status 503 and times 2 gives a fault for that path with status 503 and remaining
 * 2. The id is left out of the result.
 */
export function faultOf(raw: unknown): Omit<Fault, 'id'> {
  const body = asObject(raw);
  const path = body.path;
  if (typeof path !== 'string' || (path !== '*' && !path.startsWith('/'))) {
    throw badRequest('path must be "*" or a path beginning with "/"');
  }
  const method = body.method;
  if (
    method !== undefined &&
    (typeof method !== 'string' || !methods.includes(method.toUpperCase()))
  ) {
    throw badRequest(`method must be one of ${methods.join(', ')}`);
  }
  const text = body.body;
  if (text !== undefined && typeof text !== 'string') throw badRequest('body must be a text');
  // Absent keys stay undefined in the fault. The request's "times" becomes the remaining count,
  // and the longest latency, 600000 ms, is ten minutes.
  return {
    path,
    method: method?.toUpperCase(),
    latencyMs: optionalNumber(body, 'latencyMs', (n) => n >= 0 && n <= 600_000),
    status: optionalNumber(body, 'status', (n) => Number.isInteger(n) && n >= 100 && n <= 599),
    body: text,
    malformed: optionalBoolean(body, 'malformed'),
    wrongShape: optionalBoolean(body, 'wrongShape'),
    noAnswer: optionalBoolean(body, 'noAnswer'),
    remaining: optionalNumber(body, 'times', (n) => Number.isInteger(n) && n >= 1),
  };
}

/**
 * Reads every value before it builds the change, so one bad value throws and nothing is applied.
 * Keys it does not know are ignored.
 */
export function configChangeOf(raw: unknown): Partial<Config> {
  const body = asObject(raw);
  const change: Partial<Config> = {};
  const ttl = optionalNumber(body, 'tokenTtlSeconds', (n) => n > 0);
  const versionStatus = optionalNumber(
    body,
    'versionStatus',
    (n) => Number.isInteger(n) && n >= 0 && n <= 4,
  );
  const down = optionalBoolean(body, 'down');
  const refuseCancel = optionalBoolean(body, 'refuseCancel');
  const refusePlacement = optionalBoolean(body, 'refusePlacement');
  const refusePhoneChange = optionalBoolean(body, 'refusePhoneChange');
  // Only keys that were sent are copied. An undefined value would otherwise overwrite the current
  // setting when the config route spreads the change over it.
  if (ttl !== undefined) change.tokenTtlSeconds = ttl;
  if (versionStatus !== undefined) change.versionStatus = versionStatus;
  if (down !== undefined) change.down = down;
  if (refuseCancel !== undefined) change.refuseCancel = refuseCancel;
  if (refusePlacement !== undefined) change.refusePlacement = refusePlacement;
  if (refusePhoneChange !== undefined) change.refusePhoneChange = refusePhoneChange;
  return change;
}

export function registerAdmin(
  app: FastifyInstance,
  state: StandInState,
  /** Ends the requests that were held without an answer. */
  dropHeld: () => void,
): void {
  // Wraps a synchronous handler. Its result is sent as the answer, or { ok: true } when it returns
  // nothing. An HttpError becomes its status and message; other errors go on to Fastify.
  const guarded =
    (handler: (body: unknown) => unknown) =>
    async (request: { body: unknown }, reply: FastifyReply): Promise<FastifyReply> => {
      try {
        return reply.send(handler(request.body) ?? { ok: true });
      } catch (error) {
        if (error instanceof HttpError)
          return reply.code(error.status).send({ message: error.message });
        throw error;
      }
    };

  app.post(
    '/__admin/faults',
    guarded((body) => state.addFault(faultOf(body))),
  );
  app.get(
    '/__admin/faults',
    guarded(() => state.faults),
  );
  app.delete(
    '/__admin/faults',
    guarded(() => {
      // The braces make the handler return undefined, so the caller gets { ok: true } instead of
      // the emptied list.
      state.faults = [];
    }),
  );
  app.get(
    '/__admin/requests',
    guarded(() => state.requests),
  );
  app.delete(
    '/__admin/requests',
    guarded(() => {
      state.requests = [];
    }),
  );
  app.get(
    '/__admin/config',
    guarded(() => state.config),
  );
  app.post(
    '/__admin/config',
    guarded((body) => {
      // The change is checked before the assignment, so a refused request leaves the config as it
      // was.
      state.config = { ...state.config, ...configChangeOf(body) };
      return state.config;
    }),
  );
  app.post(
    '/__admin/reset',
    guarded(() => {
      // Held requests are ended first, before the state they arrived under is reset.
      dropHeld();
      state.reset();
    }),
  );
  app.post(
    '/__admin/expire-tokens',
    guarded(() => {
      state.expireAllTokens();
    }),
  );
  app.post(
    '/__admin/seed-stores',
    guarded((raw) => {
      const body = asObject(raw);
      const count = optionalNumber(body, 'count', (n) => Number.isInteger(n) && n > 0);
      // A count that was sent but is invalid has already thrown above; here undefined means it was
      // absent.
      if (typeof body.areaId !== 'string' || count === undefined) {
        throw badRequest('"areaId" (a text) and "count" (a whole number above 0) are required');
      }
      return { seeded: seedStores(state.data, body.areaId, count) };
    }),
  );
  app.get(
    '/__admin/forms',
    guarded(() => state.receivedForms),
  );
  app.delete(
    '/__admin/forms',
    guarded(() => {
      state.receivedForms = [];
    }),
  );
  app.get(
    '/__admin/crash-reports',
    guarded(() => state.crashReports),
  );
}
