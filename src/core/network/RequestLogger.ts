/*
 * Writes one line for each request, answer and failure, then hands the same request or answer on.
 * `ApiClient` adds the request hook so that it runs after the bearer token is set, which is why
 * `redactHeaders` has to mask it. Bodies go through `bodyText`, which consults `hasSecretBodies`
 * first.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

const HIDDEN = '[hidden]';
/**
 * Names are kept in lower case because the lookup lowers each header name first.
 */
const SECRET_HEADERS = new Set(['authorization', 'x-api-key']);

/** Whether a request's and its answer's bodies may carry passwords or tokens. */
export function hasSecretBodies(method: string | undefined, path: string | undefined): boolean {
  // The query is cut off before comparing, so "/users/me/password?x=1" still matches. The slash in
  // the "/auth/" prefix keeps a path like "/authors" out of the rule.
  const p = (path ?? '').split('?')[0] ?? '';
  const m = (method ?? 'get').toUpperCase();
  return (
    p === '/auth' ||
    p.startsWith('/auth/') ||
    p === '/users/me/password' ||
    (m === 'DELETE' && p === '/users/me')
  );
}

export function redactHeaders(headers: unknown): Record<string, unknown> {
  // Axios headers are turned into a plain object by their own `toJSON`. It must be called on
  // `headers` directly: stored in a variable first, it would lose its `this`.
  const plain =
    headers &&
    typeof headers === 'object' &&
    'toJSON' in headers &&
    typeof headers.toJSON === 'function'
      ? (headers.toJSON as () => Record<string, unknown>)()
      : ((headers ?? {}) as Record<string, unknown>);
  // Masking goes into a new object, so the headers about to be sent keep their real values.
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? HIDDEN : value;
  }
  return out;
}

function bodyText(config: InternalAxiosRequestConfig | undefined, body: unknown): string {
  if (hasSecretBodies(config?.method, config?.url)) return HIDDEN;
  if (body === undefined) return '';
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  // `JSON.stringify` throws on circular data; a log line must not make the request fail.
  try {
    return typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    return '<unprintable>';
  }
}

function line(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

/** Diagnostic hooks for development builds; in release builds every hook only passes things on. */
export class RequestLogger {
  constructor(
    private readonly enabled: boolean,
    private readonly write: (text: string) => void = (text) => {
      console.debug(text);
    },
  ) {}

  /**
   * The hooks are arrow fields because `ApiClient` passes them to axios as bare functions;
   * ordinary methods would lose `this`.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (this.enabled) {
      this.write(
        `→ ${line(config)} headers=${JSON.stringify(redactHeaders(config.headers))} body=${bodyText(config, config.data)}`,
      );
    }
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.enabled) {
      this.write(
        `← ${response.status} ${line(response.config)} body=${bodyText(response.config, response.data)}`,
      );
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (this.enabled) {
      const e = error as Partial<AxiosError>;
      // Without an answer the client's code stands in for the status, for example `ERR_NETWORK`.
      const status = e.response?.status ?? e.code ?? 'error';
      const body = e.response ? ` body=${bodyText(e.config, e.response.data)}` : '';
      this.write(`✕ ${status} ${line(e.config)} ${e.message ?? String(error)}${body}`);
    }
    // Must reject, or axios would treat the failure as a success. An `Error` passes through as the
    // same object, so `ApiClient` can still recognise an axios error.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };
}
