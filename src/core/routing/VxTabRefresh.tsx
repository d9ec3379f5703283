import { useEffect, useRef, type ReactNode } from 'react';
import type { VxTab } from './VxTab';
import { useVxShellNav } from './VxShellNav';

/**
 * Runs `onRefresh` after the frame in which the user came back to this tab from another one.
 * The first look (the tab just built) and staying on the tab run nothing.
 */
export function VxTabRefresh({
  tab,
  onRefresh,
  children,
}: {
  tab: VxTab;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const shell = useVxShellNav();
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const handled = useRef<string | undefined>(undefined);

  const { currentIndex, previousIndex, navigationKey } = shell;
  useEffect(() => {
    if (handled.current === undefined) {
      handled.current = navigationKey;
      return;
    }
    const cameBack = currentIndex === tab && previousIndex !== tab;
    if (!cameBack || handled.current === navigationKey) return;
    // After the frame, and only while still mounted: the cleanup cancels it otherwise.
    const timer = setTimeout(() => {
      handled.current = navigationKey;
      latest.current();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [tab, currentIndex, previousIndex, navigationKey]);

  return <>{children}</>;
}
