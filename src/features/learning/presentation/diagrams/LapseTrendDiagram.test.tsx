/*
 * Checks the run geometry at a width chosen for easy arithmetic, the dropping of empty runs, and
 * the counts in the rendered card.
 */
import { describe, expect, it } from 'vitest';
import { LapseTrendDiagram, lapseTrendPainter } from './LapseTrendDiagram';
import { renderDiagram } from './diagramTesting';

describe('lapseTrendPainter', () => {
  it('draws eight runs, each ending 3 px before the next lapse', () => {
    // At w = 200 one day is one pixel, so the run from day 6 to day 15 spans 16 to 25 - 3 = 22.
    const runs = lapseTrendPainter({ w: 200, h: 128 }, {}).flatMap((s) =>
      s.kind === 'rect' && s.part === 'run' ? [[s.left, Math.round(s.right * 100) / 100]] : [],
    );
    expect(runs).toEqual([
      [10, 13],
      [16, 22],
      [25, 33],
      [36, 49],
      [52, 72],
      [75, 106],
      [109, 152],
      [155, 187],
    ]);
  });

  it('skips a run that would have no width in a box too narrow for it', () => {
    // At w = 40 a day is only 1/9 px, so the 3 px gap swallows any run of 27 days or fewer.
    const runs = lapseTrendPainter({ w: 40, h: 128 }, {}).filter((s) => s.part === 'run');
    expect(runs.length).toBeLessThan(8);
  });
});

describe('LapseTrendDiagram', () => {
  it('marks the seven lapses in coral', () => {
    const { parts } = renderDiagram(<LapseTrendDiagram />);
    expect(parts('lapse')).toHaveLength(7);
    expect(parts('run')).toHaveLength(8);
  });
});
