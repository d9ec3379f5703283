import type { RadarAxis } from '@/features/onboarding/domain/entities/DopamineProfile';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Distance of the axis labels from the chart's centre, in design units. */
export const RADAR_LABEL_RADIUS = 112;
/** Rings of the grid, evenly spaced out to the outer radius. */
export const RADAR_RINGS = 4;

/** Where the radar chart puts its rings, value shape and labels. */
export const RadarGeometry = {
  /** Axis i of n, clockwise on screen from straight up. */
  angle(i: number, n: number): number {
    return (2 * Math.PI * i) / n - Math.PI / 2;
  },

  at(centre: Point, radius: number, angle: number): Point {
    return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
  },

  /** Centre and outer radius on a canvas; the margin leaves room for the dots. */
  frame(width: number, height: number): { centre: Point; radius: number } {
    return { centre: { x: width / 2, y: height / 2 }, radius: width / 2 - 8 };
  },

  /** The grid: ring k (1 to 4) is the polygon through every axis at k / 4 of the radius. */
  rings(n: number, centre: Point, radius: number): Point[][] {
    return Array.from({ length: RADAR_RINGS }, (_, ring) =>
      Array.from({ length: n }, (_, j) =>
        RadarGeometry.at(centre, (radius * (ring + 1)) / RADAR_RINGS, RadarGeometry.angle(j, n)),
      ),
    );
  },

  /** One point per axis at its value, clamped to 0..100, as a share of the radius. */
  shape(axes: readonly RadarAxis[], centre: Point, radius: number): Point[] {
    return axes.map((axis, i) => {
      const v = Math.min(100, Math.max(0, Number.isFinite(axis.value) ? axis.value : 0));
      return RadarGeometry.at(centre, (radius * v) / 100, RadarGeometry.angle(i, axes.length));
    });
  },

  /** The centre of axis i's label, relative to the chart's centre. */
  labelOffset(i: number, n: number): Point {
    return RadarGeometry.at({ x: 0, y: 0 }, RADAR_LABEL_RADIUS, RadarGeometry.angle(i, n));
  },
};
