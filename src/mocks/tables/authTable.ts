import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_ACCOUNT_AGE_DAYS, DEMO_USER } from '@/mocks/seed';

/**
 * Accounts, sessions, tokens and sent mail. Passwords are kept as salted scrypt hashes and
 * tokens as SHA-256 digests; the only raw one-time tokens are those in the mail outbox, as a
 * real mailer would have sent them. The operations on it are `db`'s.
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

export type OneTimeTokenKind = 'reset' | 'verify';

export interface SentMail {
  kind: OneTimeTokenKind;
  email: string;
  token: string;
  sentAt: string;
}

export interface DbConfig {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  resetTokenTtlMs: number;
  verifyTokenTtlMs: number;
}

export interface SessionRecord {
  id: string;
  userId: string;
  refreshDigest: string;
  refreshExpiresAt: number;
  /** The session's one live access token. */
  accessDigest: string;
  revoked: boolean;
}

export interface AccessRecord {
  sessionId: string;
  expiresAt: number;
}

export interface OneTimeRecord {
  kind: OneTimeTokenKind;
  userId: string;
  expiresAt: number;
  used: boolean;
}

export interface AuthState {
  readonly config: DbConfig;
  readonly users: Map<string, UserRecord>;
  readonly outbox: SentMail[];
  readonly stats: { refreshCalls: number };
  readonly sessions: Map<string, SessionRecord>;
  /** Refresh-token digest → session id. */
  readonly sessionByRefresh: Map<string, string>;
  /** Access-token digest → its session and expiry. */
  readonly access: Map<string, AccessRecord>;
  /** One-time-token digest → what it is for. */
  readonly oneTime: Map<string, OneTimeRecord>;
}

// A low scrypt cost keeps the suites fast; this store never holds real passwords.
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: 1024 });
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function passwordMatches(stored: string, password: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, { N: 1024 });
  return timingSafeEqual(expected, actual);
}

export function newUserRecord(input: NewUser, now: number): UserRecord {
  return {
    id: input.id ?? randomUUID(),
    email: input.email.trim(),
    displayName: input.displayName,
    roles: input.roles ?? (input.isGuest ? ['Guest'] : ['User']),
    isGuest: input.isGuest ?? false,
    emailVerified: input.emailVerified ?? false,
    timezone: input.timezone ?? 'UTC',
    locale: input.locale ?? 'en',
    createdAt: new Date(now).toISOString(),
    passwordHash: input.password === undefined ? null : hashPassword(input.password),
  };
}

/** A fresh store holds the demo account and nothing else. */
export const authTable = defineTable('auth', (): AuthState => {
  const demo = newUserRecord(
    {
      id: DEMO_USER.id,
      email: DEMO_USER.email,
      displayName: DEMO_USER.displayName,
      password: DEMO_USER.password,
      emailVerified: true,
      timezone: 'UTC',
      locale: 'en',
    },
    Date.now() - DEMO_ACCOUNT_AGE_DAYS * 24 * 60 * 60 * 1000,
  );
  return {
    config: {
      accessTokenTtlMs: 15 * 60 * 1000,
      refreshTokenTtlMs: 30 * 24 * 60 * 60 * 1000,
      resetTokenTtlMs: 60 * 60 * 1000,
      verifyTokenTtlMs: 24 * 60 * 60 * 1000,
    },
    users: new Map([[demo.id, demo]]),
    outbox: [],
    stats: { refreshCalls: 0 },
    sessions: new Map(),
    sessionByRefresh: new Map(),
    access: new Map(),
    oneTime: new Map(),
  };
});
