/*
 * Turns a one-finger drag down from the top of a scroll area into a refresh. A touch start stores
 * the finger's position, moves turn the distance into a damped pull, and the release either lets
 * the content spring back or also calls `onRefresh` and spins until its promise settles. The
 * stored position doubles as the sign that a pull is being tracked, so moves and releases without
 * an accepted start do nothing.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { r, w } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';

/** How far, in CSS pixels, the content must come down before letting go refreshes. */
const TRIGGER_PX = 48;
/**
 * Caps the damped pull; with the resistance below it is reached after 200 px of finger travel.
 */
const MAX_PULL_PX = 100;
/**
 * Content moves half as far as the finger, so the 48 px trigger takes a 96 px drag (96 * 0.5 =
 * 48); letting go at exactly 48 refreshes.
 */
const RESISTANCE = 0.5;
/**
 * Indicator offset while refreshing; the transform takes 44 off, so it rests 8 px below the top
 * edge.
 */
const RESTING_PX = 52;

export interface PullToRefreshProps {
  /** Resolves when the refresh is over; the indicator spins until then. */
  readonly onRefresh: () => Promise<void>;
  /** Accessible name of the scrolling region. */
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top; short content can be
 * pulled too.
 */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useIsMounted();
  const reducedMotion = usePrefersReducedMotion();

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (refreshing || !touch || e.touches.length > 1) return;
    // Below the top a downward drag has to scroll the content back, so no pull starts there.
    if ((scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = touch.clientY;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const touch = e.touches[0];
    if (startY.current === null || !touch) return;
    const dy = touch.clientY - startY.current;
    // Dragging above the start gives 0 but keeps tracking, so coming down again resumes from the
    // same start.
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * RESISTANCE) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX) return;
    // Also blocks new pulls in `onTouchStart`; `finally` clears it whether the refresh resolves or
    // rejects.
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  };
  // A cancelled touch drops the pull without refreshing, however far it had come.
  const onTouchCancel = () => {
    startY.current = null;
    setPull(0);
  };

  // While refreshing `pull` is already 0, so the content is back in place and only the indicator
  // stays down.
  const offset = refreshing ? RESTING_PX : pull;
  const shown = refreshing || pull > 0;
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' }}>
      {shown && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            width: w(38),
            height: w(38),
            padding: w(9),
            boxSizing: 'border-box',
            borderRadius: r(19),
            background: AppColors.vxSurface,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
            transform: `translate(-50%, ${offset - 44}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER_PX),
          }}
        >
          {refreshing ? (
            <VxSpinner color={AppColors.vxAccent} strokeWidth={2.5} label="Refreshing" />
          ) : (
            <div
              aria-hidden="true"
              style={{
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                border: `2.5px solid ${AppColors.vxAccent}`,
                borderTopColor: 'transparent',
                transform: `rotate(${pull * 4}deg)`,
                boxSizing: 'border-box',
              }}
            />
          )}
        </div>
      )}
      <div
        ref={scroller}
        role="region"
        aria-label={label}
        aria-busy={refreshing || undefined}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchCancel}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          transform: pull > 0 ? `translateY(${pull}px)` : undefined,
          transition: pull > 0 || reducedMotion ? undefined : 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}
