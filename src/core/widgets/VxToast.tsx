/*
 * Shows one short message at a time in a banner that leaves by timeout, tap, upward swipe or
 * action button. `VxToast.show` hands a `ToastBanner` to the overlay controller and keeps its id
 * and timer in module variables. Every way out ends in `VxToast.dismiss`, which clears both. The
 * banner and the controller get a version bound to one id, so a late call from an old toast leaves
 * a newer one alone. The swipe itself is tracked inside the banner.
 */
import { useRef, useState, type PointerEvent } from 'react';
import CheckCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import ErrorSvg from '@material-symbols/svg-400/outlined/error.svg?react';
import InfoSvg from '@material-symbols/svg-400/outlined/info.svg?react';
import { VxHaptics, VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import type { CssColor } from '@/core/theme/VxPalette';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon, type IconGlyph } from './Icon';
import { overlays } from './OverlayController';

/**
 * The constant and the type below share a name, so callers can write `VxToastKind.error` as a
 * value and `VxToastKind` as the union of the three strings.
 */
export const VxToastKind = { info: 'info', success: 'success', error: 'error' } as const;
export type VxToastKind = (typeof VxToastKind)[keyof typeof VxToastKind];

export interface VxToastOptions {
  readonly kind?: VxToastKind;
  /** Milliseconds on screen; default 2600. */
  readonly duration?: number;
  /** Shown only together with `onAction`. */
  readonly actionLabel?: string;
  /**
   * Runs after the toast has been removed.
   */
  readonly onAction?: () => void;
}

const DEFAULT_DURATION_MS = 2600;
const UNDO_DURATION_MS = 5000;
/**
 * Sets both the length of the slide-out transition and the delay before removal, which have to
 * match.
 */
const SWIPE_OUT_MS = 200;
/** An upward swipe past this share of the banner's height, or a faster fling, removes it. */
const SWIPE_SHARE = 0.4;
/**
 * Moving 12 px up in 16 ms is 0.75 and counts as a fling; 8 px in the same time is 0.5 and
 * doesn't.
 */
const FLING_PX_PER_MS = 0.7;

/**
 * Colours are functions so that they are read when a banner renders, not once when the module
 * loads. The `Record` type makes a new kind without an entry here a compile error.
 */
const looks: Record<
  VxToastKind,
  { glyph: IconGlyph; color: () => CssColor; haptic: VxHapticKind }
> = {
  info: { glyph: InfoSvg, color: () => AppColors.vxMuted, haptic: VxHapticKind.selection },
  success: {
    glyph: CheckCircleSvg,
    color: () => AppColors.vxAccent,
    haptic: VxHapticKind.success,
  },
  error: { glyph: ErrorSvg, color: () => AppColors.vxCoral, haptic: VxHapticKind.warning },
};

