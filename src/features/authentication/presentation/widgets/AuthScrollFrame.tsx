import { useRef, type ReactNode, type PointerEvent, type TouchEvent } from 'react';
import { h, w } from '@/core/theme/designUnits';

/** How far (CSS pixels) a touch must travel up or down before it is a drag, not a tap. */
const DRAG_SLOP = 10;

function isField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea') !== null;
}

function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && isField(active)) active.blur();
}

/** Takes the keyboard focus away, as submitting a form does first. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface AuthScrollFrameProps {
  children: ReactNode;
  /** Vertical padding in design units, animated on change. */
  verticalPadding?: number;
  /** Centre the content vertically when it fits. */
  centred?: boolean;
}

/**
 * The scrolling column of an account screen: dragging it up or down closes the keyboard, also when
 * the drag starts on a field, and a tap outside a field takes the focus away.
 */
export function AuthScrollFrame({
  children,
  verticalPadding = 16,
  centred = false,
}: AuthScrollFrameProps) {
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    if (!isField(event.target)) blurField();
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    dragStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = dragStart.current;
    const touch = event.touches[0];
    if (!start || !touch) return;
    const dy = Math.abs(touch.clientY - start.y);
    // A sideways move inside a field places the caret or selects; only a scroll closes.
    if (dy > DRAG_SLOP && dy > Math.abs(touch.clientX - start.x)) {
      dragStart.current = null;
      blurField();
    }
  };
  return (
    <div
      onPointerDown={onPointerDown}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centred ? 'center' : 'flex-start',
          padding: `${h(verticalPadding)} ${w(24)}`,
          transition: 'padding 180ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
