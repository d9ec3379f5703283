/*
 * Turns touch movement at the top of a scroll container into a damped pull distance, and starts a
 * refresh if that distance is large enough on release. A ref holds the starting finger position
 * for the length of a gesture, while state holds what is drawn: the pull and whether a refresh is
 * running. While refreshing, new gestures are ignored and the indicator stays at a fixed offset
 * until the promise settles.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { r, w } from '@/core/theme/designUnits';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { useIsMounted } from '@/core/widgets/useIsMounted';

/** How far the content must move down, in CSS pixels, before letting go refreshes. */
const TRIGGER_PX = 56;
const MAX_PULL_PX = 96;
/**
 * Content moves half as far as the finger: 112 px of travel reaches the trigger, and 192 px
 * reaches the cap.
 */
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  /** Resolves when the refresh has ended; the indicator stays until then. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** A vertical scroll view that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means no pull is being tracked, and move and end events then do nothing.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    // A gesture that begins with the content scrolled down stays an ordinary scroll, even if it
    // reaches the top on the way.
    if (refreshing || !touch || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = touch.clientY;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (startY.current === null || !touch) return;
    const dy = touch.clientY - startY.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * RESISTANCE) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    // The distance from the latest render, which the reset below does not change within this
    // handler.
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      // The refresh may outlast the widget, so state is touched only while it is still mounted.
      if (isMounted()) setRefreshing(false);
    });
  };

  // The transform subtracts 40, so the indicator rests 8 px below the top edge while refreshing; a
  // pull of 10 places it at -30.
  const indicatorOffset = refreshing ? 48 : pull;
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {(refreshing || pull > 0) && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: w(36),
            height: w(36),
            padding: w(8),
            boxSizing: 'border-box',
            borderRadius: r(18),
            background: AppColors.vxSurface,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
            transform: `translate(-50%, ${indicatorOffset - 40}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX),
          }}
        >
          {refreshing ? (
            <VxSpinner strokeWidth={2.5} label="Refreshing" />
          ) : (
            <div aria-hidden="true" style={{ width: '100%', height: '100%' }} />
          )}
        </div>
      )}
      <div
        ref={scroller}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          // A cancelled touch never refreshes, however far the content was pulled.
          startY.current = null;
          setPull(0);
        }}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull > 0 ? undefined : 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