// The toast on screen and its timer, shared by the whole app: a new toast replaces the old one,
// and the old one's timer can never remove its successor.
let shownId: number | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function ToastBanner(props: {
  message: string;
  kind: VxToastKind;
  action: { label: string; run: () => void } | undefined;
  /** Removes this banner, and nothing that replaced it meanwhile. */
  dismiss: () => void;
}) {
  const { message, kind, action, dismiss } = props;
  const look = looks[kind];
  const boxRef = useRef<HTMLDivElement>(null);
  // The swipe in progress, or null when there is none. It is a ref because these values are needed
  // only by the handlers and shouldn't cause a render.
  const swipe = useRef<{
    pointerId: number;
    startY: number;
    lastY: number;
    lastT: number;
    v: number;
  } | null>(null);
  // Vertical shift in pixels: 0 at rest, negative while the banner is lifted, never positive.
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Once the slide-out has begun, a new press must not start a swipe that could bring the banner
    // back.
    if (leaving) return;
    swipe.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: performance.now(),
      v: 0,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    // Ignores other pointers, and also moves without a press: with no swipe the left side is
    // undefined, which equals no pointer id.
    if (s?.pointerId !== e.pointerId) return;
    const now = performance.now();
    // Speed of the latest move only, positive upwards. The minimum of 1 ms avoids dividing by zero
    // when two moves share a timestamp.
    s.v = (s.lastY - e.clientY) / Math.max(now - s.lastT, 1);
    s.lastY = e.clientY;
    s.lastT = now;
    // Dragging below the starting point leaves the banner where it is.
    setOffset(Math.min(0, e.clientY - s.startY));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (s?.pointerId !== e.pointerId) return;
    swipe.current = null;
    const lifted = Math.max(0, s.startY - e.clientY);
    const height = boxRef.current?.getBoundingClientRect().height ?? 0;
    // The last move must be under 80 ms old, so a quick move followed by a pause before release is
    // not a fling.
    const fling = performance.now() - s.lastT < 80 && s.v > FLING_PX_PER_MS;
    // For a banner 60 px high the limit is 24 px: a lift of 30 removes it, while a lift of 10 does
    // so only as a fling. A cancelled pointer never removes it.
    if (e.type === 'pointerup' && lifted > 0 && (lifted > height * SWIPE_SHARE || fling)) {
      setLeaving(true);
      // The banner rests 8 px below the safe area, so the extra 48 px cover that gap and up to 40
      // px of inset.
      setOffset(-(height + 48));
      // This timeout isn't cancelled if the toast is replaced meanwhile; `dismiss` compares ids
      // and then does nothing.
      setTimeout(dismiss, SWIPE_OUT_MS);
      return;
    }
    setOffset(0);
  };

  // During a drag there is no transition, so the banner follows the finger directly. Back at 0 it
  // eases into place over 150 ms.
  const swiped = offset < 0;
  return (
    <div
      style={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 12,
        right: 12,
        pointerEvents: 'auto',
        transform: swiped ? `translateY(${offset}px)` : undefined,
        transition: leaving
          ? `transform ${SWIPE_OUT_MS}ms ease-in`
          : swiped
            ? undefined
            : 'transform 150ms ease-out',
        touchAction: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        ref={boxRef}
        className="vx-toast"
        role={kind === 'error' ? 'alert' : 'status'}
        onClick={dismiss}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '12px 16px',
          background: AppColors.vxSurface,
          border: `1px solid ${AppColors.vxLine}`,
          borderRadius: 16,
          boxShadow: `0 8px 24px ${withAlpha(AppColors.vxInk, 0.16)}`,
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 0,
            border: 'none',
            background: 'transparent',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <Icon glyph={look.glyph} size={20} color={look.color()} />
          <span
            style={{ ...AppTextStyles.bodyMedium(AppColors.vxInk, 600), overflowWrap: 'anywhere' }}
          >
            {message}
          </span>
        </button>
        {action && (
          <button
            type="button"
            onClick={(e) => {
              // The button lies inside the box, whose own click handler also dismisses.
              e.stopPropagation();
              // Removing first means the toast is gone even if the action throws, and is out of
              // the way if the action shows another.
              dismiss();
              action.run();
            }}
            style={{
              ...AppTextStyles.bodyMedium(AppColors.vxAccentDeep, 700),
              marginLeft: 8,
              padding: '4px 8px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              flexShrink: 0,
            }}
          >
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
}

/** The one-at-a-time banner for short messages, below the status bar, above every screen. */
export const VxToast = {
  /** A blank message, or no mounted `OverlayHost`, shows nothing. */
  show(message: string, options: VxToastOptions = {}): void {
    // Checked before anything is dismissed, so a blank message leaves the current toast and its
    // timer untouched.
    if (message.trim() === '' || !overlays.hasHost) return;
    const kind = options.kind ?? VxToastKind.info;
    const { actionLabel, onAction } = options;
    // Has to come before the new id and timer are stored, because it clears whatever those
    // variables hold.
    VxToast.dismiss();
    VxHaptics.fire(looks[kind].haptic);
    const action =
      actionLabel !== undefined && actionLabel !== '' && onAction !== undefined
        ? { label: actionLabel, run: onAction }
        : undefined;
    // Reads `id`, which is declared just below, so it may only be called after `overlays.add` has
    // returned.
    const dismissThis = () => {
      if (shownId === id) VxToast.dismiss();
    };
    const id = overlays.add({
      render: () => (
        <ToastBanner message={message} kind={kind} action={action} dismiss={dismissThis} />
      ),
      onDrop: dismissThis,
    });
    shownId = id;
    // Needs no id check, because `dismiss` cancels this timer before another toast can take over.
    timer = setTimeout(() => {
      VxToast.dismiss();
    }, options.duration ?? DEFAULT_DURATION_MS);
  },

  success(message: string): void {
    VxToast.show(message, { kind: VxToastKind.success });
  },

  error(message: string): void {
    VxToast.show(message, { kind: VxToastKind.error });
  },

  /** A success toast for 5 s with "Undo", which runs `onUndo` once. */
  undoable(message: string, onUndo: () => void): void {
    VxToast.show(message, {
      kind: VxToastKind.success,
      duration: UNDO_DURATION_MS,
      actionLabel: 'Undo',
      onAction: onUndo,
    });
  },

  /** Removes the toast on screen, if any, and cancels its timer. */
  dismiss(): void {
    // Both variables end up null, so calling this with no toast on screen, or twice in a row, has
    // no effect.
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (shownId !== null) overlays.remove(shownId);
    shownId = null;
  },
};
