import type {
  AxiosInstance,
  AxiosProgressEvent,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import type { AppEnvironmentHolder } from '@/core/config/app-environment';
import { isAxiosError, throwRestFailure } from '@/core/failure/rest-failure';
import type { AuthTokens, TokenReceiver } from '@/core/models/auth-tokens';

import { ApiClientBase, bearerHeader, languageHeader, originOf, ownOrigins } from './api-client-base';
import { ApiPaths } from './api-paths';
import { lazyModule } from './lazy-module';
import { TokenHolder } from './token-holder';

/** axios, fetched with the first REST request of the app. */
export const axiosModule = lazyModule(() => import('axios'));

/** Send and receive time-out of every request; there is no separate connect time-out. */
export const REST_TIMEOUT_MS = 100_000;

export type ProgressCallback = (sent: number, total: number) => void;

export interface RefreshTokenResponse {
  token: string | null;
  refreshToken: string | null;
}

export interface RestRequestOptions {
  /** Headers for this request only, put over the client's headers. */
  headers?: Record<string, string>;
  /**
   * Sends this one request without the bearer token (a request that proves the user another way),
   * leaving the client's tokens as they are for every other request.
   */
  withoutBearer?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    withoutBearer?: boolean;
  }
}

export interface Download {
  /** The downloaded bytes (the caller writes them where it needs them). */
  readonly done: Promise<ArrayBuffer>;
  cancel(): void;
}

function progress(callback: ProgressCallback | undefined) {
  return callback ? (event: AxiosProgressEvent) => callback(event.loaded, event.total ?? -1) : undefined;
}

/** An answer body, or null when the answer had none. */
function bodyOf<T>(response: AxiosResponse): T | null {
  const data: unknown = response.data;
  return data === undefined || data === null || data === '' ? null : (data as T);
}

/**
 * The JSON client of the REST backend. While a session exists it sends the bearer token and, before
 * every request, awaits valid tokens (one refresh for all concurrent callers). The token is sent only
 * to the app's own backends: a request to any other host (a download of a file, say) carries none.
 */
export class RestClient extends ApiClientBase implements TokenReceiver {
  #engine: Promise<AxiosInstance> | undefined;
  #baseUrl: string;

  constructor(environmentHolder: AppEnvironmentHolder, baseUrl?: string) {
    super(environmentHolder);
    this.#baseUrl = baseUrl ?? this.environment.backendUrl;
  }

