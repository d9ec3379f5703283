/*
 * Defines the tabs and the lookups between a tab, its route and its place in the bar. One table
 * feeds the bar's labels and icons, the shell's branches and the route lookup in both directions.
 * Its rows must stay in the order of the tab values, because a tab is used directly as an index
 * into it.
 */
import HomeSvg from '@material-symbols/svg-400/rounded/home.svg?react';
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import BarChartSvg from '@material-symbols/svg-400/rounded/bar_chart.svg?react';
import SpaSvg from '@material-symbols/svg-400/outlined/spa.svg?react';
import type { IconGlyph } from '@/core/widgets/Icon';
import type { RouteName } from './RouteTable';

/** The four tabs in branch order; a tab's value is its branch index. */
export const VxTab = { today: 0, recovery: 1, progress: 2, grow: 3 } as const;
export type VxTab = (typeof VxTab)[keyof typeof VxTab];

export interface VxTabDefinition {
  readonly tab: VxTab;
  readonly route: RouteName;
  readonly label: string;
  readonly glyph: IconGlyph;
}

/** Every tab: its route, and its label and icon in the bottom bar. */
export const vxTabTable: readonly VxTabDefinition[] = [
  { tab: VxTab.today, route: 'dashboard', label: 'Today', glyph: HomeSvg },
  { tab: VxTab.recovery, route: 'recovery', label: 'Recovery', glyph: ShieldSvg },
  { tab: VxTab.progress, route: 'insights', label: 'Progress', glyph: BarChartSvg },
  { tab: VxTab.grow, route: 'grow', label: 'Grow', glyph: SpaSvg },
];

export const vxTabs: readonly VxTab[] = vxTabTable.map((t) => t.tab);

export function vxTabOf(tab: VxTab): VxTabDefinition {
  // VxTab.progress is 2, so it reads the third row, whose route is insights.
  return vxTabTable[tab] as VxTabDefinition;
}

export function tabRoute(tab: VxTab): RouteName {
  return vxTabOf(tab).route;
}

export function tabOfRoute(name: RouteName | undefined): VxTab | undefined {
  // Today's value is 0, so callers must compare the result with undefined instead of testing
  // whether it is truthy.
  return vxTabTable.find((t) => t.route === name)?.tab;
}
