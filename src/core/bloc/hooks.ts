import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { KeptAliveContext } from './KeptAlive';

/** What the hooks need of a state holder; every `Bloc` has it, whatever its event and state types. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

interface OwnedBloc<E> {
  readonly isClosed: boolean;
  add(event: E): void;
  close(): void;
}

/**
 * Creates the state holder on mount, sends the start event, closes it on unmount. Inside a hidden
 * tab (`KeptAlive`) it stays open and is not started again when the tab shows.
 */
export function useBloc<B extends OwnedBloc<E>, E = never>(factory: () => B, startEvent?: E): B {
  const [bloc, setBloc] = useState(factory);
  const keptAlive = useContext(KeptAliveContext);
  const ref = useRef({ factory, startEvent });
  ref.current = { factory, startEvent };
  const started = useRef<B | undefined>(undefined);
  const kept = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    // Shown again: it is this component's to close once more.
    kept.current?.();
    kept.current = undefined;
    if (bloc.isClosed) {
      // A development remount closed the first one: start over with a fresh state holder.
      setBloc(ref.current.factory());
      return;
    }
    if (started.current !== bloc) {
      started.current = bloc;
      const start = ref.current.startEvent;
      if (start !== undefined) bloc.add(start);
    }
    return () => {
      if (keptAlive?.isHidden()) {
        kept.current = keptAlive.keep(() => {
          bloc.close();
        });
        return;
      }
      bloc.close();
    };
  }, [bloc, keptAlive]);
  return bloc;
}

export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (s: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (s: S) => T): S | T {
  const state = useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
  return selector ? selector(state) : state;
}

/** Runs a side effect (toast, navigation) once for each emitted state that passes `when`. */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state;
      const { listener: l, when: w } = ref.current;
      if (!w || w(prev, state)) l(state, prev);
    });
  }, [bloc]);
}
