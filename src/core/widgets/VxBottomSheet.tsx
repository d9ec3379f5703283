import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { MODAL_BARRIER, openModal, type OverlayClose } from './OverlayController';
import { useFocusTrap } from './useFocusTrap';

export interface VxBottomSheetOptions {
  /** Accessible name of the sheet. */
  readonly label?: string;
  /** Default: the surface colour. */
  readonly background?: CssColor;
  /** Radius of the top corners as a CSS length; default 24 px. */
  readonly radius?: string;
  /** Largest height as a fraction of the screen height (0–1); default the whole screen. */
  readonly maxHeightFraction?: number;
  /** While this answers false, the barrier, a drag down and back leave the sheet open. */
  readonly canDismiss?: () => boolean;
}

const GRAB_HEIGHT = 28;
/** A drag past this share of the sheet's height, or a faster fling, closes it. */
const CLOSE_SHARE = 0.3;
const FLING_PX_PER_MS = 0.7;
const FLING_WINDOW_MS = 80;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastT: number;
  velocity: number;
}

function SheetFrame(props: {
  options: VxBottomSheetOptions;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { options, onDismiss } = props;
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  useFocusTrap(sheetRef);

  const fraction = Math.min(Math.max(options.maxHeightFraction ?? 1, 0.1), 1);
  const radius = options.radius ?? '24px';

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // The pointer is already gone; the drag simply ends with it.
    }
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastT: performance.now(),
      velocity: 0,
    };
    setSettling(false);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    const now = performance.now();
    d.velocity = (e.clientY - d.lastY) / Math.max(now - d.lastT, 1);
    d.lastY = e.clientY;
    d.lastT = now;
    setOffset(Math.max(0, e.clientY - d.startY));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d?.pointerId !== e.pointerId) return;
    drag.current = null;
    const moved = Math.max(0, e.clientY - d.startY);
    const height = sheetRef.current?.getBoundingClientRect().height ?? 0;
    // A finger that stopped before lifting is no fling.
    const velocity = performance.now() - d.lastT > FLING_WINDOW_MS ? 0 : d.velocity;
    const far = moved > height * CLOSE_SHARE;
    // A sheet that refuses to go slides back.
    if (e.type === 'pointerup' && moved > 0 && (far || velocity > FLING_PX_PER_MS)) onDismiss();
    setSettling(true);
    setOffset(0);
  };

  return (
    <>
      <div
        className="vx-overlay-barrier"
        aria-hidden="true"
        data-testid="vx-sheet-barrier"
        onClick={onDismiss}
        style={{ position: 'fixed', inset: 0, background: MODAL_BARRIER, pointerEvents: 'auto' }}
      />
      <div
        ref={sheetRef}
        className="vx-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          maxHeight: `min(calc(100dvh * ${fraction}), calc(100dvh - env(safe-area-inset-top, 0px)))`,
          background: options.background ?? AppColors.vxSurface,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: settling ? 'transform 200ms ease-out' : undefined,
          pointerEvents: 'auto',
          outline: 'none',
        }}
      >
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
          }}
        >
          {props.children}
        </div>
        {/* The handle drawn by the content sits under this strip; dragging it moves the sheet. */}
        <div
          aria-hidden="true"
          data-testid="vx-sheet-grab"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: GRAB_HEIGHT,
            touchAction: 'none',
            cursor: 'grab',
          }}
        />
      </div>
    </>
  );
}

/**
 * Opens a modal bottom sheet above every screen and resolves with what the content passed to
 * `close`, or with undefined when the user dismissed it (barrier tap, drag down, back, Escape).
 * Without a mounted `OverlayHost` it resolves at once with undefined.
 *
 * The content draws its own `VxSheetHandle` at the top and adds `sheetBottomInset` below itself,
 * so that it stays above the keyboard and the system bar.
 */
export function showVxBottomSheet<T = void>(
  render: (close: OverlayClose<T>) => ReactNode,
  options: VxBottomSheetOptions = {},
): Promise<T | undefined> {
  return openModal<T>(
    (close, dismiss) => (
      <SheetFrame options={options} onDismiss={dismiss}>
        {render(close)}
      </SheetFrame>
    ),
    true,
    options.canDismiss,
  );
}
