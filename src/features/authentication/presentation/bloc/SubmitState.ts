import type { Emitter } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';

/** The steps of one account form's submit. */
export type SubmitStatus = 'initial' | 'loading' | 'success' | 'failure';

/** What every account form's state holder shows: the submit's step and a failure's message. */
export interface SubmitState {
  readonly status: SubmitStatus;
  readonly errorMessage: string | null;
}

export const initialSubmitState: SubmitState = { status: 'initial', errorMessage: null };

/** What a successful submit may set besides the status. */
export type SubmitResult<S extends SubmitState> = Partial<Omit<S, 'status' | 'errorMessage'>>;

/**
 * The status is always given, the other fields are kept unless given, and a message is never
 * carried over: it exists only in the one failure state that carries it.
 */
export function copySubmitState<S extends SubmitState>(
  state: S,
  status: SubmitStatus,
  changes: SubmitResult<S> = {},
  errorMessage: string | null = null,
): S {
  return { ...state, ...changes, status, errorMessage };
}

/**
 * One submit: `loading`, then `success` with what `request` resolves to, or `failure` with the
 * mapped message of its error. `onSuccess` runs just before the success state, without waiting.
 */
export async function runSubmit<S extends SubmitState>(
  holder: { readonly state: S },
  emit: Emitter<S>,
  request: () => Promise<SubmitResult<S>> | Promise<void>,
  onSuccess?: () => void,
): Promise<void> {
  emit(copySubmitState(holder.state, 'loading'));
  let result: SubmitResult<S>;
  try {
    result = (await request()) ?? {};
  } catch (error) {
    emit(copySubmitState(holder.state, 'failure', {}, ExceptionMessageMapper.map(error)));
    return;
  }
  onSuccess?.();
  // Read again: another event may have changed the state during the request.
  emit(copySubmitState(holder.state, 'success', result));
}
