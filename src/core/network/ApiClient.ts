import { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { appConfig, type AppConfig } from '@/core/config/AppConfig';
import { parseJsonText } from '@/core/utils/JsonReader';
import type { ApiInterceptor } from './ApiInterceptor';
import type { HttpClient } from './createHttpClient';
import { NetworkExceptionHandler } from './NetworkExceptionHandler';
import { RequestLogger } from './RequestLogger';

export const CONNECT_TIMEOUT_MS = 30_000;
export const RECEIVE_TIMEOUT_MS = 60_000;

export interface ApiResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body (null for an empty body), or the bytes when asked for. */
  readonly data: T;
}

export interface ApiRequestOptions {
  /** 'bytes' hands back the body as a Uint8Array instead of decoding JSON. */
  readonly responseType?: 'json' | 'bytes';
}

export type QueryParameters = Readonly<Record<string, unknown>>;

type ClientSettings = Pick<AppConfig, 'apiBaseUrl' | 'apiKey' | 'isDevelopment'>;

/** JSON by default; an empty body is null; a body that is not JSON stays text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJsonText(data);
  } catch {
    return data;
  }
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[name.toLowerCase()] = String(value);
    } else if (Array.isArray(value)) {
      out[name.toLowerCase()] = value.join(', ');
    }
  }
  return out;
}

function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

/** The only way to the backend. HTTP failures surface as `NetworkException`. */
export class ApiClient {
  constructor(
    private readonly http: HttpClient,
    interceptor: ApiInterceptor,
    settings: ClientSettings = appConfig,
  ) {
    const defaults = http.defaults;
    defaults.baseURL = settings.apiBaseUrl;
    // The browser's client has a single limit per request: the longest of the three.
    defaults.timeout = Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS);
    defaults.responseType = 'text';
    defaults.transformResponse = [decodeBody];
    defaults.paramsSerializer = { indexes: null };
    defaults.headers.common.Accept = 'application/json';
    defaults.headers.common['Content-Type'] = 'application/json';
    defaults.headers.common['X-Api-Key'] = settings.apiKey;

    // Request hooks run last-added first: the interceptor, then the logger. A release build has
    // no logger at all, so its code stays out of the start-up bundle.
    const logger =
      import.meta.env.DEV && settings.isDevelopment ? new RequestLogger(true) : undefined;
    if (logger) http.interceptors.request.use(logger.onRequest);
    http.interceptors.request.use(interceptor.onRequest);
    http.interceptors.response.use(undefined, interceptor.onError);
    if (logger) http.interceptors.response.use(logger.onResponse, logger.onError);
  }

  get<T = unknown>(
    path: string,
    queryParameters?: QueryParameters,
    options?: ApiRequestOptions,
  ): Promise<ApiResponse<T>> {
    const bytes = options?.responseType === 'bytes';
    return this.#send<T>(
      {
        method: 'GET',
        url: path,
        ...(queryParameters ? { params: queryParameters } : {}),
        ...(bytes ? { responseType: 'arraybuffer' } : {}),
      },
      bytes,
    );
  }

  post<T = unknown>(path: string, data?: unknown): Promise<ApiResponse<T>> {
    return this.#send<T>({ method: 'POST', url: path, ...(data === undefined ? {} : { data }) });
  }

  put<T = unknown>(path: string, data: unknown): Promise<ApiResponse<T>> {
    return this.#send<T>({ method: 'PUT', url: path, data });
  }

  patch<T = unknown>(path: string, data?: unknown): Promise<ApiResponse<T>> {
    return this.#send<T>({ method: 'PATCH', url: path, ...(data === undefined ? {} : { data }) });
  }

  delete<T = unknown>(path: string, data?: unknown): Promise<ApiResponse<T>> {
    return this.#send<T>({ method: 'DELETE', url: path, ...(data === undefined ? {} : { data }) });
  }

  async #send<T>(config: AxiosRequestConfig, bytes = false): Promise<ApiResponse<T>> {
    let response: AxiosResponse;
    try {
      response = await this.http.request(config);
    } catch (error) {
      if (isAxiosError(error)) throw NetworkExceptionHandler.handle(error);
      throw error;
    }
    const data: unknown =
      bytes && isArrayBuffer(response.data) ? new Uint8Array(response.data) : response.data;
    return { status: response.status, headers: plainHeaders(response.headers), data: data as T };
  }
}
