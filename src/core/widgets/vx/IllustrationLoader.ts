import { illustrationUrl, type VxIllustrationKey } from './VxIllustrationKey';

export interface IllustrationLoaderOptions {
  /** The backend base URL (ending in `/api`). */
  readonly baseUrl: string;
  /** The static API key; sent only to the backend's own origin. */
  readonly apiKey: string;
  readonly fetch?: typeof fetch;
}

function httpOrigin(url: string): string | null {
  try {
    const parsed = new URL(url, typeof location === 'undefined' ? undefined : location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Fetches backend overrides of the packaged illustrations, one request per stem, and keeps each
 * loaded picture for the session. A stem the backend has no picture for is remembered in
 * `missingOverrides` and never requested again; a failed connection or a server error is tried
 * again the next time the picture is shown.
 */
export class IllustrationLoader {
  readonly missingOverrides = new Set<string>();
  private readonly options: IllustrationLoaderOptions;
  readonly #pending = new Map<string, Promise<string | null>>();
  readonly #loaded = new Map<string, string>();

  constructor(options: IllustrationLoaderOptions) {
    this.options = options;
  }

  /** True when the key's picture should be asked of the backend. */
  shouldRequest(key: VxIllustrationKey): boolean {
    return !this.missingOverrides.has(key.stem) && this.requestUrl(key) !== null;
  }

  markMissing(key: VxIllustrationKey): void {
    this.missingOverrides.add(key.stem);
    this.#pending.delete(key.stem);
    const url = this.#loaded.get(key.stem);
    this.#loaded.delete(key.stem);
    if (url !== undefined) URL.revokeObjectURL(url);
  }

  /** The object URL of a picture already loaded this session. */
  loadedUrl(key: VxIllustrationKey): string | undefined {
    return this.missingOverrides.has(key.stem) ? undefined : this.#loaded.get(key.stem);
  }

  /**
   * The backend picture as an object URL kept for the session, or `null` when there is none.
   * Callers at the same time share one request; one that failed is forgotten, so a later call
   * asks again.
   */
  objectUrl(key: VxIllustrationKey): Promise<string | null> {
    const known = this.#pending.get(key.stem);
    if (known) return known;
    const pending = this.load(key).then((blob) => {
      if (blob === null || this.missingOverrides.has(key.stem)) {
        this.#pending.delete(key.stem);
        return null;
      }
      const url = URL.createObjectURL(blob);
      this.#loaded.set(key.stem, url);
      return url;
    });
    this.#pending.set(key.stem, pending);
    return pending;
  }

  /**
   * The backend picture as a blob, or `null` when there is none to use (the stem is then marked
   * missing) or it could not be had this time (no connection, cancelled, a server error).
   */
  async load(key: VxIllustrationKey, signal?: AbortSignal): Promise<Blob | null> {
    const url = this.requestUrl(key);
    if (url === null || this.missingOverrides.has(key.stem)) return null;
    const doFetch = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    try {
      const init: RequestInit = {
        method: 'GET',
        headers: { 'X-Api-Key': this.options.apiKey },
        credentials: 'omit',
        // A redirect could carry the key to another origin.
        redirect: 'error',
      };
      if (signal) init.signal = signal;
      const response = await doFetch(url, init);
      // A server error may pass; only the backend's own "none" is remembered.
      if (response.status >= 500) return null;
      if (!response.ok) {
        this.markMissing(key);
        return null;
      }
      const blob = await response.blob();
      if (blob.size === 0 || (blob.type !== '' && !blob.type.startsWith('image/'))) {
        this.markMissing(key);
        return null;
      }
      return blob;
    } catch {
      // No connection, or a cancelled request: it may well succeed next time.
      return null;
    }
  }

  private requestUrl(key: VxIllustrationKey): string | null {
    const { baseUrl } = this.options;
    if (baseUrl.trim() === '') return null;
    const backendOrigin = httpOrigin(baseUrl);
    const url = illustrationUrl(baseUrl, key);
    return backendOrigin !== null && httpOrigin(url) === backendOrigin ? url : null;
  }
}
