/*
 * Wraps a habit's row so that a leftward swipe, or the button behind it, leads to a confirmed
 * deletion. The pointer handlers keep the live gesture in a ref and publish only phase and offset
 * as state, from which each render derives its styles. Both routes meet in slideOutAndAsk, which
 * moves the row out and asks, then either slides it back or collapses it and calls onDelete. New
 * gestures and button clicks are accepted only in the idle phase, and a mounted check follows the
 * waits before state changes or onDelete runs.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import DeleteSvg from '@material-symbols/svg-400/rounded/delete.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { r, sp, w } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { Icon } from '@/core/widgets/Icon';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import type { Habit } from '@/features/habits/domain/entities/Habit';

/**
 * Each duration feeds both a CSS transition and the timer that waits for it, so the two stay in
 * step.
 */
const MOVE_MS = 200;
const COLLAPSE_MS = 300;
/** Sideways travel before a press becomes a swipe; beyond the row's own tap slop. */
const START_PX = 20;
/** Share of the row's width past which letting go asks to delete. */
const DISMISS_SHARE = 0.4;
/**
 * Lower bound for narrow rows: at 150 px wide the 40% share is only 60, so 80 applies; at 360 px
 * the share gives 144.
 */
const MIN_DISMISS_PX = 80;
/** A quick flick asks too, once it has travelled this far. */
const FLING_MIN_PX = 48;
const FLING_PX_PER_MS = 0.7;
/**
 * Longest pause between the last move and the release that still counts as a flick; a finger that
 * rests first does not fling.
 */
const FLING_WINDOW_MS = 80;
/** How far the row moves aside while the delete button has the keyboard focus. */
const REVEAL_PX = 64;

/**
 * A swipe goes from idle to dragging, then settles back to idle or goes out. From out, a refusal
 * settles and a confirmation collapses. Nothing leads back from collapsing, so the parent is
 * expected to remove the row.
 */
type Phase = 'idle' | 'dragging' | 'settling' | 'out' | 'collapsing';

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  swiping: boolean;
  lastX: number;
  lastT: number;
  /**
   * Pixels per millisecond between the last two moves, negative when heading left.
   */
  velocity: number;
}

/** Asks before a habit goes; true only when the user confirmed. */
export function confirmHabitDelete(habit: Habit): Promise<boolean> {
  return showVxConfirmDialog({
    title: `Delete "${habit.title}"?`,
    message:
      "This removes it from your habits list. Your past completions and streak history are kept exactly as they are — they won't disappear from your graphs.",
    confirmLabel: 'Delete',
    isDestructive: true,
  });
}

export interface DeletableHabitRowProps {
  readonly habit: Habit;
  /** Runs once the user confirmed and the row has gone. */
  readonly onDelete: () => void;
  readonly children: ReactNode;
}

/**
 * A habit row that a swipe from right to left (finger or mouse) deletes after a confirmation.
 * The delete button behind the row can also be reached with the keyboard or a screen reader; it
 * moves the row aside while it has the focus.
 */
