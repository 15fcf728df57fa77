import {
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  create,
  isAxiosError,
} from 'axios';
import { Platform } from 'react-native';

import { appSettings } from '../common/config/settings';
import { devLog } from '../common/helper/print';
import { VersionStatus, isVersionStatusIndex } from './version_status';

export const checkVersionPath = '/api/Version/Check';
export const checkVersionTimeoutMs = 60000;

// The service's platform codes.
const iosPlatform = 4;
const otherPlatform = 3;

export interface CheckVersionApiOptions {
  /** Root address of the update service; the build setting by default. */
  baseUrl?: string;
  /** Another transport (tests use Node's http adapter). */
  adapter?: AxiosRequestConfig['adapter'] | AxiosAdapter;
  /** Where the request log goes; nothing is logged outside development builds by default. */
  log?: ((line: string) => void) | null;
}

const hiddenHeaders = /^(authorization|cookie|set-cookie|proxy-authorization)$/i;

function shownHeaders(headers: unknown): Record<string, unknown> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(
    Object.entries(plain).map(([key, value]) => [key, hiddenHeaders.test(key) ? '***' : value]),
  );
}

function urlOf(client: AxiosInstance, config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return client.getUri(config);
  } catch {
    return config.url ?? '';
  }
}

/**
 * Logs each request, answer and failure with headers and body. The only
 * header this client sends is the content type and the answer is one
 * number, but credentials would be masked should a header ever carry them.
 */
function addRequestLogger(client: AxiosInstance, log: (line: string) => void): void {
  client.interceptors.request.use((config) => {
    log(
      `*** Request ***\nuri: ${urlOf(client, config)}\nmethod: ${String(config.method).toUpperCase()}\n` +
        `headers: ${JSON.stringify(shownHeaders(config.headers))}\ndata: ${config.data ?? ''}`,
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      log(
        `*** Response ***\nuri: ${urlOf(client, response.config)}\nstatusCode: ${response.status}\n` +
          `headers: ${JSON.stringify(shownHeaders(response.headers))}\nResponse Text: ${String(response.data ?? '')}`,
      );
      return response;
    },
    (error: unknown) => {
      const e = error as AxiosError;
      log(
        `*** DioError ***\nuri: ${urlOf(client, e.config)}\n${e.message ?? String(error)}` +
          (e.response
            ? `\nstatusCode: ${e.response.status}\nResponse Text: ${String(e.response.data ?? '')}`
            : ''),
      );
      return Promise.reject(error);
    },
  );
}

function isJsonType(contentType: unknown): boolean {
  return (
    typeof contentType === 'string' &&
    /(^|\/|\+)json(\s*;|$)/i.test((contentType.split(',')[0] ?? '').trim())
  );
}

/**
 * The index in an answer body. Only a JSON answer is decoded, so a digit
 * sent as plain text or as a JSON string is not taken for a number.
 */
export function indexOfBody(body: unknown, contentType: unknown): number | null {
  if (typeof body === 'number') return Number.isInteger(body) ? body : null;
  if (typeof body !== 'string' || !isJsonType(contentType)) return null;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  } catch {
    return null;
  }
}

/** The update service's check operation, on a client of its own. */
export class CheckVersionApi {
  readonly client: AxiosInstance;
  readonly url: string;

  constructor(options: CheckVersionApiOptions = {}) {
    const root = (options.baseUrl ?? appSettings().updateServiceUrl).replace(/\/+$/, '');
    this.url = `${root}${checkVersionPath}`;
    this.client = create({
      timeout: checkVersionTimeoutMs,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      // The body is read here, so that only a JSON answer counts as a number.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      ...(options.adapter ? { adapter: options.adapter } : null),
    });
    const log = options.log === undefined ? (__DEV__ ? devLog : null) : options.log;
    if (log) addRequestLogger(this.client, log);
  }

  /** The status index for this build; every failure gives the failure index. */
  async check(name: string, version: string): Promise<number> {
    try {
      const response = await this.client.post(this.url, undefined, {
        params: {
          name,
          verison: version,
          platform: Platform.OS === 'ios' ? iosPlatform : otherPlatform,
        },
      });
      if (response.status !== 200) return VersionStatus.checkVersionFailed;
      const index = indexOfBody(response.data, response.headers['content-type']);
      // An integer the app does not know is no usable answer either.
      if (index === null || !isVersionStatusIndex(index)) return VersionStatus.checkVersionFailed;
      return index;
    } catch (error) {
      if (!isAxiosError(error)) devLog(`Version check failed: ${String(error)}`);
      return VersionStatus.checkVersionFailed;
    }
  }
}
