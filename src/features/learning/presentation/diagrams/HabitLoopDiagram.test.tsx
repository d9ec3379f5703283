/*
 * Tests the loop painter at chosen progress values and box sizes, then the rendered card at rest.
 * Positions are read back from the painter's named shapes, so the part names used there are a
 * contract with these tests.
 */
import { describe, expect, it } from 'vitest';
import { habitLoopPainter, HabitLoopDiagram, habitStageAt } from './HabitLoopDiagram';
import { labelsOf, light, renderDiagram, shapeOf } from './diagramTesting';

/**
 * Finds a named circle and rounds it to three decimals, since sine and cosine leave tiny residues.
 * The kind check also narrows the type, so center and radius can be read.
 */
const centre = (shapes: ReturnType<typeof habitLoopPainter>, part: string) => {
  const s = shapeOf(shapes, part);
  if (s.kind !== 'circle') throw new Error(part);
  return {
    x: Math.round(s.center.x * 1000) / 1000,
    y: Math.round(s.center.y * 1000) / 1000,
    r: s.radius,
  };
};

describe('habitLoopPainter', () => {
  // In a 320 by 220 box the ring radius is 110 - 34 = 76 around (160, 110), which puts the quarter
  // points at y = 34, x = 236, y = 186 and x = 84. The 0.249 and 0.999 rows only probe the stage
  // just before a boundary, so they give no head position.
  it.each([
    { t: 0, stage: 'Cue', head: { x: 160, y: 34 } },
    { t: 0.249, stage: 'Cue', head: null },
    { t: 0.25, stage: 'Craving', head: { x: 236, y: 110 } },
    { t: 0.5, stage: 'Response', head: { x: 160, y: 186 } },
    { t: 0.75, stage: 'Reward', head: { x: 84, y: 110 } },
    { t: 0.999, stage: 'Reward', head: null },
  ])('at t = $t the head is at $head and "$stage" is active', ({ t, stage, head }) => {
    const shapes = habitLoopPainter({ w: 320, h: 220 }, { t });
    if (head) expect(centre(shapes, 'trail-0')).toMatchObject(head);
    expect(['Cue', 'Craving', 'Response', 'Reward'][habitStageAt(t)]).toBe(stage);
    expect(centre(shapes, `node-${stage}`).r).toBe(10);
    expect(labelsOf(shapes)[stage]!.color).toBe('accentDeep');
    const others = ['Cue', 'Craving', 'Response', 'Reward'].filter((s) => s !== stage);
    expect(others.map((s) => centre(shapes, `node-${s}`).r)).toEqual([7, 7, 7]);
  });

  // The shorter side sets the radius: 120 / 2 - 34 = 26.
  it('keeps the ring round and centred in a wide, short box', () => {
    const ring = habitLoopPainter({ w: 600, h: 120 }, { t: 0 }).find((s) => s.part === 'ring');
    expect(ring).toMatchObject({ center: { x: 300, y: 60 }, radius: 26 });
  });

  // Here 40 / 2 - 34 would be -14, so the radius is held at 0.
  it('draws a tiny box without a negative ring', () => {
    const ring = habitLoopPainter({ w: 40, h: 40 }, { t: 0 }).find((s) => s.part === 'ring');
    expect(ring).toMatchObject({ radius: 0 });
  });

  // Dot i has radius 4 - 0.22 * i, ending at 4 - 2.42 = 1.58.
  it('trails twelve fading, shrinking dots behind the head', () => {
    const trail = habitLoopPainter({ w: 320, h: 220 }, { t: 0.1 }).filter((s) =>
      s.part?.startsWith('trail-'),
    );
    expect(trail.map((s) => s.kind === 'circle' && Math.round(s.radius * 100) / 100)).toEqual([
      4, 3.78, 3.56, 3.34, 3.12, 2.9, 2.68, 2.46, 2.24, 2.02, 1.8, 1.58,
    ]);
  });
});

describe('HabitLoopDiagram', () => {
  // At t = 0 the head is at the horizontal centre, so cx of 160 implies a drawing 320 wide.
  it('rests at the top with "Cue" active before its clock has run', () => {
    const { part, getByRole } = renderDiagram(<HabitLoopDiagram />);
    expect(getByRole('figure', { name: 'THE HABIT LOOP' })).toBeInTheDocument();
    expect(part('node-Cue').getAttribute('fill')).toBe(light.accentDeep);
    expect(part('node-Craving').getAttribute('fill')).toBe(light.surface2);
    expect(part('trail-0').getAttribute('cx')).toBe('160');
  });
});
