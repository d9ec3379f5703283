/*
 * Wraps its children in a `div` and runs one Web Animations call on it after mount.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Fades and grows its content in once, when it appears; at once under reduced motion. */
export function BadgeReveal({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const reducedMotion = usePrefersReducedMotion();
  // Keeps the preference of the first render, so the mount-only effect can read it without listing
  // it as a dependency.
  const reduced = useRef(reducedMotion);
  useEffect(() => {
    const el = ref.current;
    // Without `animate` the content just stands in its final state.
    if (!el || typeof el.animate !== 'function') return;
    el.animate(
      [
        { opacity: 0, transform: 'scale(0.94)' },
        { opacity: 1, transform: 'scale(1)' },
      ],
      { duration: reduced.current ? 0 : 420, easing: EASE_OUT_CUBIC, fill: 'backwards' },
    );
  }, []);
  return <div ref={ref}>{children}</div>;
}
