/*
 * Renders the radar chart and reads the drawn polygons back from the SVG, found by their data-part
 * attributes, to compare them with points worked out by hand. The label positions are checked on
 * RadarGeometry directly, since in the DOM they are only CSS lengths.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RadarAxis } from '@/features/onboarding/domain/entities/DopamineProfile';
import { DopamineRadarChart } from './DopamineRadarChart';
import { RadarGeometry } from './RadarGeometry';

/**
 * Builds one axis per value, so axes(20, 80) gives codes a0 and a1 with labels Axis 0 and Axis 1.
 */
const axes = (...values: number[]): RadarAxis[] =>
  values.map((value, i) => ({ code: `a${String(i)}`, label: `Axis ${String(i)}`, value }));

/** The points of a drawn polygon, rounded to whole design units. */
const pointsOf = (el: Element | null | undefined) =>
  (el?.getAttribute('points') ?? '')
    .split(' ')
    .map((pair) => pair.split(',').map((n) => Math.round(Number(n)) + 0));

/**
 * Renders once and collects what the tests compare. The + 0 in pointsOf turns a rounded -0 into 0,
 * which toEqual would otherwise tell apart.
 */
function chart(list: RadarAxis[]) {
  const { container } = render(<DopamineRadarChart axes={list} />);
  return {
    container,
    rings: [...container.querySelectorAll('[data-part="ring"]')].map(pointsOf),
    shape: pointsOf(container.querySelector('[data-part="shape"]')),
    dots: container.querySelectorAll('[data-part="dot"]').length,
    labels: [...container.querySelectorAll('[data-part="label"]')].map((e) => e.textContent),
  };
}

// The canvas is 190 units square: centre (95, 95), outer ring at 87.
describe('DopamineRadarChart', () => {
  it('points four axes up, right, down and left, each ring a square on its corner', () => {
    const { rings, shape, dots, labels } = chart(axes(100, 100, 100, 100));
    expect(shape).toEqual([
      [95, 8],
      [182, 95],
      [95, 182],
      [8, 95],
    ]);
    expect(rings).toHaveLength(4);
    // The innermost of four rings has a quarter of the radius, 87 / 4 = 21.75, so its top lies at
    // 95 - 21.75 = 73.25, rounded to 73.
    expect(rings[0]).toEqual([
      [95, 73],
      [117, 95],
      [95, 117],
      [73, 95],
    ]);
    expect(rings[3]).toEqual(shape);
    expect(dots).toBe(4);
    expect(labels).toEqual(['Axis 0', 'Axis 1', 'Axis 2', 'Axis 3']);
  });

  it('draws three axes as triangles with the first pointing up', () => {
    const { rings, shape } = chart(axes(50, 50, 50));
    expect(rings.map((ring) => ring.length)).toEqual([3, 3, 3, 3]);
    expect(rings[3]?.[0]).toEqual([95, 8]);
    // Half of 87 is 43.5, so the first point is at y 51.5, rounded to 52. The second lies 30
    // degrees below the horizontal: x is 95 + 37.67 and y is 95 + 21.75.
    expect(shape).toEqual([
      [95, 52],
      [133, 117],
      [57, 117],
    ]);
  });

  it('clamps values to the centre and to the outer ring, leaving the rings as they are', () => {
    const { rings, shape } = chart(axes(-5, 130, 40, 100));
    // A value of -5 counts as 0 and does not cross over to the opposite side.
    expect(shape[0]).toEqual([95, 95]);
    expect(shape[1]).toEqual([182, 95]);
    expect(rings[3]?.[1]).toEqual([182, 95]);
  });

  it.each([3, 4, 5, 7])('sets the labels of %d axes on a circle of 112 at equal angles', (n) => {
    const offsets = Array.from({ length: n }, (_, i) => RadarGeometry.labelOffset(i, n));
    expect(offsets[0]?.x).toBeCloseTo(0);
    expect(offsets[0]?.y).toBeCloseTo(-112);
    for (const [i, p] of offsets.entries()) {
      expect(Math.hypot(p.x, p.y)).toBeCloseTo(112);
      // Taking the sine and cosine first folds the expected angle into the range atan2 returns, so
      // angles a full turn apart compare as equal.
      expect(Math.atan2(p.y, p.x)).toBeCloseTo(
        Math.atan2(Math.sin(RadarGeometry.angle(i, n)), Math.cos(RadarGeometry.angle(i, n))),
      );
    }
    // Clockwise on screen: the second label lies to the right of the first.
    expect(offsets[1]?.x).toBeGreaterThan(0);
  });

  it('takes no space and draws nothing without axes', () => {
    const { container } = chart([]);
    expect(container).toBeEmptyDOMElement();
  });

  it('names every axis and its value for screen readers', () => {
    chart(axes(20, 80));
    expect(screen.getByRole('img')).toHaveAccessibleName('Axis 0 20, Axis 1 80');
  });
});
