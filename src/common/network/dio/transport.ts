import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  getAdapter,
  isAxiosError,
} from 'axios';

import { decodeJson } from './body_codec';
import { bodyLength, bodyText } from './body_text';

function isJsonType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

function contentTypeOf(response: AxiosResponse): string {
  const value: unknown = response.headers?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/** Thrown when a JSON answer cannot be parsed; the answer then counts as having no body. */
export class MalformedBodyError extends Error {
  constructor(
    readonly status: number,
    cause: unknown,
  ) {
    super(`The answer (status ${status}) is not valid JSON: ${String(cause)}`);
    this.name = 'MalformedBodyError';
  }
}

/**
 * The body as the app sees it: JSON answers decoded (off the interface thread
 * where the platform has one), other answers as text, an empty answer as no
 * body at all.
 */
async function decodeBody(response: AxiosResponse): Promise<unknown> {
  const raw: unknown = response.data;
  if (raw == null || bodyLength(raw) === 0) return undefined;
  if (isJsonType(contentTypeOf(response))) return decodeJson(raw);
  return bodyText(raw);
}

// "Transfer-Encoding: chunked" is among the client's default headers, but the
// transport frames each request itself: a body of known length goes with
// "Content-Length" (OkHttp drops the chunked header for it; Node would send
// both and be refused), and a request without a body must not announce a
// chunked one that never comes (a server would wait for it). Browsers refuse
// the header outright. So it never reaches the wire.
function settleFraming(config: InternalAxiosRequestConfig): void {
  config.headers.delete('Transfer-Encoding');
}

/**
 * Wraps the platform adapter: every answer, accepted or not, reaches the
 * interceptors with its body decoded. A JSON answer that does not parse fails
 * the request without a body (a 2xx one as a bad response).
 */
export function decodingAdapter(adapter?: AxiosRequestConfig['adapter']): AxiosAdapter {
  const inner = getAdapter(adapter ?? axios.defaults.adapter);
  return async (config) => {
    settleFraming(config);
    let response: AxiosResponse;
    try {
      response = await inner(config);
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        try {
          error.response.data = await decodeBody(error.response);
        } catch {
          error.response.data = undefined;
        }
      }
      throw error;
    }
    try {
      response.data = await decodeBody(response);
    } catch (cause) {
      response.data = undefined;
      const failure = new AxiosError(
        new MalformedBodyError(response.status, cause).message,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
      throw failure;
    }
    return response;
  };
}

/**
 * Query text in which a parameter without a value is still sent, as the bare
 * key: the catalog requests rely on it.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      const name = encodeURIComponent(key);
      if (item == null) parts.push(name);
      else {
        const text = item instanceof Date ? item.toISOString() : String(item);
        parts.push(`${name}=${encodeURIComponent(text)}`);
      }
    }
  }
  return parts.join('&');
}