export function DeletableHabitRow({ habit, onDelete, children }: DeletableHabitRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const isMounted = useIsMounted();
  const [phase, setPhase] = useState<Phase>('idle');
  const [offset, setOffset] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [revealed, setRevealed] = useState(false);
  const reducedMotion = usePrefersReducedMotion();

  useEffect(() => {
    // The cleanup sees timers added later because the array is only pushed to, never replaced.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  // Reduced motion shortens the wait to 0 ms but keeps the order of steps. A timer cleared on
  // unmount leaves its promise pending, so the code after that await never runs.
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      timers.current.push(setTimeout(resolve, reducedMotion ? 0 : ms));
    });

  const width = () => box.current?.getBoundingClientRect().width ?? 0;

  const slideBack = async () => {
    setPhase('settling');
    setOffset(0);
    await later(MOVE_MS);
    if (isMounted()) setPhase('idle');
  };

  const askAndDelete = async () => {
    const confirmed = await confirmHabitDelete(habit);
    if (!isMounted()) return;
    if (!confirmed) {
      await slideBack();
      return;
    }
    // CSS cannot animate from an automatic height, so the measured pixels are set first and 0 only
    // after a short wait.
    setHeight(box.current?.getBoundingClientRect().height ?? 0);
    setPhase('collapsing');
    // One frame at the measured height, then down to nothing.
    await later(16);
    if (!isMounted()) return;
    setHeight(0);
    await later(COLLAPSE_MS);
    if (isMounted()) onDelete();
  };

  const slideOutAndAsk = async () => {
    setPhase('out');
    // The minimum of 1 keeps the offset negative even when the width measures 0.
    setOffset(-Math.max(width(), 1));
    await later(MOVE_MS);
    if (isMounted()) await askAndDelete();
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      swiping: false,
      lastX: e.clientX,
      lastT: performance.now(),
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.swiping) {
      // Clearing the ref gives up the whole gesture, so turning sideways later in the same press
      // cannot start a swipe.
      if (Math.abs(dy) > START_PX && Math.abs(dy) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      // With no vertical travel, -19 still waits and -20 starts the swipe.
      if (dx > -START_PX || Math.abs(dx) < Math.abs(dy)) return;
      d.swiping = true;
      try {
        // Capture keeps moves and the release coming to this element after the pointer leaves it.
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is already gone; the swipe ends with it.
      }
      setPhase('dragging');
    }
    const now = performance.now();
    // The divisor is at least 1 because two events can share a timestamp. From 250 to 238 in 16 ms
    // gives -0.75, fast enough for a flick.
    d.velocity = (e.clientX - d.lastX) / Math.max(now - d.lastT, 1);
    d.lastX = e.clientX;
    d.lastT = now;
    setOffset(Math.min(0, dx));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = null;
    // A plain press never left idle, so there is nothing to slide back.
    if (!d.swiping) return;
    const moved = Math.max(0, d.startX - e.clientX);
    const recent = performance.now() - d.lastT <= FLING_WINDOW_MS;
    const fling = recent && moved >= FLING_MIN_PX && -d.velocity > FLING_PX_PER_MS;
    const far = moved >= Math.max(width() * DISMISS_SHARE, MIN_DISMISS_PX);
    // A pointercancel also ends here and slides back, however far the row had moved.
    if (e.type === 'pointerup' && (far || fling)) void slideOutAndAsk();
    else void slideBack();
  };

  const shift = phase === 'idle' ? (revealed ? -REVEAL_PX : 0) : offset;
  // Dragging has no transition, so the row follows the pointer directly; idle has one so that the
  // focus reveal glides.
  const moving = phase === 'settling' || phase === 'out' || (phase === 'idle' && !reducedMotion);
  const rowStyle: CSSProperties = {
    position: 'relative',
    zIndex: 1,
    transform: shift === 0 ? undefined : `translateX(${shift}px)`,
    transition: moving && !reducedMotion ? `transform ${MOVE_MS}ms ease-out` : undefined,
    touchAction: 'pan-y',
  };
  const panelShown = shift !== 0 || phase !== 'idle';

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        height,
        overflow: panelShown ? 'hidden' : undefined,
        transition:
          phase === 'collapsing' && !reducedMotion
            ? `height ${COLLAPSE_MS}ms ease-in-out`
            : undefined,
      }}
    >
      <div
        data-swipe-row=""
        style={rowStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: r(16),
          background: panelShown ? AppColors.vxCoral : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: `0 ${w(16)}`,
        }}
      >
        <button
          type="button"
          aria-label={`Delete ${habit.title}`}
          onFocus={() => {
            setRevealed(true);
          }}
          onBlur={() => {
            setRevealed(false);
          }}
          onClick={() => {
            // The phase check stops a second press from opening another question while the row is
            // already on its way out.
            if (phase === 'idle') void slideOutAndAsk();
          }}
          style={{
            display: 'flex',
            padding: w(4),
            border: 'none',
            borderRadius: r(10),
            background: 'transparent',
            cursor: 'pointer',
            opacity: panelShown ? 1 : 0,
          }}
        >
          <Icon glyph={DeleteSvg} size={sp(22)} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
