import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { resetTables } from './defineTable';
import {
  authTable,
  hashPassword,
  newUserRecord,
  passwordMatches,
  type DbConfig,
  type NewUser,
  type OneTimeTokenKind,
  type SentMail,
  type SessionRecord,
  type UserRecord,
} from '@/mocks/tables/authTable';

export type {
  DbConfig,
  NewUser,
  OneTimeTokenKind,
  SentMail,
  UserRecord,
} from '@/mocks/tables/authTable';

/**
 * The stand-in's in-memory store: the clock, the test knobs, and the account, session and token
 * operations every signed-in handler relies on (their state is the auth table). Each feature keeps
 * its own state in `tables/<feature>Table.ts` (see `defineTable`); `db.reset()` puts every table
 * back to its seed.
 */

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** ISO-8601, UTC. */
  accessTokenExpiry: string;
  sessionId: string;
}

export interface AuthenticatedUser {
  user: UserRecord;
  sessionId: string;
}

export type JsonObject = Record<string, unknown>;

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function opaqueToken(prefix: string): string {
  return `${prefix}_${randomBytes(32).toString('base64url')}`;
}

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON merge patch: objects merge member by member, null removes a member, anything else replaces. */
export function mergePatch(target: JsonObject, patch: JsonObject): JsonObject {
  const removed = new Set(Object.keys(patch).filter((key) => patch[key] === null));
  const result: JsonObject = Object.fromEntries(
    Object.entries(target).filter(([key]) => !removed.has(key)),
  );
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) continue;
    if (isPlainObject(value)) {
      const current = result[key];
      result[key] = mergePatch(isPlainObject(current) ? current : {}, value);
    } else {
      result[key] = value;
    }
  }
  return result;
}

const normalEmail = (email: string) => email.trim().toLowerCase();

class Db {
  /** Per-feature switches for tests, set over `PATCH /__dev/state`. Each handler file reads its own member. */
  knobs: JsonObject = {};

  get config(): DbConfig {
    return authTable().config;
  }

  get users(): Map<string, UserRecord> {
    return authTable().users;
  }

  get outbox(): SentMail[] {
    return authTable().outbox;
  }

  get stats(): { refreshCalls: number } {
    return authTable().stats;
  }

  reset(): void {
    this.knobs = {};
    resetTables();
  }

  now(): number {
    return Date.now();
  }

