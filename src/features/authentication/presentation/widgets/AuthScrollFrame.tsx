import type { ReactNode, PointerEvent, TouchEvent } from 'react';
import { h, w } from '@/core/theme/designUnits';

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
 * The scrolling column of an account screen: dragging it closes the keyboard, and a tap outside a
 * field takes the focus away.
 */
export function AuthScrollFrame({
  children,
  verticalPadding = 16,
  centred = false,
}: AuthScrollFrameProps) {
  const onPointerDown = (event: PointerEvent) => {
    if (!isField(event.target)) blurField();
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!isField(event.target)) blurField();
  };
  return (
    <div
      onPointerDown={onPointerDown}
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
