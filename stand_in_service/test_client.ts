// Helpers the stand-in's own tests share: plain fetch calls shaped like the
// app's (default headers, bearer token, "lang").

import { codeFor } from './store';

export interface CallOptions {
  /**
   * Omitted: POST when there is a body, otherwise GET.
   */
  method?: string;
  /** Access token; omitted: the app's default "Bearer " header. */
  token?: string;
  /** Exact Authorization header; null sends none. */
  authorization?: string | null;
  lang?: 'ar' | 'en';
  /**
   * Sent as JSON, but ignored when `multipart` is set.
   */
  body?: unknown;
  multipart?: Multipart;
  signal?: AbortSignal;
}

export interface Multipart {
  fields: Record<string, string>;
  files?: Record<string, { filename: string; type: string; data: Buffer }>;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON; undefined when it is not JSON. */
  json: unknown;
}

/**
 * Writes the fields, then the files, each part opened by the boundary line. The content type
 * returned names the same random boundary, so the body can only be read when the two are sent
 * together.
 */
export function encodeMultipart(form: Multipart): { body: Buffer; contentType: string } {
  const boundary = `----standin${Math.random().toString(16).slice(2)}`;
  // Kept as buffers, because joining file bytes into a string could change them.
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(form.fields)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const [name, file] of Object.entries(form.files ?? {})) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the form.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

export function client(baseUrl: string) {
  const call = async (path: string, options: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { lang: options.lang ?? 'ar' };
    // Undefined and null differ here: `authorization: null` leads to no header even when a token
    // is given, while leaving it out falls back to the token, then to the default. So `{ token:
    // 'abc' }` sends `bearer abc`.
    const authorization =
      options.authorization !== undefined
        ? options.authorization
        : options.token !== undefined
          ? `bearer ${options.token}`
          : 'Bearer default-token';
    if (authorization !== null) headers.Authorization = authorization;
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (options.multipart) {
      const encoded = encodeMultipart(options.multipart);
      headers['Content-Type'] = encoded.contentType;
      body = new Uint8Array(encoded.body);
    } else if (options.body !== undefined) {
      // Only undefined counts as no body; null, 0 and false are sent as JSON.
      headers['Content-Type'] = 'application/json; charset=UTF-8';
      body = JSON.stringify(options.body);
    }
    // An error status such as 400 still gives a Reply, so tests can check it. The promise rejects
    // when the request itself fails or the signal aborts it.
    const response = await fetch(`${baseUrl}${path}`, {
      method: options.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      signal: options.signal,
    });
    // A response body can be read only once, so the JSON is parsed from this text.
    const text = await response.text();
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };

  const api = (path: string, options?: CallOptions): Promise<Reply> =>
    call(`/api/Mobile/${path}`, options);

  /** Sends and checks the code as the sign-in screens do; gives the answer of the check. */
  const signIn = async (phone: string): Promise<Reply> => {
    // The reply is not looked at; the code for the check comes from `codeFor`. The send is awaited
    // so that the check never overtakes it.
    await api('Customer/SendOtp', { body: { phoneNumber: phone } });
    return api('Customer/CheckOtp', {
      body: { phoneNumber: phone, code: codeFor(phone), deviceToken: 'null' },
    });
  };

  /** The access token of a customer who signs in with the number. */
  const tokenFor = async (phone: string): Promise<string> => {
    const reply = await signIn(phone);
    const token = (reply.json as { accessToken?: unknown } | undefined)?.accessToken;
    // Throws here, with the status and text of the reply, so that a failed sign-in does not
    // surface later as a request with no token.
    if (reply.status !== 200 || typeof token !== 'string') {
      throw new Error(`sign-in of ${phone} failed with ${reply.status}: ${reply.text}`);
    }
    return token;
  };

  // Admin paths lie outside `/api/Mobile/` and are called with no Authorization header. POST is
  // the default even without a body, as in `admin('reset')`, where `call` alone would choose GET.
  const admin = (path: string, method = 'POST', body?: unknown): Promise<Reply> =>
    call(`/__admin/${path}`, { method, body, authorization: null });

  return { call, api, signIn, tokenFor, admin };
}
