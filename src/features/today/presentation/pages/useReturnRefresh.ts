import { useEffect, useRef } from 'react';
import type { AppNavigator, NavigateOptions } from '@/core/routing/AppNavigator';
import type { RouteName } from '@/core/routing/RouteTable';

interface Refreshable {
  readonly isClosed: boolean;
  add(event: { readonly type: 'TodayRefreshed'; readonly force: boolean }): void;
}

/**
 * Pushes a screen and, once this screen shows again (the tab's effects run anew when it is
 * uncovered), refetches whatever the cache says.
 */
export function useReturnRefresh(bloc: Refreshable, navigator: AppNavigator) {
  const awaiting = useRef(false);
  useEffect(() => {
    if (!awaiting.current) return;
    awaiting.current = false;
    if (!bloc.isClosed) bloc.add({ type: 'TodayRefreshed', force: true });
  }, [bloc]);
  return {
    push<N extends RouteName>(name: N, options?: NavigateOptions<N>) {
      awaiting.current = true;
      navigator.push(name, options);
    },
    /** After something this screen awaited (a sheet) has closed. */
    refresh() {
      if (!bloc.isClosed) bloc.add({ type: 'TodayRefreshed', force: true });
    },
  };
}
