import { createHash, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { seed } from './seed';

/**
 * The stand-in's one in-memory store. Everything lives in this process and is rebuilt from the
 * seed by `db.reset()`. Passwords are kept as salted scrypt hashes and tokens as SHA-256
 * digests; the only raw one-time tokens are those in the mail outbox, as a real mailer would
 * have sent them.
 */

export interface UserRecord {
  id: string;
  email: string;
  displayName: string;
  roles: string[];
  isGuest: boolean;
  emailVerified: boolean;
  timezone: string;
  locale: string;
  createdAt: string;
  /** `salt:hash`, both hex; null for a guest without e-mail sign-in. */
  passwordHash: string | null;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** ISO-8601, UTC. */
  accessTokenExpiry: string;
  sessionId: string;
}

export type OneTimeTokenKind = 'reset' | 'verify';

export interface SentMail {
  kind: OneTimeTokenKind;
  email: string;
  token: string;
  sentAt: string;
}

export interface AuthenticatedUser {
  user: UserRecord;
  sessionId: string;
}

export interface NewUser {
  email: string;
  displayName: string;
  password?: string | undefined;
  timezone?: string | undefined;
  locale?: string | undefined;
  isGuest?: boolean | undefined;
  emailVerified?: boolean | undefined;
  roles?: string[] | undefined;
  id?: string | undefined;
}

export interface DbConfig {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  resetTokenTtlMs: number;
  verifyTokenTtlMs: number;
}

interface SessionRecord {
  id: string;
  userId: string;
  refreshDigest: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

interface AccessRecord {
  sessionId: string;
  expiresAt: number;
}

interface OneTimeRecord {
  kind: OneTimeTokenKind;
  userId: string;
  expiresAt: number;
  used: boolean;
}

const defaultConfig: DbConfig = {
  accessTokenTtlMs: 15 * 60 * 1000,
  refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
  resetTokenTtlMs: 60 * 60 * 1000,
  verifyTokenTtlMs: 24 * 60 * 60 * 1000,
};

export type JsonObject = Record<string, unknown>;

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function opaqueToken(prefix: string): string {
  return `${prefix}_${randomBytes(32).toString('base64url')}`;
}

// A low scrypt cost keeps the suites fast; this store never holds real passwords.
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

function passwordMatches(stored: string, password: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(expected, actual);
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

const tables = new Map<string, { seed: () => unknown; value: unknown }>();

class Db {
  config: DbConfig = { ...defaultConfig };
  /** Per-feature switches for tests, set over `PATCH /__dev/state`. Each handler file reads its own member. */
  knobs: JsonObject = {};
  readonly users = new Map<string, UserRecord>();
  readonly outbox: SentMail[] = [];
  readonly stats = { refreshCalls: 0 };

  readonly #sessions = new Map<string, SessionRecord>();
  readonly #sessionByRefresh = new Map<string, string>();
  readonly #access = new Map<string, AccessRecord>();
  readonly #oneTime = new Map<string, OneTimeRecord>();

  constructor() {
    seed(this);
  }

  reset(): void {
    this.config = { ...defaultConfig };
    this.knobs = {};
    this.users.clear();
    this.outbox.length = 0;
    this.stats.refreshCalls = 0;
    this.#sessions.clear();
    this.#sessionByRefresh.clear();
    this.#access.clear();
    this.#oneTime.clear();
    for (const table of tables.values()) table.value = table.seed();
    seed(this);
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
    const user: UserRecord = {
      id: input.id ?? randomUUID(),
      email: input.email.trim(),
      displayName: input.displayName,
      roles: input.roles ?? (input.isGuest ? ['Guest'] : ['User']),
      isGuest: input.isGuest ?? false,
      emailVerified: input.emailVerified ?? false,
      timezone: input.timezone ?? 'UTC',
      locale: input.locale ?? 'en',
      createdAt: new Date(this.now()).toISOString(),
      passwordHash: input.password === undefined ? null : hashPassword(input.password),
    };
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
      revoked: false,
    };
    this.#sessions.set(session.id, session);
    return this.#mint(session);
  }

  #mint(session: SessionRecord): IssuedTokens {
    const now = this.now();
    const refreshToken = opaqueToken('vxr');
    const accessToken = opaqueToken('vxa');
    this.#sessionByRefresh.delete(session.refreshDigest);
    session.refreshDigest = digest(refreshToken);
    session.refreshExpiresAt = now + this.config.refreshTokenTtlMs;
    this.#sessionByRefresh.set(session.refreshDigest, session.id);
    const expiresAt = now + this.config.accessTokenTtlMs;
    this.#access.set(digest(accessToken), { sessionId: session.id, expiresAt });
    return {
      accessToken,
      refreshToken,
      accessTokenExpiry: new Date(expiresAt).toISOString(),
      sessionId: session.id,
    };
  }

  #liveSession(sessionId: string): SessionRecord | undefined {
    const session = this.#sessions.get(sessionId);
    if (!session || session.revoked || !this.users.has(session.userId)) return undefined;
    return session;
  }

  /** The user of a live, unexpired access token. */
  authenticate(accessToken: string): AuthenticatedUser | undefined {
    const record = this.#access.get(digest(accessToken));
    if (!record || record.expiresAt <= this.now()) return undefined;
    const session = this.#liveSession(record.sessionId);
    if (!session) return undefined;
    const user = this.users.get(session.userId);
    return user ? { user, sessionId: session.id } : undefined;
  }

  /**
   * Rotates the pair: the refresh token is single-use, so the old one stops working. The access
   * token may have expired but must belong to the same session.
   */
  rotate(
    accessToken: string,
    refreshToken: string,
  ): { user: UserRecord; tokens: IssuedTokens } | undefined {
    const sessionId = this.#sessionByRefresh.get(digest(refreshToken));
    if (sessionId === undefined) return undefined;
    const session = this.#liveSession(sessionId);
    if (!session || session.refreshDigest !== digest(refreshToken)) return undefined;
    if (session.refreshExpiresAt <= this.now()) return undefined;
    if (this.#access.get(digest(accessToken))?.sessionId !== session.id) return undefined;
    const user = this.users.get(session.userId);
    if (!user) return undefined;
    return { user, tokens: this.#mint(session) };
  }

  revokeByRefreshToken(refreshToken: string): void {
    const sessionId = this.#sessionByRefresh.get(digest(refreshToken));
    const session = sessionId === undefined ? undefined : this.#sessions.get(sessionId);
    if (session) session.revoked = true;
  }

  revokeAllSessions(userId: string): void {
    for (const session of this.#sessions.values()) {
      if (session.userId === userId) session.revoked = true;
    }
  }

  // ---- one-time tokens (password reset, e-mail verification) ----

  /** Creates a token and "sends" it: the raw token goes to the outbox only. */
  sendOneTimeToken(kind: OneTimeTokenKind, user: UserRecord): string {
    const token = randomBytes(24).toString('base64url');
    const ttl = kind === 'reset' ? this.config.resetTokenTtlMs : this.config.verifyTokenTtlMs;
    this.#oneTime.set(digest(token), {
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
    const record = this.#oneTime.get(digest(token));
    if (!record || record.kind !== kind || record.used || record.expiresAt <= this.now()) {
      return undefined;
    }
    const user = this.users.get(record.userId);
    if (!user) return undefined;
    record.used = true;
    if (kind === 'reset') {
      // One reset link at a time: the others of this user die with it.
      for (const other of this.#oneTime.values()) {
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
    for (const record of this.#access.values()) record.expiresAt = past;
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

/**
 * A feature's own collection in the store. The seed runs now and again on every `db.reset()`.
 * Call once per name at module level: `const habits = defineTable('habits', () => new Map())`.
 */
export function defineTable<T>(name: string, seedTable: () => T): () => T {
  if (tables.has(name)) throw new Error(`Stand-in table "${name}" is defined twice`);
  const table = { seed: seedTable, value: seedTable() as unknown };
  tables.set(name, table);
  return () => table.value as T;
}
