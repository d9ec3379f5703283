import type { SecureKeyStore } from '@/platform/secureStore/SecureKeyStore';

export const SECURE_STORAGE_LIMIT_MS = 8000;

export class SecureStorageTimeoutError extends Error {
  override readonly name = 'SecureStorageTimeoutError';

  constructor(operation: string) {
    super(`Secure storage ${operation} timed out after ${SECURE_STORAGE_LIMIT_MS / 1000} s`);
  }
}

/**
 * The only way to the encrypted key store. Operations run one at a time in call order; each
 * platform call may take 8 s from its own start (waiting in line does not count). A failure or
 * time-out reaches only its own caller; the next operation then starts.
 */
export class SecureStorageService {
  #tail: Promise<void> = Promise.resolve();

  constructor(private readonly store: SecureKeyStore) {}

  read(key: string): Promise<string | undefined> {
    return this.#enqueue('read', () => this.store.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.#enqueue('write', () => this.store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#enqueue('delete', () => this.store.delete(key));
  }

  containsKey(key: string): Promise<boolean> {
    return this.#enqueue('containsKey', () => this.store.containsKey(key));
  }

  #enqueue<T>(operation: string, call: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(() => withLimit(operation, call));
    this.#tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

// A call that overruns is not cancelled (the platform cannot); its late outcome is dropped.
function withLimit<T>(operation: string, call: () => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overrun = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new SecureStorageTimeoutError(operation));
    }, SECURE_STORAGE_LIMIT_MS);
  });
  return Promise.race([Promise.resolve().then(call), overrun]).finally(() => {
    clearTimeout(timer);
  });
}
