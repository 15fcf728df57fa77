// Request and answer helpers shared by every route.

import type { IncomingHttpHeaders } from 'node:http';

import type { Lang } from './model';

/** A refusal with the service's error body {"message": ...}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message: string): HttpError => new HttpError(404, message);
export const unauthorized = (): HttpError => new HttpError(401, 'Unauthorized');

export interface Answer {
  status: number;
  /** Sent as JSON unless `text` is set; undefined sends no body. */
  body?: unknown;
  text?: string;
  contentType?: string;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const noContent = (): Answer => ({ status: 204 });
export const success = (): Answer => ok({ isSuccess: true });

/**
 * A first value that starts with "en" means English, so "EN" and " en-US" both give 'en'. A
 * missing, empty or unknown value falls back to Arabic, so no request is refused over its
 * language.
 */
export function langOf(headers: IncomingHttpHeaders): Lang {
  const value = headers.lang;
  const text = Array.isArray(value) ? value[0] : value;
  return text?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/** A query value; a bare key ("?a&b") or an empty value counts as absent. */
export function queryValue(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const raw = (query as Record<string, unknown>)[key];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export type JsonObject = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for lists too, so both need their own test. A list would
 * otherwise pass as an object without the expected fields.
 */
export function asObject(body: unknown): JsonObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('Invalid request body');
  }
  return body as JsonObject;
}

/** A text field; absent or null gives null, any other type is refused. */
export function optionalText(obj: JsonObject, key: string): string | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`${key} must be a text`);
  return value;
}

/**
 * Only absent and null count as missing. An empty text passes, so a caller that needs content has
 * to check for blanks itself.
 */
export function requiredText(obj: JsonObject, key: string): string {
  const value = optionalText(obj, key);
  if (value === null) throw badRequest(`${key} is required`);
  return value;
}

/**
 * Refuses numeric texts such as "3" as well as 2.5. A JSON 2.0 passes, because parsing has already
 * turned it into 2.
 */
export function optionalInteger(obj: JsonObject, key: string): number | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`${key} must be a whole number`);
  }
  return value;
}

export function optionalObject(obj: JsonObject, key: string): JsonObject | null {
  const value = obj[key];
  if (value === undefined || value === null) return null;
  return asObject(value);
}

/**
 * Unlike the optional readers, this refuses an absent or null key. An empty list passes, since
 * every() holds when there are no items.
 */
export function textList(obj: JsonObject, key: string): string[] {
  const value = obj[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw badRequest(`${key} must be a list of texts`);
  }
  return value as string[];
}

/** A date-time text the service accepts (ISO 8601, with or without zone). */
export function optionalDate(obj: JsonObject, key: string): string | null {
  const value = optionalText(obj, key);
  // A blank text counts as no date, so " " gives null and is not refused.
  if (value === null || value.trim() === '') return null;
  // Date.parse serves only as a test here. The text is returned unchanged, so no zone conversion
  // takes place.
  if (Number.isNaN(Date.parse(value))) throw badRequest(`${key} is not a date`);
  return value;
}

/** Phone numbers in the one form the service stores: "09..." digits. */
export function normalizePhone(raw: string): string | null {
  let digits = raw.replace(/[\s-]/g, '');
  if (digits.startsWith('+')) digits = digits.slice(1);
  if (!/^\d+$/.test(digits)) return null;
  // The country code 963 becomes a leading 0: "+963 900 000 000" is 963900000000 by now, twelve
  // digits, and turns into 0900000000. The 00963 form has its own branch, since it already starts
  // with 0 and would otherwise keep its prefix. The length test treats a nine-digit 963000000 as a
  // local number, which becomes 0963000000.
  if (digits.startsWith('00963')) digits = `0${digits.slice(5)}`;
  else if (digits.startsWith('963') && digits.length >= 12) digits = `0${digits.slice(3)}`;
  else if (!digits.startsWith('0')) digits = `0${digits}`;
  return digits.length >= 10 && digits.length <= 12 ? digits : null;
}

export interface UploadedFile {
  filename: string;
  type: string;
  data: Buffer;
}

/** A parsed multipart form: its text fields and its file parts. */
export class MultipartBody {
  constructor(
    readonly fields: Record<string, string>,
    readonly files: Record<string, UploadedFile>,
  ) {}

  /** What the request log shows: the files without their bytes. */
  summary(): unknown {
    const files: Record<string, { filename: string; type: string; size: number }> = {};
    for (const [name, file] of Object.entries(this.files)) {
      files[name] = { filename: file.filename, type: file.type, size: file.data.length };
    }
    return { fields: this.fields, files };
  }

  /** What the admin side shows of a received form: the files with their bytes (base64). */
  received(): ReceivedFormParts {
    const files: ReceivedFormParts['files'] = {};
    for (const [name, file] of Object.entries(this.files)) {
      files[name] = {
        filename: file.filename,
        type: file.type,
        size: file.data.length,
        base64: file.data.toString('base64'),
      };
    }
    return { fields: { ...this.fields }, files };
  }
}

export interface ReceivedFormParts {
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; size: number; base64: string }>;
}

const crlf = Buffer.from('\r\n');

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start, a semicolon or white space. Without that, a search for name
  // would also match inside filename="a.jpg".
  const match = new RegExp(`(?:^|[;\\s])${name}=(?:"([^"]*)"|([^;\\s]+))`, 'i').exec(header);
  // A quoted empty value gives an empty text and not undefined, so filename="" still marks a file
  // part in parseMultipart.
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Reads a multipart/form-data body: text fields and file parts. */
export function parseMultipart(data: Buffer, contentType: string): MultipartBody {
  const boundaryText = headerParam(contentType, 'boundary');
  if (!boundaryText) throw badRequest('Invalid multipart form');
  const boundary = Buffer.from(`--${boundaryText}`);
  // Later boundaries are matched with the line break in front, which belongs to the boundary and
  // not to the content. The first one is searched without it, because it may open the body.
  const delimiter = Buffer.concat([crlf, boundary]);
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  let position = data.indexOf(boundary);
  if (position < 0) throw badRequest('Invalid multipart form');
  position += boundary.length;
  // Each part: CRLF, headers, a blank line, content, then CRLF and the boundary.
  while (data.subarray(position, position + 2).toString() !== '--') {
    const headersStart = position + crlf.length;
    const headersEnd = data.indexOf('\r\n\r\n', headersStart);
    // The search starts right after the blank line, so an empty content, where the delimiter
    // follows at once, is found with length 0.
    const end = headersEnd < 0 ? -1 : data.indexOf(delimiter, headersEnd + 4);
    // A body cut off before its closing boundary ends here, so the loop cannot run past the data.
    if (headersEnd < 0 || end < 0) throw badRequest('Invalid multipart form');
    const headers = data.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers
      .find((line) => /^content-type:/i.test(line))
      ?.replace(/^content-type:\s*/i, '');
    const name = headerParam(disposition, 'name');
    const filename = headerParam(disposition, 'filename');
    const content = data.subarray(headersEnd + 4, end);
    if (name !== undefined) {
      if (filename !== undefined) {
        // A later part of the same name replaces the earlier one. The bytes are copied, because
        // subarray shares memory with the whole request body and would keep it alive.
        files[name] = {
          filename,
          type: type || 'application/octet-stream',
          data: Buffer.from(content),
        };
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    // This is just behind the boundary, where the loop test looks for the closing "--".
    position = end + delimiter.length;
  }
  return new MultipartBody(fields, files);
}

export function asMultipart(body: unknown): MultipartBody {
  if (!(body instanceof MultipartBody)) throw badRequest('A multipart form is expected');
  return body;
}
