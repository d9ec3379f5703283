/*
 * Turns a navigation into the props of the screen it opens. `screenArgs` looks up the route's
 * reader, which takes its values from the query string or the attached object and leaves
 * validation to the argument helpers.
 */
import type { RouteName } from './routePaths';
import { dateArg, focusDurationArg, overviewFirstArg, textArg, tokenArg } from './routeArgs';

/** The props a route hands its screen; routes not listed hand none. */
export interface RouteScreenArgs {
  resetPassword: { readonly token: string };
  verifyEmail: { readonly token: string };
  overview: { readonly firstAfterSignUp: boolean };
  focus: { readonly intention: unknown; readonly durationMinutes: number | undefined };
  audit: { readonly date: Date | undefined };
  academy: { readonly moduleId: string | undefined };
  challenges: { readonly challengeCode: string | undefined };
}

export type ArgsOf<N extends RouteName> = N extends keyof RouteScreenArgs
  ? RouteScreenArgs[N]
  : Record<string, never>;

type Reader<T> = (search: URLSearchParams, extra: unknown) => T;

/**
 * The mapped type has no optional keys, so a route added to `RouteScreenArgs` without a reader
 * does not compile.
 */
const readers: { readonly [N in keyof RouteScreenArgs]: Reader<RouteScreenArgs[N]> } = {
  resetPassword: (search) => ({ token: tokenArg(search) }),
  verifyEmail: (search) => ({ token: tokenArg(search) }),
  overview: (_, extra) => ({ firstAfterSignUp: overviewFirstArg(extra) }),
  // The intention is passed on unchecked, with null turned into undefined; the screen has to
  // narrow it.
  focus: (search, extra) => ({
    intention: extra ?? undefined,
    durationMinutes: focusDurationArg(search),
  }),
  audit: (_, extra) => ({ date: dateArg(extra) }),
  academy: (_, extra) => ({ moduleId: textArg(extra) }),
  challenges: (_, extra) => ({ challengeCode: textArg(extra) }),
};

export function screenArgs(name: RouteName, search: URLSearchParams, extra: unknown): object {
  // The cast admits that a route may have no reader; such routes get an empty object.
  const reader = (readers as Partial<Record<RouteName, Reader<object>>>)[name];
  return reader ? reader(search, extra) : {};
}
