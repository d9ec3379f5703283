/*
 * Draws a decorative progress bar and animates its fill with the Web Animations API. React sets
 * the final width at once through the style, and an effect then plays an animation over it from
 * the previous fraction to the new one. Refs carry the last target and the running animation
 * between renders, so updating them causes no extra render.
 */
import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { h, r } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { clampFraction } from '@/core/widgets/vx/VxBarTrack';

const DURATION_MS = 900;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

function drawnFraction(el: HTMLElement | null, fallback: number): number {
  // Measures what is on screen, mid-animation included: a fill 60px wide in a 200px track gives
  // 0.3. Without an element or a laid-out track there is nothing to divide by, so the fallback is
  // returned.
  const track = el?.parentElement?.getBoundingClientRect().width ?? 0;
  if (!el || track <= 0) return fallback;
  return clampFraction(el.getBoundingClientRect().width / track);
}

/** A pill track whose fill grows from the left to `progress` (0–1), from 0 when first shown. */
export function MilestoneTrack({ progress }: { progress: number }) {
  const target = clampFraction(progress);
  const fill = useRef<HTMLDivElement>(null);
  // The fraction the last effect run aimed for. Starting at 0 is what makes the first display grow
  // from empty.
  const shown = useRef(0);
  const running = useRef<Animation | null>(null);
  const reducedMotion = usePrefersReducedMotion();

  useEffect(() => {
    const el = fill.current;
    // A change while the fill still moves starts from where it is now.
    const from = running.current ? drawnFraction(el, shown.current) : shown.current;
    // The width has to be measured before this cancel, because cancelling drops the animated width
    // and the element falls back to its styled one.
    running.current?.cancel();
    running.current = null;
    shown.current = target;
    // Returning here still leaves the bar correct, since the style already holds the target width;
    // the fill just jumps there.
    if (!el || reducedMotion || from === target || typeof el.animate !== 'function') return;
    const run = el.animate([{ width: `${from * 100}%` }, { width: `${target * 100}%` }], {
      duration: DURATION_MS,
      easing: EASE_OUT_CUBIC,
    });
    running.current = run;
    run.onfinish = () => {
      // A finish handler from an older run must not clear the ref of a newer one.
      if (running.current === run) running.current = null;
    };
  }, [target, reducedMotion]);

  useEffect(
    () => () => {
      running.current?.cancel();
    },
    [],
  );

  return (
    <div
      aria-hidden="true"
      style={{
        position: 'relative',
        width: '100%',
        height: h(8),
        borderRadius: r(999),
        background: AppColors.vxSurface2,
      }}
    >
      <div
        ref={fill}
        data-testid="milestone-fill"
        data-progress={target}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: `${target * 100}%`,
          borderRadius: r(999),
          background: `linear-gradient(to right, ${AppColors.vxAccentDeep}, ${AppColors.vxAccent})`,
          boxShadow: `0 2px 8px ${withAlpha(AppColors.vxAccent, 0.35)}`,
        }}
      />
    </div>
  );
}