  // ---- users ----

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = normalEmail(email);
    if (wanted === '') return undefined;
    for (const user of this.users.values()) {
      if (normalEmail(user.email) === wanted) return user;
    }
    return undefined;
  }

  createUser(input: NewUser): UserRecord {
    const user = newUserRecord(input, this.now());
    this.users.set(user.id, user);
    return user;
  }

  setPassword(user: UserRecord, password: string): void {
    user.passwordHash = hashPassword(password);
  }

  checkPassword(user: UserRecord, password: string): boolean {
    return user.passwordHash !== null && passwordMatches(user.passwordHash, password);
  }

  /** Removes the user and every session of theirs. */
  deleteUser(userId: string): void {
    this.revokeAllSessions(userId);
    this.users.delete(userId);
  }

  // ---- sessions and tokens ----

  issueTokens(userId: string): IssuedTokens {
    const session: SessionRecord = {
      id: randomUUID(),
      userId,
      refreshDigest: '',
      refreshExpiresAt: 0,
      accessDigest: '',
      revoked: false,
    };
    authTable().sessions.set(session.id, session);
    return this.#mint(session);
  }

  #mint(session: SessionRecord): IssuedTokens {
    const now = this.now();
    const refreshToken = opaqueToken('vxr');
    const accessToken = opaqueToken('vxa');
    authTable().sessionByRefresh.delete(session.refreshDigest);
    session.refreshDigest = digest(refreshToken);
    session.refreshExpiresAt = now + this.config.refreshTokenTtlMs;
    authTable().sessionByRefresh.set(session.refreshDigest, session.id);
    // One access token per session: a refresh makes the previous one invalid at once.
    authTable().access.delete(session.accessDigest);
    session.accessDigest = digest(accessToken);
    const expiresAt = now + this.config.accessTokenTtlMs;
    authTable().access.set(session.accessDigest, { sessionId: session.id, expiresAt });
    return {
      accessToken,
      refreshToken,
      accessTokenExpiry: new Date(expiresAt).toISOString(),
      sessionId: session.id,
    };
  }

  #liveSession(sessionId: string): SessionRecord | undefined {
    const session = authTable().sessions.get(sessionId);
    if (!session || session.revoked || !this.users.has(session.userId)) return undefined;
    return session;
  }

  /** The user of a live, unexpired access token. */
  authenticate(accessToken: string): AuthenticatedUser | undefined {
    const record = authTable().access.get(digest(accessToken));
    if (!record || record.expiresAt <= this.now()) return undefined;
    const session = this.#liveSession(record.sessionId);
    if (!session) return undefined;
    const user = this.users.get(session.userId);
    return user ? { user, sessionId: session.id } : undefined;
  }

  /**
   * Rotates the pair: both old tokens stop working, the refresh token being single-use and the
   * access token replaced. The access token may have expired but must be the session's current one.
   */
  rotate(
    accessToken: string,
    refreshToken: string,
  ): { user: UserRecord; tokens: IssuedTokens } | undefined {
    const sessionId = authTable().sessionByRefresh.get(digest(refreshToken));
    if (sessionId === undefined) return undefined;
    const session = this.#liveSession(sessionId);
    if (!session || session.refreshDigest !== digest(refreshToken)) return undefined;
    if (session.refreshExpiresAt <= this.now()) return undefined;
    if (authTable().access.get(digest(accessToken))?.sessionId !== session.id) return undefined;
    const user = this.users.get(session.userId);
    if (!user) return undefined;
    return { user, tokens: this.#mint(session) };
  }

  revokeByRefreshToken(refreshToken: string): void {
    const sessionId = authTable().sessionByRefresh.get(digest(refreshToken));
    const session = sessionId === undefined ? undefined : authTable().sessions.get(sessionId);
    if (session) session.revoked = true;
  }

  revokeAllSessions(userId: string): void {
    for (const session of authTable().sessions.values()) {
      if (session.userId === userId) session.revoked = true;
    }
  }

  // ---- one-time tokens (password reset, e-mail verification) ----

  /** Creates a token and "sends" it: the raw token goes to the outbox only. */
  sendOneTimeToken(kind: OneTimeTokenKind, user: UserRecord): string {
    const token = randomBytes(24).toString('base64url');
    const ttl = kind === 'reset' ? this.config.resetTokenTtlMs : this.config.verifyTokenTtlMs;
    authTable().oneTime.set(digest(token), {
      kind,
      userId: user.id,
      expiresAt: this.now() + ttl,
      used: false,
    });
    this.outbox.push({
      kind,
      email: user.email,
      token,
      sentAt: new Date(this.now()).toISOString(),
    });
    return token;
  }

  /** The user a valid, unused token of this kind belongs to; the token is used up. */
  consumeOneTimeToken(kind: OneTimeTokenKind, token: string): UserRecord | undefined {
    const record = authTable().oneTime.get(digest(token));
    if (!record || record.kind !== kind || record.used || record.expiresAt <= this.now()) {
      return undefined;
    }
    const user = this.users.get(record.userId);
    if (!user) return undefined;
    record.used = true;
    if (kind === 'reset') {
      // One reset link at a time: the others of this user die with it.
      for (const other of authTable().oneTime.values()) {
        if (other.userId === user.id && other.kind === 'reset') other.used = true;
      }
    }
    return user;
  }

  // ---- helpers for tests ----

  /** Creates an e-mail account and signs it in. */
  signUp(input: Partial<NewUser> = {}): { user: UserRecord; tokens: IssuedTokens } {
    const user = this.createUser({
      email: input.email ?? `user-${randomUUID().slice(0, 8)}@example.com`,
      displayName: input.displayName ?? 'Test User',
      password: input.password ?? 'Password1!',
      emailVerified: input.emailVerified ?? true,
      ...(input.timezone === undefined ? {} : { timezone: input.timezone }),
      ...(input.locale === undefined ? {} : { locale: input.locale }),
      ...(input.isGuest === undefined ? {} : { isGuest: input.isGuest }),
      ...(input.roles === undefined ? {} : { roles: input.roles }),
      ...(input.id === undefined ? {} : { id: input.id }),
    });
    return { user, tokens: this.issueTokens(user.id) };
  }

  /** Makes every access token issued so far expired, so the next authenticated call gets 401. */
  expireAccessTokens(): void {
    const past = this.now() - 1;
    for (const record of authTable().access.values()) record.expiresAt = past;
  }

  /** The raw token of the latest mail of this kind sent to the address. */
  lastToken(email: string, kind: OneTimeTokenKind): string | undefined {
    const wanted = normalEmail(email);
    for (let i = this.outbox.length - 1; i >= 0; i--) {
      const mail = this.outbox[i];
      if (mail && mail.kind === kind && normalEmail(mail.email) === wanted) return mail.token;
    }
    return undefined;
  }

  mergeKnobs(patch: JsonObject): JsonObject {
    this.knobs = mergePatch(this.knobs, patch);
    return this.knobs;
  }
}

export type { Db };

export const db = new Db();
