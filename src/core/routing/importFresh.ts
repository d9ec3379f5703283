import { Capacitor } from '@capacitor/core';

let tries = 0;

/** An offline web page's import, refused without asking the network. */
export class OfflineImportError extends TypeError {
  override readonly name = 'OfflineImportError';
}

/** The address of a module whose download failed, as the browser names it in the error. */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module: (\S+)/.exec(message)?.[1];
}

/**
 * Runs a dynamic import. The browser remembers a module whose download failed for the life of the
 * page, and so every module it was preloading beside it, and fails every later import of them at
 * once. So a web page that is offline does not ask at all, and after a failure the module itself
 * is fetched at an address of its own; only a module that never ran is fetched that way, so no
 * module runs twice. The Android app has its files on the device and always asks.
 */
export async function importFresh<M>(load: () => Promise<M>): Promise<M> {
  if (!navigator.onLine && !Capacitor.isNativePlatform()) {
    throw new OfflineImportError('No internet connection: the module was not downloaded');
  }
  try {
    return await load();
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined) throw error;
    tries += 1;
    const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${String(tries)}`;
    return (await import(/* @vite-ignore */ fresh)) as M;
  }
}
