import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { VxHaptics, VxHapticKind } from '@/platform/haptics/VxHaptics';

/** The pressed look stays at least this long, so a quick tap is still seen. */
export const MIN_PRESSED_MS = 120;
const LONG_PRESS_MS = 500;
/** Movement beyond this turns a press into a drag, which is no tap. */
const TOUCH_SLOP_PX = 18;

const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

// Events an inner pressable has already taken: the innermost pressable wins, as with nested
// gesture detectors, while the event still bubbles to drag and swipe handlers further out.
const claimed = new WeakSet<Event>();

export type VxHitBehavior = 'opaque' | 'deferToChild';

/** How assistive technology announces the pressable; a button unless it is a switch or a box. */
export type VxPressableRole = 'button' | 'switch' | 'checkbox' | 'tab';

export interface VxPressableProps {
  children: ReactNode;
  onTap?: (() => void) | undefined;
  onLongPress?: (() => void) | undefined;
  semanticLabel?: string | undefined;
  haptic?: VxHapticKind | undefined;
  pressedScale?: number | undefined;
  pressedOpacity?: number | undefined;
  /** `opaque`: the whole box takes touches; `deferToChild`: only what the child paints. */
  hitBehavior?: VxHitBehavior | undefined;
  role?: VxPressableRole | undefined;
  /** The on/off state of a `switch` or `checkbox`. */
  checked?: boolean | undefined;
  /** The selected state of a `button` that can be selected (a pill), or of a `tab`. */
  selected?: boolean | undefined;
  /** Whether the content this `button` shows and hides is open (a disclosure, not a toggle). */
  expanded?: boolean | undefined;
  /** Layout of the wrapping box (display, width, alignment); the press look is its own. */
  style?: CSSProperties | undefined;
}

/** Press feedback, haptics and button semantics for anything tappable. */
export function VxPressable({
  children,
  onTap,
  onLongPress,
  semanticLabel,
  haptic = VxHapticKind.selection,
  pressedScale = 0.96,
  pressedOpacity = 0.65,
  hitBehavior = 'opaque',
  role = 'button',
  checked,
  selected,
  expanded,
  style,
}: VxPressableProps) {
  const enabled = onTap !== undefined || onLongPress !== undefined;
  const reducedMotion = usePrefersReducedMotion();
  const [pressed, setPressedState] = useState(false);
  // Mirrors `pressed` for handlers that run before the next render.
  const pressedNow = useRef(false);
  const pressedAt = useRef<number | null>(null);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressOrigin = useRef<{ x: number; y: number } | null>(null);
  // Set when a press must not end in a tap (it became a long press or a drag).
  const swallowClick = useRef(false);
  // Set when a long press already ran for this touch, so the browser's own context-menu
  // gesture that follows does not run it again.
  const longPressRan = useRef(false);

  useEffect(
    () => () => {
      clearTimer(releaseTimer);
      clearTimer(longPressTimer);
    },
    [],
  );

  const setPressed = (value: boolean) => {
    pressedNow.current = value;
    setPressedState(value);
  };

  const pressDown = () => {
    clearTimer(releaseTimer);
    pressedAt.current = Date.now();
    setPressed(true);
  };

  const release = () => {
    const since = pressedAt.current === null ? 0 : Date.now() - pressedAt.current;
    const left = pressedAt.current === null ? MIN_PRESSED_MS : MIN_PRESSED_MS - since;
    clearTimer(releaseTimer);
    if (left > 0) {
      releaseTimer.current = setTimeout(() => {
        releaseTimer.current = null;
        setPressed(false);
      }, left);
    } else {
      setPressed(false);
    }
  };

  const runTap = () => {
    if (!onTap) return;
    VxHaptics.fire(haptic);
    onTap();
  };

  const runLongPress = () => {
    if (!onLongPress) return;
    VxHaptics.fire(VxHapticKind.impactMedium);
    onLongPress();
  };

  const endPress = () => {
    clearTimer(longPressTimer);
    pressOrigin.current = null;
    if (pressedNow.current) release();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || event.button !== 0 || claimed.has(event.nativeEvent)) return;
    claimed.add(event.nativeEvent);
    swallowClick.current = false;
    longPressRan.current = false;
    pressOrigin.current = { x: event.clientX, y: event.clientY };
    pressDown();
    clearTimer(longPressTimer);
    if (onLongPress) {
      longPressTimer.current = setTimeout(() => {
        longPressTimer.current = null;
        swallowClick.current = true;
        longPressRan.current = true;
        runLongPress();
      }, LONG_PRESS_MS);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const origin = pressOrigin.current;
    if (!origin) return;
    if (Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > TOUCH_SLOP_PX) {
      swallowClick.current = true;
      endPress();
    }
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!enabled) return;
    event.stopPropagation();
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    runTap();
  };

  const onContextMenu = (event: MouseEvent<HTMLDivElement>) => {
    if (!onLongPress || claimed.has(event.nativeEvent)) return;
    claimed.add(event.nativeEvent);
    event.preventDefault();
    if (longPressRan.current) {
      longPressRan.current = false;
      return;
    }
    // Keyboard context-menu key or a right click: the long press of this platform.
    clearTimer(longPressTimer);
    swallowClick.current = true;
    runLongPress();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled || event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (event.repeat) return;
      pressDown();
      runTap();
      release();
    } else if (event.key === ' ') {
      event.preventDefault();
      if (!event.repeat) pressDown();
    }
  };

  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled || event.target !== event.currentTarget || event.key !== ' ') return;
    event.preventDefault();
    if (!pressedNow.current) return;
    release();
    runTap();
  };

  const showPressed = pressed && enabled;
  const duration = reducedMotion ? 0 : showPressed ? 60 : 140;
  const curve = showPressed ? EASE_OUT : EASE_OUT_CUBIC;
  const scale = showPressed && !reducedMotion ? pressedScale : 1;

  const look: CSSProperties = {
    display: 'block',
    ...style,
    transform: scale === 1 ? undefined : `scale(${scale})`,
    opacity: showPressed ? pressedOpacity : undefined,
    transition: `transform ${duration}ms ${curve}, opacity ${duration}ms ${curve}`,
    cursor: enabled ? 'pointer' : undefined,
    userSelect: enabled ? 'none' : undefined,
    WebkitUserSelect: enabled ? 'none' : undefined,
    WebkitTouchCallout: onLongPress ? 'none' : undefined,
    WebkitTapHighlightColor: 'transparent',
    touchAction: enabled ? 'manipulation' : undefined,
  };

  return (
    <div
      role={role}
      aria-label={semanticLabel}
      aria-checked={role === 'switch' || role === 'checkbox' ? (checked ?? false) : undefined}
      aria-pressed={role === 'button' ? selected : undefined}
      aria-expanded={role === 'button' ? expanded : undefined}
      aria-selected={role === 'tab' ? (selected ?? false) : undefined}
      aria-disabled={enabled ? undefined : true}
      tabIndex={enabled ? 0 : undefined}
      className={hitBehavior === 'deferToChild' ? 'vx-hit-defer' : undefined}
      data-pressed={showPressed ? 'true' : undefined}
      style={look}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerLeave={endPress}
      onClick={onClick}
      onContextMenu={onContextMenu}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}

function clearTimer(ref: { current: ReturnType<typeof setTimeout> | null }): void {
  if (ref.current !== null) clearTimeout(ref.current);
  ref.current = null;
}
