import { useBlocListener, type StateSource } from '@/core/bloc/hooks';
import { VxToast } from '@/core/widgets/VxToast';

interface SubmitState {
  readonly status: 'initial' | 'loading' | 'success' | 'failure';
  readonly errorMessage: string | null;
}

/**
 * What an account form does with its state holder's outcome: one error toast per failure, and
 * `onSuccess` once per success.
 */
export function useSubmitOutcome(bloc: StateSource<SubmitState>, onSuccess: () => void): void {
  useBlocListener(bloc, (state) => {
    if (state.status === 'failure' && state.errorMessage !== null) {
      VxToast.error(state.errorMessage);
    } else if (state.status === 'success') {
      onSuccess();
    }
  });
}
