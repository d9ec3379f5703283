import type { ScreenEntry } from './ScreenEntry';

/** Public routes stay reachable once the session has expired; private ones send to sign-in. */
export type RouteAccess = 'public' | 'private';

/** Reads a route's screen arguments from its query string and the object attached to it. */
export type ArgsReader<A> = (search: URLSearchParams, extra: unknown) => A;

/**
 * One route: its location, who may open it, its screen and the reader of its arguments. `A` is
 * what the screen receives as props; `X` is what a navigation may attach (type only).
 */
export interface RouteDefinition<A extends object = object, X = never> {
  readonly path: string;
  readonly access: RouteAccess;
  /** Absent until the screen is built: its location shows the router's error screen. */
  readonly screen?: ScreenEntry<A>;
  readonly args?: ArgsReader<A>;
  /** A location that only forwards to another route ("/home" to Today). */
  readonly redirectTo?: string;
  /** Without a stored session the welcome screen opens instead: this screen would only be refused. */
  readonly needsSession?: boolean;
  readonly attaches?: X;
}

/** `route<{ date: Date | undefined }, Date>({ path: '/audit', access: 'private', … })` */
export function route<A extends object = Record<string, never>, X = never>(
  definition: RouteDefinition<A, X>,
): RouteDefinition<A, X> {
  return definition;
}

/**
 * The app's route table, by type. The app declares it once:
 * `declare module '@/core/routing/RouteTable' { interface RegisteredRoutes { table: typeof routeTable } }`
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

type Table = RegisteredRoutes extends { table: infer T }
  ? T
  : Readonly<Record<string, RouteDefinition>>;

export type RouteName = Extract<keyof Table, string>;

/** The props a route hands its screen. */
export type ArgsOf<N extends RouteName> =
  Table[N] extends RouteDefinition<infer A, infer _X> ? A : never;

/** What a navigation to the route may attach; `never` when it takes nothing. */
export type AttachmentOf<N extends RouteName> =
  Table[N] extends RouteDefinition<infer _A, infer X> ? X : never;

/** A route of any argument type, as the router machinery handles it. */
export interface AnyRouteDefinition {
  readonly path: string;
  readonly access: RouteAccess;
  readonly screen?: ScreenEntry<never>;
  readonly args?: ArgsReader<object>;
  readonly redirectTo?: string;
  readonly needsSession?: boolean;
}

export type RouteTable = Readonly<Record<RouteName, AnyRouteDefinition>>;
