import type { RouteName } from './routePaths';

/** The four tabs in branch order; a tab's value is its branch index. */
export const VxTab = { today: 0, recovery: 1, progress: 2, grow: 3 } as const;
export type VxTab = (typeof VxTab)[keyof typeof VxTab];

export const vxTabs: readonly VxTab[] = [VxTab.today, VxTab.recovery, VxTab.progress, VxTab.grow];

const tabRoutes: Readonly<Record<VxTab, RouteName>> = {
  [VxTab.today]: 'dashboard',
  [VxTab.recovery]: 'recovery',
  [VxTab.progress]: 'insights',
  [VxTab.grow]: 'grow',
};

export function tabRoute(tab: VxTab): RouteName {
  return tabRoutes[tab];
}

export function tabOfRoute(name: RouteName | undefined): VxTab | undefined {
  return vxTabs.find((tab) => tabRoutes[tab] === name);
}
