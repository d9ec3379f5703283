import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';

/** The state shape shared by sign-in and sign-up. */
export type AccountEntryStatus = 'initial' | 'loading' | 'success' | 'failure';

export interface AccountEntryState {
  readonly status: AccountEntryStatus;
  readonly user: AuthUser | null;
  readonly errorMessage: string | null;
}

export const initialAccountEntryState: AccountEntryState = {
  status: 'initial',
  user: null,
  errorMessage: null,
};

/** The status is always given, the user kept unless given, and a message never carried over. */
export function copyAccountEntryState(
  state: AccountEntryState,
  changes: { status: AccountEntryStatus; user?: AuthUser | null; errorMessage?: string | null },
): AccountEntryState {
  return {
    status: changes.status,
    user: changes.user === undefined ? state.user : changes.user,
    errorMessage: changes.errorMessage ?? null,
  };
}
