/*
 * Checks the queue in front of the secure key store: call order, the time limit for each call, and
 * how failures stay with their own caller. Most tests use a store whose calls stay open until
 * finish or fail is called, together with fake timers, so a test decides both when a call ends and
 * how much time has passed. The last test uses the in-memory store to see real values go through
 * the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import type { SecureKeyStore } from '@/platform/secureStore/SecureKeyStore';
import { SecureStorageService, SecureStorageTimeoutError } from './SecureStorageService';

/** A platform store whose calls finish only when the test says so, recording when each started. */
class ControlledStore implements SecureKeyStore {
  readonly started: { op: string; key: string; at: number }[] = [];
  /**
   * Keyed by operation and key, such as "read:access_token"; a second call with the same pair
   * would replace the first one's entry.
   */
  readonly #finish = new Map<
    string,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();

  #call<T>(op: string, key: string): Promise<T> {
    // Recorded at the moment the service lets the call through, so an operation still waiting in
    // line does not appear in the list.
    this.started.push({ op, key, at: Date.now() });
    return new Promise<T>((resolve, reject) => {
      this.#finish.set(`${op}:${key}`, { resolve: resolve as (v: unknown) => void, reject });
    });
  }

  finish(id: string, value?: unknown): void {
    // An id that has not started yet is ignored without an error, so a test must let the call
    // begin before finishing it.
    this.#finish.get(id)?.resolve(value);
  }

  fail(id: string, error: Error): void {
    this.#finish.get(id)?.reject(error);
  }

  read = (key: string) => this.#call<string | undefined>('read', key);
  write = (key: string) => this.#call<undefined>('write', key);
  delete = (key: string) => this.#call<undefined>('delete', key);
  containsKey = (key: string) => this.#call<boolean>('containsKey', key);
}

describe('SecureStorageService', () => {
  beforeEach(() => {
    // Starting the clock at 0 makes each recorded start time the milliseconds elapsed in the test.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs operations one at a time in call order', async () => {
    const store = new ControlledStore();
    const service = new SecureStorageService(store);
    const write = service.write('refresh_token', 'r');
    const read = service.read('refresh_token');
    const del = service.delete('access_token');

    // The service starts calls from promise callbacks, not at once. Advancing by 0 ms lets those
    // callbacks run without using up any of the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.started.map((s) => s.op)).toEqual(['write']);
    store.finish('write:refresh_token');
    await write;
    await vi.advanceTimersByTimeAsync(0);
    expect(store.started.map((s) => s.op)).toEqual(['write', 'read']);
    store.finish('read:refresh_token', 'r');
    await expect(read).resolves.toBe('r');
    await vi.advanceTimersByTimeAsync(0);
    store.finish('delete:access_token');
    await expect(del).resolves.toBeUndefined();
  });

  it('limits each call to 8 s from its own start, not from when it was queued', async () => {
    const store = new ControlledStore();
    const service = new SecureStorageService(store);
    const stalled = service.read('access_token');
    const next = service.read('refresh_token');
    // The handlers are attached before the clock moves; otherwise the time-out would reject a
    // promise nobody is listening to yet.
    const stalledOutcome = stalled.catch((e: unknown) => e);
    const nextOutcome = next.catch((e: unknown) => e);

    await vi.advanceTimersByTimeAsync(7999);
    expect(store.started).toHaveLength(1);
    // At 8000 ms the first call times out, which frees the queue, so the second starts within this
    // same step.
    await vi.advanceTimersByTimeAsync(1);
    expect(await stalledOutcome).toBeInstanceOf(SecureStorageTimeoutError);
    expect(store.started[1]).toMatchObject({ key: 'refresh_token', at: 8000 });

    // The second call waited 8 s in line; it still gets its own full 8 s.
    await vi.advanceTimersByTimeAsync(7000);
    store.finish('read:refresh_token', 'r');
    expect(await nextOutcome).toBe('r');

    // The stalled call's late answer is dropped.
    store.finish('read:access_token', 'late');
    await expect(stalled).rejects.toBeInstanceOf(SecureStorageTimeoutError);
  });

  it('reports a platform error only to its own caller', async () => {
    const store = new ControlledStore();
    const service = new SecureStorageService(store);
    const failing = service.write('access_token', 'a');
    const after = service.containsKey('access_token');

    await vi.advanceTimersByTimeAsync(0);
    // The queue swallows the outcome when it moves on, so the failed write does not keep
    // containsKey from running.
    store.fail('write:access_token', new Error('keystore locked'));
    await expect(failing).rejects.toThrow('keystore locked');
    await vi.advanceTimersByTimeAsync(0);
    store.finish('containsKey:access_token', false);
    await expect(after).resolves.toBe(false);
  });

  it('reads back a value written just before, and nothing for a key never written', async () => {
    const service = new SecureStorageService(new InMemorySecureKeyStore());
    // All three are queued before any is awaited; the read sees the value only because the write
    // ahead of it finishes first.
    const written = service.write('access_token', 'a-1');
    const read = service.read('access_token');
    const never = service.read('refresh_token');
    await written;
    await expect(read).resolves.toBe('a-1');
    await expect(never).resolves.toBeUndefined();
  });
});
