import type { AppNavigator, NavigateOptions } from './AppNavigator';
import type { RouteName } from './routePaths';

export interface RecordedNavigation {
  readonly kind: 'go' | 'push' | 'pop';
  readonly name?: RouteName;
  readonly options?: NavigateOptions;
}

/** A navigator for tests that only records what it was asked to do. */
export function recordingNavigator(): AppNavigator & { readonly calls: RecordedNavigation[] } {
  const calls: RecordedNavigation[] = [];
  return {
    calls,
    go: (name, options) => calls.push({ kind: 'go', name, ...(options ? { options } : {}) }),
    push: (name, options) => calls.push({ kind: 'push', name, ...(options ? { options } : {}) }),
    pop: () => calls.push({ kind: 'pop' }),
    canPop: () => false,
  };
}
