import type { StateSource } from '@/core/bloc/hooks';
import type { SettingsState } from '@/features/settings/presentation/bloc/SettingsState';

/** The first state in which no account action runs: the outcome of the one just started. */
export function untilIdle(bloc: StateSource<SettingsState>): Promise<SettingsState> {
  if (!bloc.state.isBusy) return Promise.resolve(bloc.state);
  return new Promise((settle) => {
    const stop = bloc.subscribe((state) => {
      if (state.isBusy) return;
      stop();
      settle(state);
    });
  });
}
