import { type AxiosInstance, type AxiosRequestConfig, type Method, create } from 'axios';

import { appSettings, warnMissingSetting } from '@/common/config/settings';
import { printR } from '@/common/helper/print';
import type { AppManagerPort } from './app_manager_port';
import { bodyResponseType } from './body_codec';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import {
  type LangSource,
  LocalizationInterceptor,
  rootLangSource,
} from './interceptors/localization_interceptor';
import {
  type RefreshOperation,
  TokenRefreshInterceptor,
} from './interceptors/token_refresh_interceptor';
import type { RefreshUserSource, TokenRecord, TokenStorePort } from './token_store_port';
import { decodingAdapter, serializeQuery } from './transport';

export const requestTimeoutMs = 30000;
export const refreshPath = 'Customer/RefreshToken';

export interface DioResponse {
  statusCode: number;
  /** The status line's text ("OK"), when the transport gives one. */
  statusMessage?: string;
  data: unknown;
}

export interface DioRequestOptions {
  query?: Record<string, unknown>;
  /** A JSON object, or FormData for an upload. */
  data?: unknown;
  headers?: Record<string, string>;
}

export interface DioClientOptions {
  appManager: AppManagerPort;
  tokenStorage: TokenStorePort;
  /** The stored customer whose id the refresh posts. */
  userSource: RefreshUserSource;
  /** The service base address, ending in "api/Mobile/". */
  baseUrl?: string;
  /** The root view's language; the stored language is the fallback. */
  context?: LangSource;
  /** Signed token for the requests made before sign-in. */
  defaultBearerToken?: string;
  /** Transport override (tests pin Node's http adapter). */
  adapter?: AxiosRequestConfig['adapter'];
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** The refresh the interceptor is configured with: {"id"} in, "accessToken" out. */
export function refreshWithUserId(userSource: RefreshUserSource): RefreshOperation {
  return async (_token, plain) => {
    const user = userSource.getUser();
    if (!user) throw new Error('No signed-in customer to refresh the token for.');
    const response = await plain.post<unknown>(refreshPath, { id: user.id });
    const body = response.data as { accessToken?: unknown } | null | undefined;
    const accessToken = body?.accessToken;
    if (typeof accessToken !== 'string' || accessToken.length === 0) {
      throw new Error('The refresh answer has no accessToken.');
    }
    const record: TokenRecord = { accessToken, tokenType: 'bearer', refreshToken: null };
    return record;
  };
}

/**
 * The one client of the customer service. Requests get the stored token (or
 * the default one before sign-in) and the interface language; a 401 refreshes
 * the token once for everyone waiting; every failure leaves as an
 * AppException, reachable through `appExceptionOf(error)`.
 */
export class DioClient {
  readonly baseUrl: string;
  /** The configured client: default headers and the three interceptors. */
  readonly axios: AxiosInstance;
  /** No default headers, no interceptors: the refresh and the replays go here. */
  readonly plain: AxiosInstance;
  readonly tokenRefresh: TokenRefreshInterceptor;
  readonly localization: LocalizationInterceptor;
  readonly errors: ErrorInterceptor;

  constructor(options: DioClientOptions) {
    this.baseUrl = options.baseUrl ?? appSettings().apiBaseUrl;
    const adapter = decodingAdapter(options.adapter);
    const shared: AxiosRequestConfig = {
      baseURL: this.baseUrl,
      timeout: appSettings().httpTimeoutMs ?? requestTimeoutMs,
      adapter,
      responseType: bodyResponseType,
      // Bodies are decoded by the adapter, so the interceptors see them decoded.
      transformResponse: [],
      paramsSerializer: { serialize: serializeQuery },
      validateStatus: (status) => status >= 200 && status < 300,
    };
    this.plain = create(shared);

    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      'Transfer-Encoding': 'chunked',
    };
    const defaultToken = options.defaultBearerToken ?? appSettings().defaultBearerToken;
    if (defaultToken) headers.Authorization = `Bearer ${defaultToken}`;
    else {
      warnMissingSetting(
        'defaultBearerToken',
        'requests made before sign-in go out without an Authorization header',
      );
    }
    this.axios = create({
      ...shared,
      headers,
      // Request hooks in registration order, like the error hooks.
      transitional: { legacyInterceptorReqResOrdering: false },
    });

    this.tokenRefresh = new TokenRefreshInterceptor({
      tokenStorage: options.tokenStorage,
      plain: this.plain,
      refreshToken: refreshWithUserId(options.userSource),
      onRevoked: (failure) => {
        printR('Go Out');
        const status = (failure as { response?: { status?: number } } | null)?.response?.status;
        if (status === 401) options.appManager.loggedOut();
      },
    });
    this.localization = new LocalizationInterceptor(options.context ?? rootLangSource);
    this.errors = new ErrorInterceptor();

    // Request hooks: token, then language. Error hooks: token, then mapping.
    this.axios.interceptors.request.use((config) => this.tokenRefresh.onRequest(config));
    this.axios.interceptors.request.use((config) => this.localization.onRequest(config));
    this.axios.interceptors.response.use(undefined, (error: unknown) =>
      this.tokenRefresh.onError(error),
    );
    this.axios.interceptors.response.use(undefined, (error: unknown) => this.errors.onError(error));
  }

  get(path: string, options: DioRequestOptions = {}): Promise<DioResponse> {
    return this.request('get', path, options);
  }

  post(path: string, options: DioRequestOptions = {}): Promise<DioResponse> {
    return this.request('post', path, options);
  }

  put(path: string, options: DioRequestOptions = {}): Promise<DioResponse> {
    return this.request('put', path, options);
  }

  delete(path: string, options: DioRequestOptions = {}): Promise<DioResponse> {
    return this.request('delete', path, options);
  }

  async request(
    method: Method,
    path: string,
    options: DioRequestOptions = {},
  ): Promise<DioResponse> {
    const headers: Record<string, string> = { ...options.headers };
    // A JSON Content-Type would make axios flatten the form into JSON. The
    // bare multipart type lets each transport add its boundary: the browser
    // and the phones write their own, Node's adapter replaces it with the
    // form's. (Unsetting it with false also stops Node's adapter from setting
    // one, and the form goes out without a Content-Type.)
    if (isFormData(options.data)) headers['Content-Type'] = 'multipart/form-data';
    const response = await this.axios.request<unknown>({
      method,
      url: path,
      params: options.query,
      data: options.data,
      headers,
    });
    return {
      statusCode: response.status,
      statusMessage: response.statusText || undefined,
      data: response.data,
    };
  }
}
