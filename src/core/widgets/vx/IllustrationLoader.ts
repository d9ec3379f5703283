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
 * Fetches backend overrides of the packaged illustrations. A stem whose picture failed once is
 * remembered in `missingOverrides` and never requested again by this loader.
 */
export class IllustrationLoader {
  readonly missingOverrides = new Set<string>();
  private readonly options: IllustrationLoaderOptions;

  constructor(options: IllustrationLoaderOptions) {
    this.options = options;
  }

  /** True when the key's picture should be asked of the backend. */
  shouldRequest(key: VxIllustrationKey): boolean {
    return !this.missingOverrides.has(key.stem) && this.requestUrl(key) !== null;
  }

  markMissing(key: VxIllustrationKey): void {
    this.missingOverrides.add(key.stem);
  }

  /**
   * The backend picture as a blob, or `null` when there is none to use (the stem is then marked
   * missing). An aborted request marks nothing: it may well succeed next time.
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
      if (signal?.aborted) return null;
      this.markMissing(key);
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
