/*
 * Shows the highlights as a horizontally scrolling row in which each slide fills the full width.
 * An interval animates the row to the next page, while the scroll handler works out the page when
 * the user moves it. Both report through show, which updates a ref for the timer and state for the
 * render. The ref animating tells the two sources of movement apart, so the handler keeps out
 * while a slide is running.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { h, r, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxCard } from '@/core/widgets/vx/VxCard';
import {
  featureHighlights,
  type FeatureHighlight,
} from '@/features/onboarding/presentation/shared/featureHighlights';

export const CAROUSEL_TICK_MS = 4000;
/**
 * Must stay well below the tick, so that a slide has ended before the next one starts.
 */
export const CAROUSEL_SLIDE_MS = 350;

/**
 * Fast at first, then slowing down: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the way is
 * done.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The device's text-scale factor as the carousel allows it, 0.8 to 1.3. */
export function carouselTextFactor(scale: { w: number; sp: number }): number {
  // With w 1 and sp 2 the factor is 2, which is then cut to 1.3. A width scale of 0 or less would
  // make the division meaningless, so it counts as 1.
  const factor = scale.w > 0 ? scale.sp / scale.w : 1;
  return Math.min(1.3, Math.max(0.8, factor));
}

/**
 * The title stays on one line and the body is clamped, because the height of a page does not grow
 * with its content.
 */
function HighlightCard({ highlight }: { highlight: FeatureHighlight }) {
  return (
    <VxCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div
          style={{
            width: w(36),
            height: w(36),
            flexShrink: 0,
            borderRadius: r(10),
            background: withAlpha(AppColors.vxAccent, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={highlight.icon} size={w(20)} color={AppColors.vxAccent} />
        </div>
        <div style={{ minWidth: 0, flex: '1 1 0' }}>
          <h2
            style={{
              ...AppTextStyles.titleMedium(AppColors.vxInk, 700),
              margin: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {highlight.title}
          </h2>
          <p style={{ ...AppTextStyles.bodySmall(AppColors.vxMuted), margin: 0, ...lineClamp(3) }}>
            {highlight.body}
          </p>
        </div>
      </div>
    </VxCard>
  );
}

/**
 * The four feature highlights, one page at a time, moving on every 4 s (a swipe does not restart
 * the timer); the dots follow every change.
 */
export function FeatureHighlightsCarousel() {
  const [currentPage, setCurrentPage] = useState(0);
  // Mirrors currentPage for the timer and the scroll handler. The effect's closure would go on
  // seeing the page from the render it was created in.
  const current = useRef(0);
  const pager = useRef<HTMLDivElement>(null);
  // Id of the pending animation frame, or null when no slide is running; onScroll also reads it as
  // a flag.
  const animating = useRef<number | null>(null);
  const scale = useDesignScale();
  const count = featureHighlights.length;

  const show = (page: number) => {
    current.current = page;
    setCurrentPage(page);
  };

  // Depends only on the count, so a page change does not restart the interval and the beat stays
  // even.
  useEffect(() => {
    const slideTo = (page: number) => {
      const view = pager.current;
      if (!view) return;
      // Updated before the movement starts, so the dots change along with the slide and not after
      // it.
      show(page);
      // Starting from the actual offset avoids a jump when the user has left the row between two
      // pages.
      const from = view.scrollLeft;
      // Read anew for each slide, so a changed width is taken into account: page 3 at width 300 is
      // offset 900.
      const to = page * view.clientWidth;
      // Two running animations would both write scrollLeft, so the earlier one is stopped first.
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      // Snapping would fight the animation; it comes back once the page is reached.
      view.style.scrollSnapType = 'none';
      const start = performance.now();
      const step = (now: number) => {
        // Capped at 1 so that a late frame lands exactly on the target and does not overshoot.
        const t = Math.min(1, (now - start) / CAROUSEL_SLIDE_MS);
        view.scrollLeft = from + (to - from) * easeOutCubic(t);
        if (t < 1) {
          animating.current = requestAnimationFrame(step);
        } else {
          animating.current = null;
          view.style.scrollSnapType = '';
        }
      };
      animating.current = requestAnimationFrame(step);
    };
    const timer = setInterval(() => {
      // The remainder wraps the end round to the start: with four pages, (3 + 1) % 4 is 0.
      slideTo((current.current + 1) % count);
    }, CAROUSEL_TICK_MS);
    return () => {
      clearInterval(timer);
      // A frame left pending would go on scrolling an element that is no longer shown.
      if (animating.current !== null) cancelAnimationFrame(animating.current);
      animating.current = null;
    };
  }, [count]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Offsets during a slide are not the user's. On the way from page 0 to 1 at width 300, an
    // offset of 60 would round to 0 and undo the page just set.
    if (animating.current !== null) return;
    const view = event.currentTarget;
    if (view.clientWidth <= 0) return;
    // The nearest page wins: 440 / 300 is about 1.47, which gives page 1. The limits keep the
    // index inside the list when the row is pulled past either end.
    const page = Math.min(count - 1, Math.max(0, Math.round(view.scrollLeft / view.clientWidth)));
    // The last scroll event of a slide can arrive after animating is null again; it finds the page
    // already set and changes nothing.
    if (page !== current.current) show(page);
  };

  // All slides stay mounted, and aria-hidden leaves only the current one to screen readers. The
  // row's height follows the text factor, so larger text gets more room: at 1.3 it is 132 * 1.3 =
  // 171.6 units.
  return (
    <section
      aria-roledescription="carousel"
      aria-label="What Veylix offers"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div
        ref={pager}
        onScroll={onScroll}
        // Focusable so the pages can be scrolled from a keyboard.
        tabIndex={0}
        style={{
          height: h(132 * carouselTextFactor(scale)),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {featureHighlights.map((highlight, i) => (
          <div
            key={highlight.title}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} of ${count}`}
            aria-hidden={i === currentPage ? undefined : true}
            style={{
              boxSizing: 'border-box',
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(2)}`,
            }}
          >
            <HighlightCard highlight={highlight} />
          </div>
        ))}
      </div>
      <div style={{ height: h(12) }} />
      <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', gap: w(6) }}>
        {featureHighlights.map((highlight, i) => (
          <span
            key={highlight.title}
            data-current={i === currentPage ? 'true' : undefined}
            style={{
              height: w(6),
              width: w(i === currentPage ? 24 : 6),
              borderRadius: 999,
              background: i === currentPage ? AppColors.vxAccent : AppColors.vxLine,
              transition: 'width 200ms ease, background-color 200ms ease',
            }}
          />
        ))}
      </div>
    </section>
  );
}
