import { createContext, useContext, type ReactNode } from 'react';
import type { VxTab } from './VxTab';

/** The tab shell as the screens inside it see it; a new object after every shell navigation. */
export interface VxShell {
  readonly currentIndex: VxTab;
  /** The tab that was current before the latest shell navigation (the same when it stayed). */
  readonly previousIndex: VxTab;
  /** Changes with every navigation inside the shell. */
  readonly navigationKey: string;
  goBranch(tab: VxTab): void;
}

const ShellContext = createContext<VxShell | null>(null);

/** Gives every component below it the shell. */
export function VxShellNav({ shell, children }: { shell: VxShell; children: ReactNode }) {
  return <ShellContext.Provider value={shell}>{children}</ShellContext.Provider>;
}

/** The enclosing tab shell; components re-render whenever it changes. */
export function useVxShellNav(): VxShell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('Bad state: this component must sit inside the tab shell');
  return shell;
}

VxShellNav.of = useVxShellNav;
