import { createContext, useContext, type ReactNode } from 'react';

const InGroup = createContext(false);

/** True when the caller is rendered inside a `VxGroup`, which then draws the card for its rows. */
export function useVxGroupScope(): boolean {
  return useContext(InGroup);
}

/** The marker `VxGroup` places above its rows. */
export function VxGroupScope({ children }: { children: ReactNode }) {
  return <InGroup.Provider value>{children}</InGroup.Provider>;
}

/** Same as `useVxGroupScope`; follows the rules of hooks. */
VxGroupScope.of = useVxGroupScope;
