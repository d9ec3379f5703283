/*
 * Tests how AuthLocalDataSource stores, clears and reads a session across three places: tokens in
 * the secure key store, profile values in preferences, and the active or expired mark in
 * SessionController. The first group covers what is written, in which order, and what holds after
 * a failed write or removal. The nested group covers the tokens kept in memory, by recording reads
 * of the key store and by making them wait or fail. Each test builds its own stores through setUp,
 * so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { SessionController } from '@/core/services/SessionController';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { InMemorySecureKeyStore } from '@/platform/secureStore/InMemorySecureKeyStore';
import { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';
import { AuthLocalDataSource, SessionKeys } from './AuthLocalDataSource';

/**
 * Builds a sign-in answer through the real fromJson, so the tests also depend on its parsing. The
 * changes are spread last and replace the defaults.
 */
const answer = (changes: Record<string, unknown> = {}) =>
  AuthResponseModel.fromJson({
    accessToken: 'acc-1',
    refreshToken: 'ref-1',
    accessTokenExpiry: '2025-01-01T10:00:00+02:00',
    userId: 'u1',
    displayName: 'Ana',
    email: 'ana@example.com',
    roles: ['User', 'Coach'],
    ...changes,
  });

/**
 * Takes a key store so that a test can replace its methods or fill it before the data source
 * exists. The unrelated theme_mode preference is there to show that clearing a session leaves
 * other settings alone.
 */
async function setUp(keyStore = new InMemorySecureKeyStore()) {
  const prefs = await openInMemoryPreferenceStore({ theme_mode: 'dark' });
  const session = new SessionController();
  const local = new AuthLocalDataSource(
    new SecureStorageService(keyStore),
    new SharedPreferencesService(prefs),
    session,
  );
  return { keyStore, prefs, session, local };
}

