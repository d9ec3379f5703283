/*
 * Exercises the drawing component together with the drag hook through a small interactive host.
 * The host feeds the selected day to a painter and passes the hook's pointer callback back to the
 * drawing, so a pointer event travels through the hook and returns as a repaint. The cases cover
 * SVG output, the unmeasured state, skipped repaints and haptics during a drag.
 */
import { fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { DiagramCanvas, paint, pt, type DiagramPainter } from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { light, renderDiagram } from './diagramTesting';
import { useDragSelection } from './useDragSelection';

const painter: DiagramPainter<{ day: number }> = ({ w, h }, { day }) => [
  DiagramCanvas.drawDashedLine(
    pt(0, h / 2),
    pt(14, h / 2),
    { paint: paint('line'), width: 1 },
    'base',
  ),
  DiagramCanvas.disc(pt((w * day) / 10, h / 2), 5, paint('coral', 0.12), 'dot'),
  DiagramCanvas.drawDiagramLabel(`day ${day}`, pt(w / 2, 10), paint('accentDeep'), 700, 'label'),
];

function Picker(props: { painter: DiagramPainter<{ day: number }> }) {
  const [day, onPointerX] = useDragSelection(0, 10, 2);
  // State the drawing doesn't use: changing it renders the host again with a fresh values object
  // holding the same day.
  const [, rerender] = useState(0);
  return (
    <>
      <button
        onClick={() => {
          rerender((n) => n + 1);
        }}
      >
        again
      </button>
      <DiagramDrawing
        height={100}
        painter={props.painter}
        values={{ day }}
        onPointerX={onPointerX}
      />
    </>
  );
}

/**
 * Starts as a no-op so the cleanup can also run after tests that install no fake haptics.
 */
let restore = () => {};
afterEach(() => {
  restore();
});

describe('DiagramDrawing', () => {
  it('paints its shapes at its measured width in the palette’s colours', () => {
    const { part } = renderDiagram(<Picker painter={painter} />, 200);
    expect(part('base').getAttribute('d')).toBe('M0 50L5 50M9 50L14 50');
    // Day 2 of 10 in a 200 px box lies at 200 × 2 / 10 = 40.
    expect(part('dot').getAttribute('cx')).toBe('40');
    expect(part('dot').getAttribute('fill')).toBe(`${light.coral}1F`);
    expect(part('label')).toHaveTextContent('day 2');
    expect(part('label').getAttribute('fill')).toBe(light.accentDeep);
    expect(part('label').getAttribute('font-size')).toBe('10');
  });

  it('draws nothing before it has a width', () => {
    const { container } = renderDiagram(<Picker painter={painter} />, 0);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('repaints only when the painter’s values change', () => {
    // The spy is created once, outside the host, so its identity stays the same between renders; a
    // new painter would itself cause a repaint.
    const spy = vi.fn(painter);
    const { getByText } = renderDiagram(<Picker painter={spy} />, 200);
    // Taken after mounting, so the number of paints that mounting needs doesn't matter.
    const calls = spy.mock.calls.length;
    fireEvent.click(getByText('again'));
    expect(spy.mock.calls.length).toBe(calls);
  });

  it('follows the finger: one haptic per new value, none within a step', () => {
    const haptics = FakeHaptics.install();
    restore = haptics.restore;
    const { part, container } = renderDiagram(<Picker painter={painter} />, 200);
    const box = container.querySelector('[data-diagram-drawing]')!;
    // Each row is an event, its x and the haptics expected from it. In a 200 px box an x of 170 is
    // 170 / 200 × 10 = 8.5, which rounds to day 9.
    const moves: [string, number, number][] = [
      ['down', 25, 1], // 1.25 → day 1
      ['move', 28, 0], // 1.4, still day 1
      ['move', 170, 1], // 8.5 → day 9, several days at once
      ['up', 170, 0],
      ['move', 20, 0], // not dragging any more
    ];
    for (const [kind, x, impacts] of moves) {
      // Clearing before each event makes the count belong to that event alone.
      haptics.fake.clear();
      // The drawing reacts to button 0 and follows the pointer id it saw on the press, so both
      // have to be set.
      const init = { button: 0, pointerId: 1, clientX: x };
      if (kind === 'down') fireEvent.pointerDown(box, init);
      if (kind === 'move') fireEvent.pointerMove(box, init);
      if (kind === 'up') fireEvent.pointerUp(box, init);
      expect(haptics.fake.impacts.length, `${kind} to ${x}`).toBe(impacts);
    }
    expect(part('label')).toHaveTextContent('day 9');
  });
});
