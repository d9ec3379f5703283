import { routeTable } from '@/app/routes';
import type { RouteName, RouteTable } from '@/core/routing/RouteTable';
import type { ScreenEntry } from '@/core/routing/ScreenEntry';

/** The app's route table with only these screens: every other route has none. */
export function withScreens(screens: Partial<Record<RouteName, ScreenEntry<never>>>): RouteTable {
  const table: Record<string, object> = {};
  for (const [name, definition] of Object.entries(routeTable)) {
    const { screen: _unused, ...rest } = definition as { screen?: unknown };
    const screen = screens[name as RouteName];
    table[name] = screen ? { ...rest, screen } : rest;
  }
  return table as RouteTable;
}
