import type { AttachmentOf, RouteName } from './RouteTable';

export interface NavigateOptions<N extends RouteName = RouteName> {
  /** Query parameters of the location (`token`, `duration`). */
  readonly query?: Readonly<Record<string, string>>;
  /** An object attached to the navigation; it must survive structured cloning (no functions). */
  readonly extra?: AttachmentOf<N>;
}

/** Navigation by route name; screens never build paths themselves. */
export interface AppNavigator {
  /** Replaces the current location (and the stack under it). */
  go<N extends RouteName>(name: N, options?: NavigateOptions<N>): void;
  /** Opens a screen over the current one; back returns. */
  push<N extends RouteName>(name: N, options?: NavigateOptions<N>): void;
  /** Closes the top screen when there is one below it. */
  pop(): void;
  canPop(): boolean;
}
