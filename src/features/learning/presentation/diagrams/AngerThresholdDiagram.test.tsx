/*
 * Checks the threshold diagram at three levels: the sum of the selected loads, the blocks the
 * painter draws for a given sum, and the component when its switches are clicked.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AngerThresholdDiagram, thresholdOf, thresholdPainter } from './AngerThresholdDiagram';
import { light, renderDiagram } from './diagramTesting';

describe('thresholdOf', () => {
  // The trigger adds 18 on top. The three heaviest loads give 34 + 24 + 20 = 78, so 96 stays below
  // the line, while all four give 92 and reach 110.
  it.each([
    { selected: [], load: 0, crosses: false },
    { selected: [0, 1, 2], load: 78, crosses: false },
    { selected: [1, 2, 3], load: 58, crosses: false },
    { selected: [0, 1, 3], load: 72, crosses: false },
    { selected: [0, 1, 2, 3], load: 92, crosses: true },
  ])('$selected carry $load in', ({ selected, load, crosses }) => {
    expect(thresholdOf(new Set(selected))).toEqual({ load, crosses });
  });
});

describe('thresholdPainter', () => {
  // Keeps just the rectangles, so the dashed line and the labels do not enter the comparison.
  const blocks = (load: number, crosses: boolean) =>
    thresholdPainter({ w: 300, h: 120 }, { load, crosses, corner: 4 }).flatMap((s) =>
      s.kind === 'rect'
        ? [{ part: s.part, top: s.top, bottom: s.bottom, color: s.fill.color }]
        : [],
    );

  // A height of 120 puts the base at 106 and the line at 12, a span of 94. With no load the
  // trigger alone is drawn. With 92 it would reach 110, but its top is held at 12.
  it.each([
    {
      load: 0,
      crosses: false,
      drawn: [{ part: 'trigger', top: 106 - 94 * 0.18, bottom: 106, color: 'accentDeep' }],
    },
    {
      load: 92,
      crosses: true,
      drawn: [
        { part: 'carried', top: 106 - 94 * 0.92, bottom: 106, color: 'amber' },
        { part: 'trigger', top: 12, bottom: 106 - 94 * 0.92, color: 'coral' },
      ],
    },
  ])('with $load carried in', ({ load, crosses, drawn }) => {
    const found = blocks(load, crosses);
    // Comparing the whole lists first makes a missing or extra block fail here, before the loop
    // below indexes into `drawn`.
    expect(found.map((b) => [b.part, b.color])).toEqual(drawn.map((b) => [b.part, b.color]));
    found.forEach((b, i) => {
      expect(b.top).toBeCloseTo(drawn[i]!.top, 9);
      expect(b.bottom).toBeCloseTo(drawn[i]!.bottom, 9);
    });
  });
});

describe('AngerThresholdDiagram', () => {
  it('crosses only with all four loads and turns back when one is taken off', () => {
    const { getByRole, part, getByText } = renderDiagram(<AngerThresholdDiagram />);
    const chip = (name: string) => getByRole('switch', { name });
    expect(
      getByText('Add what a normal day puts in before the trigger ever arrives.'),
    ).toBeInTheDocument();
    for (const name of ['Four hours sleep', 'Deadline today', 'Interrupted all day']) {
      fireEvent.click(chip(name));
    }
    expect(part('trigger').getAttribute('fill')).toBe(light.accentDeep);
    // The fourth load lifts the total from 96 to 110, so the trigger turns coral.
    fireEvent.click(chip('Sat down since 9am'));
    expect(chip('Sat down since 9am').getAttribute('aria-checked')).toBe('true');
    expect(part('trigger').getAttribute('fill')).toBe(light.coral);
    expect(part('trigger-label').getAttribute('fill')).toBe(light.coral);
    expect(getByText(/the one that crossed/)).toBeInTheDocument();
    // Taking off the 24 of this load brings the total down to 86, back under the line.
    fireEvent.click(chip('Deadline today'));
    expect(part('trigger').getAttribute('fill')).toBe(light.accentDeep);
    expect(getByText(/before the trigger ever arrives/)).toBeInTheDocument();
  });
});
