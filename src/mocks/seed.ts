import type { Db } from './db';

/**
 * The known account of a fresh store, for manual runs and tests:
 *   e-mail   demo@veylix.app
 *   password Password1!  (override with the VEYLIX_DEMO_PASSWORD environment variable)
 * It is an ordinary, verified e-mail account with the role "User".
 */
export const DEMO_USER = {
  id: '6f1c2a4e-0d3b-4c5a-9e7f-1a2b3c4d5e6f',
  email: 'demo@veylix.app',
  password: readSetting('VEYLIX_DEMO_PASSWORD') ?? 'Password1!',
  displayName: 'Demo User',
} as const;

function readSetting(name: string): string | undefined {
  const value = typeof process === 'undefined' ? undefined : process.env[name];
  return value === undefined || value === '' ? undefined : value;
}

export function seed(db: Db): void {
  db.createUser({
    id: DEMO_USER.id,
    email: DEMO_USER.email,
    displayName: DEMO_USER.displayName,
    password: DEMO_USER.password,
    emailVerified: true,
    timezone: 'UTC',
    locale: 'en',
  });
}
