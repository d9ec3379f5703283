import type { FontWeight } from '@/core/theme/AppTextStyles';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The palette roles a diagram paints with, plus the fixed sky blue. */
export type DiagramColorRole =
  | 'accent'
  | 'accentDeep'
  | 'accentHighlight'
  | 'amber'
  | 'coral'
  | 'ink'
  | 'muted'
  | 'faint'
  | 'line'
  | 'lineHover'
  | 'bg'
  | 'surface'
  | 'surface2'
  | 'sky';

/** A colour role at an opacity (1 when left out). */
export interface DiagramPaint {
  readonly color: DiagramColorRole;
  readonly opacity?: number;
}

interface ShapeBase {
  /** Names the shape for tests and the browser checks; not drawn. */
  readonly part?: string;
}

export interface StrokeStyle {
  readonly paint: DiagramPaint;
  readonly width: number;
  readonly cap?: 'round';
  readonly join?: 'round';
}

/**
 * What a painter returns: plain shapes in logical pixels of the drawing box, drawn in order.
 * `segments` are unconnected straight pieces (a dashed line); `path` is an SVG path.
 */
export type DiagramShape = ShapeBase &
  (
    | {
        readonly kind: 'segments';
        readonly segments: readonly (readonly [Point, Point])[];
        readonly stroke: StrokeStyle;
      }
    | { readonly kind: 'polyline'; readonly points: readonly Point[]; readonly stroke: StrokeStyle }
    | { readonly kind: 'area'; readonly points: readonly Point[]; readonly fill: DiagramPaint }
    | {
        readonly kind: 'path';
        readonly d: string;
        readonly stroke?: StrokeStyle;
        readonly fill?: DiagramPaint;
      }
    | {
        readonly kind: 'circle';
        readonly center: Point;
        readonly radius: number;
        readonly fill?: DiagramPaint;
        readonly stroke?: StrokeStyle;
      }
    | {
        readonly kind: 'rect';
        readonly left: number;
        readonly top: number;
        readonly right: number;
        readonly bottom: number;
        readonly radius: number;
        readonly fill: DiagramPaint;
      }
    | {
        readonly kind: 'label';
        readonly text: string;
        readonly center: Point;
        readonly paint: DiagramPaint;
        readonly weight: FontWeight;
      }
  );

export interface DiagramSize {
  readonly w: number;
  readonly h: number;
}

/** A painter: the drawing for a box size and the painter's own values (progress, selection). */
export type DiagramPainter<P> = (size: DiagramSize, props: P) => DiagramShape[];

const DASH = 5;
const DASH_PERIOD = 9;

export const pt = (x: number, y: number): Point => ({ x, y });

export const paint = (color: DiagramColorRole, opacity?: number): DiagramPaint =>
  opacity === undefined ? { color } : { color, opacity };

/** The drawing operations every diagram painter shares. */
export const DiagramCanvas = {
  /** The solid pieces of a dashed line: 5 px dashes every 9 px, the last one cut at `to`. */
  dashSegments(from: Point, to: Point): [Point, Point][] {
    const length = Math.hypot(to.x - from.x, to.y - from.y);
    if (!(length > 0)) return [];
    const dx = (to.x - from.x) / length;
    const dy = (to.y - from.y) / length;
    const at = (d: number) => pt(from.x + dx * d, from.y + dy * d);
    const segments: [Point, Point][] = [];
    for (let d = 0; d < length; d += DASH_PERIOD) {
      segments.push([at(d), at(Math.min(d + DASH, length))]);
    }
    return segments;
  },

  drawDashedLine(from: Point, to: Point, stroke: StrokeStyle, part?: string): DiagramShape {
    return withPart(
      { kind: 'segments', segments: DiagramCanvas.dashSegments(from, to), stroke },
      part,
    );
  },

  /** One line of 10 px text centred on `center`. */
  drawDiagramLabel(
    text: string,
    center: Point,
    color: DiagramPaint,
    weight: FontWeight = 700,
    part?: string,
  ): DiagramShape {
    return withPart({ kind: 'label', text, center, paint: color, weight }, part);
  },

  line(from: Point, to: Point, stroke: StrokeStyle, part?: string): DiagramShape {
    return withPart({ kind: 'segments', segments: [[from, to]], stroke }, part);
  },

  polyline(points: readonly Point[], stroke: StrokeStyle, part?: string): DiagramShape {
    return withPart({ kind: 'polyline', points, stroke }, part);
  },

  area(points: readonly Point[], fill: DiagramPaint, part?: string): DiagramShape {
    return withPart({ kind: 'area', points, fill }, part);
  },

  disc(center: Point, radius: number, fill: DiagramPaint, part?: string): DiagramShape {
    return withPart({ kind: 'circle', center, radius, fill }, part);
  },

  ring(center: Point, radius: number, stroke: StrokeStyle, part?: string): DiagramShape {
    return withPart({ kind: 'circle', center, radius, stroke }, part);
  },

  rect(
    box: { left: number; top: number; right: number; bottom: number },
    radius: number,
    fill: DiagramPaint,
    part?: string,
  ): DiagramShape {
    return withPart({ kind: 'rect', ...box, radius, fill }, part);
  },
};

/** Points of f over 0…1 in `count` steps (count + 1 points), mapped to the box by `at`. */
export function sampleCurve(count: number, at: (t: number) => Point): Point[] {
  if (count <= 0) return [at(0)];
  return Array.from({ length: count + 1 }, (_, i) => at(i / count));
}

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

function withPart(shape: DiagramShape, part: string | undefined): DiagramShape {
  return part === undefined ? shape : { ...shape, part };
}

/** The values of a painter that has none. */
export type NoValues = Record<string, never>;
export const NO_VALUES: NoValues = {};
