import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import { initialSubmitState, type SubmitState } from './SubmitState';

/** The state shared by sign-in and sign-up: a submit that ends with the signed-in user. */
export interface AccountEntryState extends SubmitState {
  readonly user: AuthUser | null;
}

export const initialAccountEntryState: AccountEntryState = { ...initialSubmitState, user: null };
