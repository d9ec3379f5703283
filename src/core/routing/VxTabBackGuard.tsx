import type { ReactNode } from 'react';
import { useBackHandler } from './RouterServices';
import { VxDoubleBackExit } from './VxDoubleBackExit';
import { VxTab } from './VxTab';
import { useVxShellNav } from './VxShellNav';

function BackToToday({ children }: { children: ReactNode }) {
  const shell = useVxShellNav();
  useBackHandler(() => {
    shell.goBranch(VxTab.today);
  });
  return <>{children}</>;
}

/**
 * Back on a tab screen never leaves the app from another tab: it switches to Today; on Today it
 * takes two presses. A screen pushed over the tab is popped as usual (the tab is hidden then).
 */
export function VxTabBackGuard({ tab, children }: { tab: VxTab; children: ReactNode }) {
  if (tab === VxTab.today) return <VxDoubleBackExit>{children}</VxDoubleBackExit>;
  return <BackToToday>{children}</BackToToday>;
}
