import { Activity, createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/**
 * A subtree that `<Activity>` may hide and show again with its state. While it is hidden, React
 * runs its effects' clean-ups; a state holder must then stay open (so a tab comes back as it was
 * left), and close only when the subtree itself goes.
 */
export class KeptAliveScope {
  hidden = false;
  readonly #kept = new Set<() => void>();

  constructor(private readonly parent: KeptAliveScope | null) {
    // What a subtree kept goes when the subtree around it goes.
    parent?.keep(() => {
      this.dispose();
    });
  }

  /** True while this subtree, or one around it, is hidden. */
  isHidden(): boolean {
    return this.hidden || (this.parent?.isHidden() ?? false);
  }

  /** Runs `close` when the subtree goes, unless the returned function is called first. */
  keep(close: () => void): () => void {
    this.#kept.add(close);
    return () => this.#kept.delete(close);
  }

  dispose(): void {
    const kept = [...this.#kept];
    this.#kept.clear();
    for (const close of kept) close();
  }
}

export const KeptAliveContext = createContext<KeptAliveScope | null>(null);

/**
 * `<Activity>` whose state holders survive being hidden. With `present` false the subtree is
 * dropped and what it kept is closed.
 */
export function KeptAlive({
  visible,
  present = true,
  children,
}: {
  visible: boolean;
  present?: boolean;
  children: ReactNode;
}) {
  const parent = useContext(KeptAliveContext);
  const own = useRef<KeptAliveScope | null>(null);
  own.current ??= new KeptAliveScope(parent);
  const scope = own.current;
  // Read by the clean-ups of this very commit, so it is set while rendering.
  scope.hidden = !visible || !present;
  useEffect(() => {
    if (!present) scope.dispose();
  }, [present, scope]);
  useEffect(
    () => () => {
      if (!scope.isHidden()) scope.dispose();
    },
    [scope],
  );
  return (
    <KeptAliveContext.Provider value={scope}>
      <Activity mode={visible ? 'visible' : 'hidden'}>{present ? children : null}</Activity>
    </KeptAliveContext.Provider>
  );
}
