import type { ReactNode } from 'react';
import { importFresh } from './importFresh';

/** A screen component; it takes its route's arguments as props. */
export type ScreenComponent<P extends object = object> = (props: P) => ReactNode;

/** A route's screen: bundled with the start-up code, or loaded when the route is first opened. */
export type ScreenEntry<P extends object = object> =
  | { readonly kind: 'eager'; readonly Component: ScreenComponent<P> }
  | { readonly kind: 'lazy'; readonly load: () => Promise<ScreenComponent<P>> };

export function eagerScreen<P extends object>(Component: ScreenComponent<P>): ScreenEntry<P> {
  return { kind: 'eager', Component };
}

type PropsOf<C> = C extends ScreenComponent<infer P> ? P : never;

/**
 * `lazyScreen(() => import('…/HabitsPage'), 'HabitsPage')`: the module's export of that name. A
 * download that failed is fetched again at the next load (see `importFresh`).
 */
export function lazyScreen<M, K extends keyof M>(
  importModule: () => Promise<M>,
  name: K,
): ScreenEntry<PropsOf<M[K]>>;
/** A screen from any asynchronous source (tests). */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenComponent<P>>,
): ScreenEntry<P>;
export function lazyScreen(
  source: () => Promise<unknown>,
  name?: PropertyKey,
): ScreenEntry {
  const load =
    name === undefined
      ? (source as () => Promise<ScreenComponent>)
      : () =>
          importFresh(source).then(
            (m) => (m as Record<PropertyKey, ScreenComponent>)[name] as ScreenComponent,
          );
  let loading: Promise<ScreenComponent> | undefined;
  return {
    kind: 'lazy',
    load: () => {
      // A failed download (offline) may be retried on the next visit.
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}

export async function loadScreen<P extends object>(
  entry: ScreenEntry<P>,
): Promise<ScreenComponent<P>> {
  return entry.kind === 'eager' ? entry.Component : entry.load();
}
