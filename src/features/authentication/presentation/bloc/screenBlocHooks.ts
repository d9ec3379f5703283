import type { Bloc } from '../../../../core/bloc/Bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/hooks';

// The shared hooks take `Bloc<{ type: string }, S>`, which a state holder with its own event
// union is not assignable to (the base class is invariant in both); these forward unchanged.
type Holder = Bloc<{ type: string }, unknown>;

export function useScreenBloc<B extends object>(factory: () => B): B {
  return useBloc(factory as unknown as () => Holder) as unknown as B;
}

export function useScreenBlocState<S, T>(bloc: { readonly state: S }, selector: (s: S) => T): T {
  return useBlocState(bloc as unknown as Holder, selector as (s: unknown) => T);
}

export function useScreenBlocListener<S>(
  bloc: { readonly state: S },
  listener: (state: S, previous: S) => void,
): void {
  useBlocListener(bloc as unknown as Holder, listener as (s: unknown, p: unknown) => void);
}
