import { useEffect, useRef, useState, type RefObject } from 'react';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { loopProgress } from './loopProgress';

function pageShown(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * The progress 0…1 of a loop of `durationMs` that runs while `target` is on screen and the page
 * is shown. Leaving the screen starts it again at 0; a hidden page pauses it; reduced motion rests
 * it at 0.
 */
export function useLoopProgress(durationMs: number, target: RefObject<Element | null>): number {
  const reducedMotion = usePrefersReducedMotion();
  const [t, setT] = useState(0);
  const [onScreen, setOnScreen] = useState(false);
  const [shown, setShown] = useState(pageShown);
  const elapsed = useRef(0);

  useEffect(() => {
    const el = target.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      // Without the observer there is no way to tell, so the loop runs.
      const frame = requestFrame(() => {
        setOnScreen(true);
      });
      return () => {
        cancelFrame(frame);
      };
    }
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((entry) => entry.isIntersecting);
      if (!visible) {
        elapsed.current = 0;
        setT(0);
      }
      setOnScreen(visible);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [target]);

  useEffect(() => {
    const onChange = () => {
      setShown(pageShown());
    };
    document.addEventListener('visibilitychange', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
    };
  }, []);

  const running = onScreen && shown && !reducedMotion;
  useEffect(() => {
    if (!running) return;
    const base = elapsed.current;
    let start: number | undefined;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      elapsed.current = base + (now - start);
      setT(loopProgress(elapsed.current, durationMs));
      frame = requestFrame(tick);
    };
    frame = requestFrame(tick);
    return () => {
      cancelFrame(frame);
    };
  }, [running, durationMs]);

  return reducedMotion ? 0 : t;
}

function requestFrame(callback: (now: number) => void): number {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(callback);
  return 0;
}

function cancelFrame(frame: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
}
