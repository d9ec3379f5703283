import type { RouteName } from './routePaths';

export interface NavigateOptions {
  /** Query parameters of the location (`token`, `duration`). */
  readonly query?: Readonly<Record<string, string>>;
  /** An object attached to the navigation; it must survive structured cloning (no functions). */
  readonly extra?: unknown;
}

/** Navigation by route name; screens never build paths themselves. */
export interface AppNavigator {
  /** Replaces the current location (and the stack under it). */
  go(name: RouteName, options?: NavigateOptions): void;
  /** Opens a screen over the current one; back returns. */
  push(name: RouteName, options?: NavigateOptions): void;
  /** Closes the top screen when there is one below it. */
  pop(): void;
  canPop(): boolean;
}