  /** The axios instance, made on the first request with the client's settings of that moment. */
  protected engine(): Promise<AxiosInstance> {
    this.#engine ??= axiosModule.get().then(({ default: axios }) => {
      const engine = axios.create({
        baseURL: this.#baseUrl,
        timeout: REST_TIMEOUT_MS,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...this.defaultHeaders },
      });
      if (this.currentTokens)
        engine.defaults.headers.common.Authorization = bearerHeader(this.currentTokens).Authorization;
      engine.interceptors.request.use((config) => this.authInterceptor(engine, config));
      return engine;
    });
    // A failed fetch of axios is not kept: the next request tries again.
    this.#engine.catch(() => (this.#engine = undefined));
    return this.#engine;
  }

  get tenantId(): string {
    return this.environment.fusionAuthTenantId;
  }

  get baseUrl(): string {
    return this.#baseUrl;
  }

  setTokens(tokens: AuthTokens | null): void {
    this.currentTokens = tokens;
    void this.#engine?.then((engine) => {
      // Still the latest tokens: a later call has set its own.
      if (this.currentTokens !== tokens) return;
      if (tokens === null) delete engine.defaults.headers.common.Authorization;
      else engine.defaults.headers.common.Authorization = bearerHeader(tokens).Authorization;
    });
  }

  setBaseUrl(url: string): void {
    this.#baseUrl = url;
    void this.#engine?.then((engine) => {
      engine.defaults.baseURL = this.#baseUrl;
    });
  }

  private async authInterceptor(
    engine: AxiosInstance,
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    config.headers.set(languageHeader());
    if (config.withoutBearer) {
      config.headers.delete('Authorization');
      return config;
    }
    const tokens = this.currentTokens;
    if (tokens?.accessToken && config.url !== ApiPaths.refreshToken) {
      const valid = await TokenHolder.validTokens(tokens);
      if (valid) config.headers.set(bearerHeader(valid));
    }
    const origin = originOf(engine.getUri(config));
    if (!origin || !ownOrigins(this.environment).has(origin)) config.headers.delete('Authorization');
    return config;
  }

  private async send<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    const engine = await this.engine();
    try {
      return await engine.request<T>(config);
    } catch (error) {
      // An error of the interceptor (an AppFailure of the refresh, a malformed token) passes unchanged.
      if (!isAxiosError(error)) throw error;
      // A download's refusal arrives as bytes; its JSON message is read like any other answer's.
      const data: unknown = error.response?.data;
      if (error.response && (data instanceof ArrayBuffer || ArrayBuffer.isView(data))) {
        error.response.data = new TextDecoder().decode(data);
      }
      return throwRestFailure(error);
    }
  }

  async get<T = unknown>(path: string, query?: Readonly<Record<string, unknown>> | null): Promise<T | null> {
    return bodyOf<T>(await this.send({ method: 'GET', url: path, params: query ?? undefined }));
  }

  async post<T = unknown>(
    path: string,
    data?: unknown,
    onSendProgress?: ProgressCallback,
    options?: RestRequestOptions,
  ): Promise<T | null> {
    const response = await this.send({
      method: 'POST',
      url: path,
      data: data ?? undefined,
      onUploadProgress: progress(onSendProgress),
      headers: options?.headers,
    });
    return bodyOf<T>(response);
  }

  async patch<T = unknown>(path: string, data: unknown): Promise<T | null> {
    return bodyOf<T>(await this.send({ method: 'PATCH', url: path, data }));
  }

  async delete<T = unknown>(path: string, data: unknown, options?: RestRequestOptions): Promise<T | null> {
    return bodyOf<T>(
      await this.send({
        method: 'DELETE',
        url: path,
        data,
        headers: options?.headers,
        withoutBearer: options?.withoutBearer,
      }),
    );
  }

  /** Downloads a file's full address; cancelling fails `done` with a cancelled `RestFailure`. */
  download(url: string, onReceiveProgress?: ProgressCallback): Download {
    const controller = new AbortController();
    const done = this.send<ArrayBuffer>({
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      signal: controller.signal,
      onDownloadProgress: progress(onReceiveProgress),
    }).then((response) => response.data);
    return { done, cancel: () => controller.abort() };
  }

  /**
   * The headers a download of `url` made outside this client (a file streamed to disk) carries: the
   * language, and the bearer only when `url` is on one of the app's own origins.
   */
  async headersFor(url: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...languageHeader() };
    const origin = originOf(url);
    const tokens = this.currentTokens;
    if (origin && ownOrigins(this.environment).has(origin) && tokens?.accessToken) {
      const valid = await TokenHolder.validTokens(tokens);
      if (valid) Object.assign(headers, bearerHeader(valid));
    }
    return headers;
  }

  /**
   * POSTs the refresh token to the identity server in a request of its own: absolute address, no
   * Authorization, the tenant header. The client's base URL and tokens are left as they are.
   */
  async postRefreshToken(refreshToken: string): Promise<RefreshTokenResponse | null> {
    const { default: axios, AxiosHeaders } = await axiosModule.get();
    let response: AxiosResponse;
    try {
      response = await axios.post(
        `${this.environment.fusionAuthApiUrl}${ApiPaths.refreshToken}`,
        { refreshToken },
        {
          timeout: REST_TIMEOUT_MS,
          headers: new AxiosHeaders({ ...this.defaultHeaders, 'X-FusionAuth-TenantId': this.tenantId }),
        },
      );
    } catch (error) {
      return throwRestFailure(error);
    }
    const body = bodyOf<Record<string, unknown>>(response);
    if (body === null || typeof body !== 'object') return null;
    return {
      token: typeof body.token === 'string' ? body.token : null,
      refreshToken: typeof body.refreshToken === 'string' ? body.refreshToken : null,
    };
  }
}

/** The same client on the chat service's address. */
export class ChatRestClient extends RestClient {
  constructor(environmentHolder: AppEnvironmentHolder) {
    super(environmentHolder, environmentHolder.environment.chatUrl);
  }
}