describe('AuthLocalDataSource', () => {
  it('saves every session value and marks the session active', async () => {
    const { keyStore, prefs, session, local } = await setUp();
    // Starts from expired, so the final check proves that the save itself made the session active.
    session.markExpired();
    await local.saveSession(answer());

    // Compares the whole key store, so an extra value written there would fail the test as well.
    expect(Object.fromEntries(keyStore.entries)).toEqual({
      access_token: 'acc-1',
      refresh_token: 'ref-1',
    });
    expect(prefs.getString('user_id')).toBe('u1');
    expect(prefs.getString('user_email')).toBe('ana@example.com');
    expect(prefs.getString('user_display_name')).toBe('Ana');
    expect(prefs.getString('user_roles')).toBe('User,Coach');
    // The expiry is stored in UTC: 10:00 at +02:00 becomes 08:00Z.
    expect(prefs.getString('access_token_expiry')).toBe('2025-01-01T08:00:00.000Z');
    expect(session.isExpired).toBe(false);
    expect(await local.hasSession()).toBe(true);
  });

  it('stores no roles as empty text', async () => {
    const { prefs, local } = await setUp();
    // The roles arrive as plain text instead of a list, and the text must not be stored as if it
    // were a role.
    await local.saveSession(answer({ roles: 'User' }));
    expect(prefs.getString('user_roles')).toBe('');
  });

  it('clears every session key, keeps other preferences and marks the session expired', async () => {
    const { keyStore, prefs, session, local } = await setUp();
    await local.saveSession(answer());
    await local.clearSession();

    expect(keyStore.entries.size).toBe(0);
    // Walks over all of SessionKeys, so a key added there later is checked without touching this
    // test.
    for (const key of Object.values(SessionKeys)) expect(prefs.containsKey(key)).toBe(false);
    expect(prefs.getString('theme_mode')).toBe('dark');
    expect(session.isExpired).toBe(true);
    expect(await local.hasSession()).toBe(false);
  });

  it('writes the refresh token before the access token', async () => {
    const order: string[] = [];
    const keyStore = new InMemorySecureKeyStore();
    // Keeps the original write, bound to its store, before the method is replaced. The replacement
    // can then record the key and still store the value.
    const write = keyStore.write.bind(keyStore);
    keyStore.write = (key, value) => {
      order.push(key);
      return write(key, value);
    };
    const { local } = await setUp(keyStore);
    await local.saveSession(answer());
    // The order matters when a save stops between the two writes: the refresh token is then
    // already stored, and no new access token exists without it.
    expect(order).toEqual(['refresh_token', 'access_token']);
  });

  it('fails a save whose write fails, once every write has finished, without marking active', async () => {
    const keyStore = new InMemorySecureKeyStore();
    // Only the access token's write fails. The other keys go through the prototype's method, since
    // the instance's own write is the one being replaced.
    keyStore.write = (key, value) =>
      key === 'access_token'
        ? Promise.reject(new Error('keystore locked'))
        : InMemorySecureKeyStore.prototype.write.call(keyStore, key, value);
    const { prefs, session, local } = await setUp(keyStore);
    session.markExpired();

    await expect(local.saveSession(answer())).rejects.toThrow('keystore locked');
    // The expiry is in place although the token write failed, so the save waited for its other
    // writes before it rejected.
    expect(prefs.getString('access_token_expiry')).toBe('2025-01-01T08:00:00.000Z');
    // Still expired from the call above: a save that failed must not bring the session back.
    expect(session.isExpired).toBe(true);
  });

  it('fails a clear whose removal fails, without marking expired', async () => {
    const keyStore = new InMemorySecureKeyStore();
    // Fails each removal from the key store, while the preferences can still be cleared.
    keyStore.delete = () => Promise.reject(new Error('keystore locked'));
    const { prefs, session, local } = await setUp(keyStore);
    await local.saveSession(answer());

    await expect(local.clearSession()).rejects.toThrow('keystore locked');
    // The preferences are cleared even though the tokens could not be removed, but the session
    // keeps its active mark because the clear as a whole failed.
    expect(prefs.containsKey('user_id')).toBe(false);
    expect(session.isExpired).toBe(false);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['an empty access token', '', false],
    ['a token', 't', true],
  ])('hasSession with %s is %s', async (_name, token, expected) => {
    const keyStore = new InMemorySecureKeyStore();
    // Fills the store directly instead of through saveSession, so hasSession has to find the token
    // by reading the store.
    if (token !== undefined) keyStore.entries.set('access_token', token);
    const { local } = await setUp(keyStore);
    expect(await local.hasSession()).toBe(expected);
  });

  describe('the tokens in memory', () => {
    /** A key store that counts its reads and can be made to fail or wait. */
    function countingStore() {
      // Replaces read on a real in-memory store. The reads array, the gate and the failing flag
      // are shared with the returned controls, so a test can change the behaviour between calls.
      const keyStore = new InMemorySecureKeyStore();
      const reads: string[] = [];
      let gate: Promise<void> | undefined;
      let failing = false;
      keyStore.read = async (key) => {
        // Recorded before the wait and the failure check, so held and failed reads are counted
        // too.
        reads.push(key);
        await gate;
        if (failing) throw new Error('keystore locked');
        return InMemorySecureKeyStore.prototype.read.call(keyStore, key);
      };
      return {
        keyStore,
        reads,
        hold(): () => void {
          let open = () => {};
          // The promise's executor runs at once, so open already holds the resolver when hold
          // returns.
          gate = new Promise((resolve) => (open = resolve));
          return () => {
            // The gate is removed as it opens, so later reads go straight through.
            gate = undefined;
            open();
          };
        },
        fail(on: boolean) {
          failing = on;
        },
      };
    }

    it('reads each stored token once for the session, however often it is asked', async () => {
      const store = countingStore();
      store.keyStore.entries.set('access_token', 'acc-0');
      store.keyStore.entries.set('refresh_token', 'ref-0');
      const { local } = await setUp(store.keyStore);

      // Both calls start before either has an answer, so they must share one read of the access
      // token rather than start two.
      const asked = await Promise.all([local.hasSession(), local.readAccessToken()]);
      expect(asked).toEqual([true, 'acc-0']);
      expect(await local.readAccessToken()).toBe('acc-0');
      expect(await local.readRefreshToken()).toBe('ref-0');
      expect(await local.readRefreshToken()).toBe('ref-0');
      // Five questions lead to two reads, one for each token.
      expect(store.reads).toEqual(['access_token', 'refresh_token']);
    });

    it.each([
      ['a save', 'acc-1', 'ref-1', (l: AuthLocalDataSource) => l.saveSession(answer())],
      ['a clear', undefined, undefined, (l: AuthLocalDataSource) => l.clearSession()],
    ])('after %s answers what it stored without reading', async (_n, access, refresh, change) => {
      const store = countingStore();
      store.keyStore.entries.set('access_token', 'acc-0');
      const { local } = await setUp(store.keyStore);
      // Puts the old token in memory first, so the change has something to replace.
      expect(await local.readAccessToken()).toBe('acc-0');

      await change(local);
      expect(await local.readAccessToken()).toBe(access);
      expect(await local.readRefreshToken()).toBe(refresh);
      expect(await local.hasSession()).toBe(access !== undefined);
      // The one read is the one from before the change. The refresh token was never read, so its
      // answer must come from what the save or clear left in memory.
      expect(store.reads).toEqual(['access_token']);
    });

    it('never keeps a token read before a sign-out for the session after it', async () => {
      const store = countingStore();
      store.keyStore.entries.set('access_token', 'acc-0');
      const { local } = await setUp(store.keyStore);
      // Holds the read so that the sign-out begins while the old token is still on its way.
      const open = store.hold();
      const early = local.readAccessToken();
      const cleared = local.clearSession();
      open();
      await cleared;

      // The caller who asked before the sign-out still gets the old token, but that late answer
      // must not settle in memory, so the next question finds nothing.
      expect(await early).toBe('acc-0');
      expect(await local.readAccessToken()).toBeUndefined();
      expect(await local.hasSession()).toBe(false);
    });

    it('reads the store again after a read that failed', async () => {
      const store = countingStore();
      store.keyStore.entries.set('access_token', 'acc-0');
      const { local } = await setUp(store.keyStore);
      store.fail(true);
      // The failure reaches the caller and must not be remembered, or the next call would reject
      // again without trying the store.
      await expect(local.readAccessToken()).rejects.toThrow('keystore locked');
      store.fail(false);

      expect(await local.readAccessToken()).toBe('acc-0');
      // The second entry shows that the later call went back to the store.
      expect(store.reads).toEqual(['access_token', 'access_token']);
    });

    it('reads the store again after a save that failed half-way', async () => {
      const store = countingStore();
      store.keyStore.entries.set('access_token', 'acc-0');
      // The token reaches the store but the write reports a failure.
      store.keyStore.write = async (key, value) => {
        // Stores the value first and then throws, so after the failure the store holds acc-1
        // although the save reports an error.
        await InMemorySecureKeyStore.prototype.write.call(store.keyStore, key, value);
        if (key === 'access_token') throw new Error('keystore locked');
      };
      const { local } = await setUp(store.keyStore);

      const saving = local.saveSession(answer());
      // Asked while the save is still running, this read gets the old acc-0.
      const during = local.readAccessToken();
      await expect(saving).rejects.toThrow('keystore locked');
      expect(await during).toBe('acc-0');
      // Memory cannot tell what a failed save left behind. Neither the acc-0 read during the save
      // nor an assumed value may be kept, so the store is asked again and gives acc-1.
      expect(await local.readAccessToken()).toBe('acc-1');
    });
  });
});
