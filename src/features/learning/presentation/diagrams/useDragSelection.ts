import { useCallback, useRef, useState } from 'react';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { dragValue } from './dragValue';

/**
 * A whole value min…max picked by the finger's place across a drawing, starting at `initial`.
 * Each change plays one selection haptic; a move that keeps the value does nothing.
 */
export function useDragSelection(
  min: number,
  max: number,
  initial: number,
): [number, (x: number, width: number) => void] {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const onPointerX = useCallback(
    (x: number, width: number) => {
      const next = dragValue(x, width, min, max);
      if (next === current.current) return;
      current.current = next;
      VxHaptics.selection();
      setValue(next);
    },
    [min, max],
  );
  return [value, onPointerX];
}
