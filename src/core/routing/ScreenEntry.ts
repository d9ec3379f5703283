import type { ReactNode } from 'react';

/** A screen component; it takes its route's arguments as props. */
export type ScreenComponent<P extends object = object> = (props: P) => ReactNode;

/** A route's screen: bundled with the start-up code, or loaded when the route is first opened. */
export type ScreenEntry<P extends object = object> =
  | { readonly kind: 'eager'; readonly Component: ScreenComponent<P> }
  | { readonly kind: 'lazy'; readonly load: () => Promise<ScreenComponent<P>> };

export function eagerScreen<P extends object>(Component: ScreenComponent<P>): ScreenEntry<P> {
  return { kind: 'eager', Component };
}

/** `lazyScreen(() => import('…/HabitsPage').then((m) => m.HabitsPage))` */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenComponent<P>>,
): ScreenEntry<P> {
  let loading: Promise<ScreenComponent<P>> | undefined;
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
