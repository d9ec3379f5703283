/*
 * Checks the race at chosen moments of its loop by calling the painter directly and reading the
 * shapes it returns, then renders the component once to check its first frame.
 */
import { describe, expect, it } from 'vitest';
import { AMYGDALA_RACE_MS, AmygdalaRaceDiagram, racePainter } from './AmygdalaRaceDiagram';
import { labelsOf, light, renderDiagram, shapeOf } from './diagramTesting';

/**
 * Turns milliseconds into the fraction of the loop that the painter expects. A width of 356 makes
 * the track run from 26 to 326, exactly 300 long, so half way is 176.
 */
const at = (ms: number) => racePainter({ w: 356, h: 150 }, { t: ms / AMYGDALA_RACE_MS });
/**
 * Rounding to two decimals hides floating-point noise. A part that is not a circle gives NaN,
 * which fails against any expected position.
 */
const x = (shapes: ReturnType<typeof at>, part: string) => {
  const s = shapeOf(shapes, part);
  return s.kind === 'circle' ? Math.round(s.center.x * 100) / 100 : NaN;
};
const goal = (shapes: ReturnType<typeof at>, part: string) => {
  const s = shapeOf(shapes, part);
  return s.kind === 'circle' && (s.fill ? `disc ${s.radius}` : `ring ${s.radius}`);
};

describe('racePainter', () => {
  // The rows pin both arrivals: 1620 ms is 0.45 of the loop, while 3239 and 3240 ms lie on either
  // side of 0.9. At 3239 ms the slower runner has covered 0.99969 of 300, which puts it at 325.91
  // with its goal still a ring.
  it.each([
    { ms: 0, amygdala: 26, prefrontal: 26, goals: ['ring 6', 'ring 6'], gap: false },
    { ms: 810, amygdala: 176, prefrontal: 101, goals: ['ring 6', 'ring 6'], gap: false },
    { ms: 1620, amygdala: 326, prefrontal: 176, goals: ['disc 9', 'ring 6'], gap: true },
    { ms: 3239, amygdala: 326, prefrontal: 325.91, goals: ['disc 9', 'ring 6'], gap: true },
    { ms: 3240, amygdala: 326, prefrontal: 326, goals: ['disc 9', 'disc 9'], gap: false },
    { ms: 3599, amygdala: 326, prefrontal: 326, goals: ['disc 9', 'disc 9'], gap: false },
  ])('at $ms ms the runners stand at $amygdala and $prefrontal', (c) => {
    const shapes = at(c.ms);
    expect(x(shapes, 'amygdala-runner')).toBe(c.amygdala);
    expect(x(shapes, 'prefrontal-runner')).toBe(c.prefrontal);
    expect([goal(shapes, 'amygdala-goal'), goal(shapes, 'prefrontal-goal')]).toEqual(c.goals);
    expect('the gap' in labelsOf(shapes)).toBe(c.gap);
  });

  it('labels a runner in its colour only once it has arrived', () => {
    // 2000 ms is about 0.56 of the loop, after the first arrival and before the second.
    const labels = labelsOf(at(2000));
    expect(labels['Amygdala · reacts']!.color).toBe('coral');
    expect(labels['Prefrontal · decides']!.color).toBe('muted');
  });
});

describe('AmygdalaRaceDiagram', () => {
  it('starts with both runners at the trigger and muted labels', () => {
    const { part, getByRole } = renderDiagram(<AmygdalaRaceDiagram />);
    expect(getByRole('figure', { name: 'THE SAME TRIGGER, TWO SPEEDS' })).toBeInTheDocument();
    expect(part('amygdala-runner').getAttribute('cx')).toBe('26');
    expect(part('amygdala-runner').getAttribute('fill')).toBe(light.coral);
    expect(part('prefrontal-label').getAttribute('fill')).toBe(light.muted);
  });
});
