import { useRef, type ReactNode } from 'react';
import { VxToast } from '@/core/widgets/VxToast';
import { useAppNavigator, useBackDispatcher, useBackHandler } from './RouterServices';

const WINDOW_MS = 2000;
export const EXIT_NOTICE = 'Press back again to exit';

/**
 * Back never pops here: a first press warns, a second within 2 s closes the app. A screen pushed
 * over another one is popped by back as usual.
 */
export function VxDoubleBackExit({
  children,
  now = Date.now,
}: {
  children: ReactNode;
  now?: () => number;
}) {
  const back = useBackDispatcher();
  const atRoot = !useAppNavigator().canPop();
  const lastPress = useRef<number | undefined>(undefined);
  useBackHandler(() => {
    const at = now();
    const previous = lastPress.current;
    if (previous === undefined || at - previous >= WINDOW_MS) {
      lastPress.current = at;
      VxToast.show(EXIT_NOTICE, { duration: WINDOW_MS });
      return;
    }
    back.exitApp();
  }, atRoot);
  return <>{children}</>;
}
