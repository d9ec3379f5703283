import type { StateSource } from '@/core/bloc/hooks';
import type { SettingsState } from '@/features/settings/presentation/bloc/SettingsState';

export interface ClosableSettingsSource extends StateSource<SettingsState> {
  readonly isClosed: boolean;
  onClosed(listener: () => void): () => void;
}

/**
 * The first state in which no account action runs: the outcome of the one just started; undefined
 * when the state holder closed first (its screen was re-created or left), so no outcome will come.
 */
export function untilIdle(bloc: ClosableSettingsSource): Promise<SettingsState | undefined> {
  if (bloc.isClosed) return Promise.resolve(undefined);
  if (!bloc.state.isBusy) return Promise.resolve(bloc.state);
  return new Promise((settle) => {
    const stops: (() => void)[] = [];
    const finish = (outcome: SettingsState | undefined) => {
      for (const stop of stops) stop();
      settle(outcome);
    };
    stops.push(
      bloc.subscribe((state) => {
        if (!state.isBusy) finish(state);
      }),
      bloc.onClosed(() => {
        finish(undefined);
      }),
    );
  });
}
