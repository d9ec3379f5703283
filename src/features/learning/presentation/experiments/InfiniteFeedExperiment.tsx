/*
 * Runs an endless-looking feed for a set time and measures how far the user goes. Scrolling
 * updates the measurements and may add cards, and pulling down counts a refresh and appends more.
 * When the experiment clock reaches the duration, the feed gives way to a stop screen whose button
 * turns the collected counts into a reading. The timer, the refresh delay and the stopwatch share
 * one clock, so time stands still for all of them while the page is hidden.
 */
import PauseCircleSvg from '@material-symbols/svg-400/outlined/pause_circle.svg?react';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ExperimentEndButton } from './ExperimentEndButton';
import { cardsLaidOut, feedCardLook, grownCardCount, type FeedTint } from './feedCardLook';
import { infiniteFeedReading } from './infiniteFeedReading';
import { useExperimentClock } from './useExperimentClock';

const SKY_BLUE = '#5CC2E4';

/**
 * The switch covers the tints without a default, so under strict checking a new FeedTint fails to
 * compile here until it gets a colour.
 */
function tintColor(tint: FeedTint): CssColor {
  switch (tint) {
    case 'accent':
      return AppColors.vxAccent;
    case 'teal':
      return SKY_BLUE;
    case 'amber':
      return AppColors.vxAmber;
    case 'gold':
      return AppColors.vxGold;
    case 'highlight':
      return AppColors.vxAccentHighlight;
  }
}

/**
 * The look depends on the position alone, so existing cards stay as they are when the feed grows.
 * The data-card attribute is what the measuring code searches for.
 */
function FeedCard({ position }: { position: number }) {
  const look = feedCardLook(position);
  const tint = tintColor(look.tint);
  return (
    <li data-card="" style={{ marginBottom: h(12) }}>
      <div
        aria-hidden="true"
        style={{
          height: h(180),
          borderRadius: r(16),
          background: `linear-gradient(to bottom right, ${withAlpha(tint, 0.28)}, ${withAlpha(tint, 0.08)})`,
        }}
      />
      <div
        style={{
          ...AppTextStyles.vxBody({ weight: 600, color: AppColors.vxInk }),
          marginTop: h(8),
        }}
      >
        {look.title}
      </div>
      <div style={{ ...AppTextStyles.vxBody({ color: AppColors.vxMuted }), fontSize: sp(12) }}>
        {`${look.likes} likes`}
      </div>
    </li>
  );
}

/** A feed of meaningless cards that grows before its end and refreshes when pulled, for a set time. */
export function InfiniteFeedExperiment({
  durationSeconds,
  onComplete,
}: {
  durationSeconds: number;
  onComplete: (reading: ExperimentReading) => void;
}) {
  const clock = useExperimentClock();
  // The initialiser runs on the first render and the watch is then kept; a plain call here would
  // start a new stopwatch on each render.
  const [watch] = useState(() => clock.stopwatch());
  const [cardCount, setCardCount] = useState(12);
  // A duration of zero or less skips the feed and opens on the stop screen.
  const [timeUp, setTimeUp] = useState(durationSeconds <= 0);
  const feed = useRef<HTMLDivElement>(null);
  // Held in a ref because these change on every scroll and nothing on screen shows them, so they
  // need no render. The viewport height starts at 1 and never drops below it, which keeps a zero
  // height out of the reading.
  const counts = useRef({ cardsPassed: 0, refreshCount: 0, furthestOffset: 0, viewportHeight: 1 });

  // Folds the current scroll position into the running maxima, so scrolling back up never lowers
  // them. The card extent is the distance between the tops of the first two cards, margin
  // included: tops at 0 and 230 give 230. With fewer than two cards it is 0.
  const measure = (scroller: HTMLElement) => {
    const c = counts.current;
    const viewport = Math.max(1, scroller.clientHeight);
    c.viewportHeight = viewport;
    c.furthestOffset = Math.max(c.furthestOffset, scroller.scrollTop);
    const cards = scroller.querySelectorAll<HTMLElement>('[data-card]');
    const first = cards[0];
    const second = cards[1];
    const extent = first && second ? second.offsetTop - first.offsetTop : 0;
    c.cardsPassed = Math.max(
      c.cardsPassed,
      cardsLaidOut(scroller.scrollTop, viewport, extent, cards.length),
    );
  };
  // Relies on PullToRefresh rendering the list as a direct child of the element that scrolls; a
  // wrapper in between would make this return the wrong element.
  const scrollerOf = () =>
    feed.current?.querySelector<HTMLElement>('[data-feed-list]')?.parentElement;

  // Measuring at the start counts the cards seen without any scrolling. The last measurement must
  // come before setTimeUp, since the feed leaves the page after that. The clock ignores timers
  // while detached, so it has to be attached by the time this effect runs; the returned cancel
  // drops the timer on unmount.
  useEffect(() => {
    if (timeUp) return undefined;
    const scroller = scrollerOf();
    if (scroller) measure(scroller);
    return clock.after(durationSeconds * 1000, () => {
      const current = scrollerOf();
      if (current) measure(current);
      setTimeUp(true);
    });
  }, [clock, durationSeconds, timeUp]);

  // React's scroll events do not bubble, so the wrapper listens in the capture phase, and the
  // target is the inner element that scrolled.
  const onScroll = (event: UIEvent) => {
    const scroller = event.target as HTMLElement;
    measure(scroller);
    const remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    // The updater form works from the latest count, so a scroll and a refresh landing together do
    // not overwrite each other.
    setCardCount((count) => grownCardCount(count, remaining));
  };

  // The pull is counted at once, not when the refresh ends, so one cut short by the time limit
  // still counts. The promise settles after 650 ms of experiment time, and the six new cards join
  // at the end of the list.
  const onRefresh = () => {
    counts.current.refreshCount += 1;
    return new Promise<void>((resolve) => {
      clock.after(650, () => {
        setCardCount((count) => count + 6);
        resolve();
      });
    });
  };

  if (timeUp) {
    return (
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${w(28)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon glyph={PauseCircleSvg} size={sp(40)} color={AppColors.vxAccent} />
        <p
          style={{
            ...AppTextStyles.vxBody({ weight: 500 }),
            fontSize: sp(16),
            textAlign: 'center',
            margin: `${h(12)} 0 ${h(16)}`,
          }}
        >
          That is where we stop it.
        </p>
        <ExperimentEndButton
          onPressed={() => {
            onComplete(infiniteFeedReading({ ...counts.current, elapsedMs: watch.elapsedMs }));
          }}
        />
      </div>
    );
  }

  return (
    <div
      ref={feed}
      onScrollCapture={onScroll}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <PullToRefresh onRefresh={onRefresh}>
        <ul
          data-feed-list=""
          aria-label="Feed"
          // Focus lets the keyboard scroll the feed.
          tabIndex={0}
          style={{ listStyle: 'none', margin: 0, padding: `${h(12)} ${w(20)}` }}
        >
          {Array.from({ length: cardCount }, (_, position) => (
            <FeedCard key={position} position={position} />
          ))}
        </ul>
      </PullToRefresh>
    </div>
  );
}
