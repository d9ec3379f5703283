/**
 * The known account of a fresh store (seeded by the auth table), for manual runs and tests:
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

/**
 * How many days before today the demo account was created. Its seeded history lies inside: the
 * recovery tracker's earlier 19-day streak ended 12 days ago, habits date from 20 days ago.
 */
export const DEMO_ACCOUNT_AGE_DAYS = 32;

function readSetting(name: string): string | undefined {
  const value = typeof process === 'undefined' ? undefined : process.env[name];
  return value === undefined || value === '' ? undefined : value;
}
