import {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { SerialQueue } from '../serial_queue';
import { type TokenRecord, type TokenStorePort, sameToken } from '../token_store_port';

/** A request as this interceptor marks it: the token it went out with (null: none). */
export type MarkedConfig = InternalAxiosRequestConfig & { sentWithToken?: TokenRecord | null };

/** Gives the new token record from the current one, over the plain client. */
export type RefreshOperation = (token: TokenRecord, plain: AxiosInstance) => Promise<TokenRecord>;

export interface TokenRefreshOptions {
  tokenStorage: TokenStorePort;
  plain: AxiosInstance;
  refreshToken: RefreshOperation;
  /** Called with the failure of a refresh, before the stored token is deleted. */
  onRevoked: (failure: unknown) => void;
  shouldRefresh?: (response: AxiosResponse | undefined) => boolean;
}

export const authorizationOf = (token: TokenRecord): string =>
  `${token.tokenType} ${token.accessToken}`;

/**
 * Puts the stored token on each request and refreshes it when the service
 * answers 401. Each kind of hook handles one request at a time, in arrival
 * order, so that when many requests fail together only the first refreshes
 * and the others are sent again with the token it got.
 */
export class TokenRefreshInterceptor {
  private readonly requests = new SerialQueue();
  private readonly errors = new SerialQueue();
  private readonly shouldRefresh: (response: AxiosResponse | undefined) => boolean;

  constructor(private readonly options: TokenRefreshOptions) {
    this.shouldRefresh = options.shouldRefresh ?? ((response) => response?.status === 401);
  }

  onRequest = (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> =>
    this.requests.run(() => {
      const marked = config as MarkedConfig;
      const token = this.options.tokenStorage.read();
      marked.sentWithToken = token;
      // Without a token the request keeps the client's default Authorization.
      if (token) marked.headers.set('Authorization', authorizationOf(token));
      return marked;
    });

  onError = (error: unknown): Promise<AxiosResponse> =>
    this.errors.run(() => this.handleError(error));

  private async handleError(error: unknown): Promise<AxiosResponse> {
    const { tokenStorage, plain } = this.options;
    const token = tokenStorage.read();
    if (!token || !isAxiosError(error) || !error.config || !this.shouldRefresh(error.response)) {
      throw error;
    }
    const config = error.config as MarkedConfig;

    // Someone else refreshed since this request left: send it again as it is now.
    if (!sameToken(config.sentWithToken, token)) {
      return this.replay(config, token);
    }

    let refreshed: TokenRecord;
    try {
      refreshed = await this.options.refreshToken(token, plain);
    } catch (failure) {
      this.options.onRevoked(failure);
      await tokenStorage.delete();
      throw failure;
    }
    await tokenStorage.write(refreshed);
    return this.replay(config, refreshed);
  }

  private replay(config: MarkedConfig, token: TokenRecord): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', authorizationOf(token));
    const again: MarkedConfig = { ...config, headers, sentWithToken: token };
    return this.options.plain.request(again);
  }
}
