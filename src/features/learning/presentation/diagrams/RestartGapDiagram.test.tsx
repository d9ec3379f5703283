/*
 * Checks a draggable restart diagram at three levels: the lookup from hours to text, the shapes
 * its painter returns, and the rendered card under pointer input. The painter is called directly
 * with a size and values, so its geometry can be compared as numbers without a DOM. The card test
 * then presses at known x positions and reads the text and colours back.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { restartGapPainter, RestartGapDiagram, restartLabels } from './RestartGapDiagram';
import { labelsOf, light, renderDiagram } from './diagramTesting';

describe('restartLabels', () => {
  // The first four rows are the table's own delays. The last one, 5 hours, has no entry and must
  // give the same pair as 168.
  it.each([
    [1, 'the same hour', 'A lapse.'],
    [24, 'tomorrow', 'A lapse and a written-off evening.'],
    [72, 'in a few days', 'A lapse and most of a week.'],
    [168, 'next Monday', 'A lapse, and everything you had built around it.'],
    [5, 'next Monday', 'A lapse, and everything you had built around it.'],
  ])('%i hours: "%s"', (hours, gap, cost) => {
    expect(restartLabels(hours)).toEqual({ gap, cost });
  });
});

describe('restartGapPainter', () => {
  // A phone card (w = 300): at index 0 the restart is close and its labels move below the line.
  // The lapse is at 22 + 256 × 0.14 = 57.84 and the end at 278.
  it.each([
    {
      fraction: 0,
      restart: 79.86,
      gapLabel: [103.84, 105.92],
      restartLabel: [101.86, 89.92],
    },
    {
      fraction: 1 / 3,
      restart: 138.57,
      gapLabel: [98.2, 89.92],
      restartLabel: [138.57, 51.92],
    },
    {
      fraction: 1,
      restart: 255.98,
      gapLabel: [156.91, 89.92],
      restartLabel: [255.98, 51.92],
    },
  ])('restart at $fraction of the choices', ({ fraction, restart, gapLabel, restartLabel }) => {
    // The height of 116 matches what the card passes, so the line lies at 0.62 × 116 = 71.92 and
    // the expected label heights are 71.92 plus 34, plus 18 or minus 20.
    const shapes = restartGapPainter({ w: 300, h: 116 }, { fraction, label: 'gap' });
    // Rounds to two decimals so that the expected values can be written by hand: 79.856 becomes
    // 79.86.
    const r = (v: number) => Math.round(v * 100) / 100;
    const labels = labelsOf(shapes);
    const point = shapes.find((s) => s.part === 'restart');
    // If the shape is not a circle the left side is false, which fails the comparison and also
    // narrows the type for center.
    expect(point?.kind === 'circle' && r(point.center.x)).toBe(restart);
    expect([r(labels.gap!.x), r(labels.gap!.y)]).toEqual(gapLabel);
    expect([r(labels.restart!.x), r(labels.restart!.y)]).toEqual(restartLabel);
    // Even at fraction 1 the restart stops at 255.98, short of 278, so a remaining stretch is
    // drawn in every case.
    expect(shapes.some((s) => s.part === 'rest')).toBe(true);
  });
});

describe('RestartGapDiagram', () => {
  it('names the delay and its cost as the restart is dragged', () => {
    const { container } = renderDiagram(<RestartGapDiagram />, 300);
    // These are functions so that each check queries the DOM again after the press.
    const gap = () => container.querySelector('[data-readout="gap"]')!;
    const cost = () => container.querySelector('[data-readout="cost"]')!;
    const box = container.querySelector('[data-diagram-drawing]')!;
    // On a 300 wide drawing the four positions select indexes 0 to 3. The gap text changes colour
    // after index 0 and the cost after index 1, so the row for 100 has one of each.
    for (const [x, gapText, gapColor, costColor] of [
      [0, 'the same hour', light.accentDeep, light.accentDeep],
      [100, 'tomorrow', light.ink, light.accentDeep],
      [200, 'in a few days', light.ink, light.coral],
      [300, 'next Monday', light.ink, light.coral],
    ] as const) {
      fireEvent.pointerDown(box, { button: 0, pointerId: 1, clientX: x });
      expect(gap()).toHaveTextContent(gapText);
      expect(gap()).toHaveStyle({ color: gapColor });
      expect(cost()).toHaveStyle({ color: costColor });
    }
  });
});
