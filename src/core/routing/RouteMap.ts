import type { AnyRouteDefinition, RouteName, RouteTable } from './RouteTable';
import type { ScreenEntry } from './ScreenEntry';

export function normalizePath(pathname: string): string {
  return pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname;
}

/** Lookups over the route table: locations, names, access and screen arguments. */
export class RouteMap {
  readonly #byPath = new Map<string, RouteName>();

  constructor(readonly table: RouteTable) {
    for (const [name, definition] of Object.entries(table) as [RouteName, AnyRouteDefinition][]) {
      this.#byPath.set(definition.path, name);
    }
  }

  pathOf(name: RouteName): string {
    return this.table[name].path;
  }

  /** The route whose path is exactly this (no query string, no trailing slash but the root). */
  nameOfPath(pathname: string): RouteName | undefined {
    return this.#byPath.get(normalizePath(pathname));
  }

  needsSession(name: RouteName): boolean {
    return this.table[name].needsSession === true;
  }

  isPublicPath(pathname: string): boolean {
    const name = this.nameOfPath(pathname);
    return name !== undefined && this.table[name].access === 'public';
  }

  /** The location of a route with its query parameters. */
  locationOf(name: RouteName, query?: Readonly<Record<string, string>>): string {
    const search = query ? new URLSearchParams(query).toString() : '';
    return search === '' ? this.pathOf(name) : `${this.pathOf(name)}?${search}`;
  }

  argsOf(name: RouteName, search: URLSearchParams, extra: unknown): object {
    return this.table[name].args?.(search, extra) ?? {};
  }

  /** Routes with a screen, in table order. */
  screens(): [RouteName, ScreenEntry][] {
    const found: [RouteName, ScreenEntry][] = [];
    for (const [name, definition] of Object.entries(this.table) as [
      RouteName,
      AnyRouteDefinition,
    ][]) {
      if (definition.screen) found.push([name, definition.screen as ScreenEntry]);
    }
    return found;
  }

  /** Whether the route's screen is built; a control must not open a route that has none. */
  hasScreen(name: RouteName): boolean {
    return Object.hasOwn(this.table, name) && this.table[name].screen !== undefined;
  }

  screenOf(name: RouteName): ScreenEntry | undefined {
    return this.table[name].screen as ScreenEntry | undefined;
  }

  /**
   * Starts downloading a route's screen before it is opened. Only a hint: it never fails, and a
   * failed download is tried again when the route opens.
   */
  preload(name: RouteName): void {
    if (!Object.hasOwn(this.table, name)) return;
    const screen = this.screenOf(name);
    if (screen?.kind === 'lazy') screen.load().catch(() => undefined);
  }

  /** Locations that only forward elsewhere. */
  redirects(): [string, string][] {
    return Object.values(this.table).flatMap((d) =>
      d.redirectTo === undefined ? [] : [[d.path, d.redirectTo] as [string, string]],
    );
  }
}
