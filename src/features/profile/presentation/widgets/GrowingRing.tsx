/*
 * Shows a badge's progress as a ring that sweeps from empty to its value. Animation frames write
 * the eased value into state, and the ring draws that state, or the goal itself under reduced
 * motion. The count in the middle and the label are not animated, so the right numbers can be read
 * from the first render.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { sp } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { VxProgressRing } from '@/core/widgets/vx/VxProgressRing';
import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';

const FILL_MS = 750;

/** One segment per step up to twelve; beyond that the steps would be too thin to tell apart. */
export function growingRingSegments(target: number): number | undefined {
  // A target of 7 gives seven segments and 12 still gives twelve; 13 or 30 gives undefined, which
  // stands for an undivided ring.
  return target <= 12 ? target : undefined;
}

/**
 * Fast at first, then settling: at half the time, 1 - 0.5³ = 0.875 of the way is done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The next badge's ring: current of target, filling up once when first shown. */
export function GrowingRing({ badge }: { badge: BadgeInfo }) {
  const scale = useDesignScale();
  const reduced = usePrefersReducedMotion();
  const goal = BadgeInfo.progress(badge);
  const [animated, setAnimated] = useState(0);
  // Choosing here rather than in the effect puts the full value into the first render under
  // reduced motion.
  const shown = reduced ? goal : animated;

  useEffect(() => {
    if (reduced) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1 because a frame can arrive after the duration has passed; without the cap the
      // value would run past the goal.
      const t = Math.min(1, (now - start) / FILL_MS);
      setAnimated(goal * easeOutCubic(t));
      // No frame is requested once t reaches 1, which ends the loop exactly on the goal.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs on unmount and before a restart, so an old loop cannot go on writing state beside a new
    // one. A changed goal starts the sweep from empty again.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [goal, reduced]);

  return (
    <div
      data-segments={growingRingSegments(badge.progressTarget) ?? 'continuous'}
      role="img"
      aria-label={`${badge.progressCurrent} of ${badge.progressTarget}`}
    >
      <VxProgressRing
        progress={shown}
        size={52 * scale.r}
        strokeWidth={5 * scale.r}
        color={AppColors.vxAccent}
        trackColor={AppColors.vxSurface2}
        segments={growingRingSegments(badge.progressTarget)}
      >
        <span aria-hidden style={AppTextStyles.vxData(sp(12))}>
          {`${badge.progressCurrent}/${badge.progressTarget}`}
        </span>
      </VxProgressRing>
    </div>
  );
}
