/*
 * Turns a painter's plain shapes into SVG inside a box as wide as its parent. The box is measured
 * first; once its width is above zero, the painter runs with the size and its values, and each
 * shape becomes one element with its colour role resolved through the palette. Pointer events go
 * the other way: the box reports x and width to the caller, who is expected to pass new values
 * back. A memo comparison decides whether a parent's render reaches the painter at all.
 */
import { memo, useRef, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import type { CssColor } from '@/core/theme/VxPalette';
import { withAlpha } from '@/core/theme/withAlpha';
import type {
  DiagramColorRole,
  DiagramPaint,
  DiagramPainter,
  DiagramShape,
  Point,
  StrokeStyle,
} from './DiagramCanvas';
import { useMeasuredWidth } from './useMeasuredWidth';

/** Equal to the palette's sky role in both variants. */
export const DIAGRAM_SKY = '#5CC2E4';

const LABEL_FONT = 'system-ui, sans-serif';

/**
 * There is no default case, so a new role without a colour leaves a path with no return value,
 * which strict TypeScript reports.
 */
function roleColor(role: DiagramColorRole): CssColor {
  switch (role) {
    case 'accent':
      return AppColors.vxAccent;
    case 'accentDeep':
      return AppColors.vxAccentDeep;
    case 'accentHighlight':
      return AppColors.vxAccentHighlight;
    case 'amber':
      return AppColors.vxAmber;
    case 'coral':
      return AppColors.vxCoral;
    case 'ink':
      return AppColors.vxInk;
    case 'muted':
      return AppColors.vxMuted;
    case 'faint':
      return AppColors.vxFaint;
    case 'line':
      return AppColors.vxLine;
    case 'lineHover':
      return AppColors.vxLineHover;
    case 'bg':
      return AppColors.vxBg;
    case 'surface':
      return AppColors.vxSurface;
    case 'surface2':
      return AppColors.vxSurface2;
    case 'sky':
      return DIAGRAM_SKY;
  }
}

/** The CSS colour of a paint in the current palette. */
export function diagramColor(p: DiagramPaint): CssColor {
  const base = roleColor(p.color);
  // Full opacity keeps the plain palette colour; lower values go through withAlpha, so coral at
  // 0.12 ends in the hex alpha 1F (0.12 × 255 ≈ 31).
  return p.opacity === undefined || p.opacity >= 1 ? base : withAlpha(base, p.opacity);
}

/**
 * Rounds to two decimals as coordinates are written out, so 82.3333 becomes 82.33; the painter's
 * own numbers keep full precision.
 */
const n = (v: number) => Math.round(v * 100) / 100;
const pointList = (points: readonly Point[]) => points.map((p) => `${n(p.x)},${n(p.y)}`).join(' ');

/**
 * The fallbacks are SVG's own defaults. Butt caps keep dashes at their exact length, whereas round
 * caps would lengthen each end by half the stroke width.
 */
function strokeAttrs(stroke: StrokeStyle) {
  return {
    stroke: diagramColor(stroke.paint),
    strokeWidth: stroke.width,
    strokeLinecap: stroke.cap ?? 'butt',
    strokeLinejoin: stroke.join ?? 'miter',
  } as const;
}

/**
 * The key is the shape's position in the painter's array, which is also the paint order: later
 * shapes cover earlier ones. Returning null for an empty shape leaves the keys of the others
 * unchanged.
 */
function renderShape(shape: DiagramShape, key: number): ReactNode {
  const part = shape.part;
  switch (shape.kind) {
    case 'segments': {
      // A dashed line between two equal points has no segments and needs no element.
      if (shape.segments.length === 0) return null;
      // One path holds all the pieces; each starts with its own M, so the gaps stay unpainted.
      const d = shape.segments.map(([a, b]) => `M${n(a.x)} ${n(a.y)}L${n(b.x)} ${n(b.y)}`).join('');
      return <path key={key} data-part={part} d={d} fill="none" {...strokeAttrs(shape.stroke)} />;
    }
    case 'polyline':
      return (
        <polyline
          key={key}
          data-part={part}
          points={pointList(shape.points)}
          fill="none"
          {...strokeAttrs(shape.stroke)}
        />
      );
    case 'area':
      return (
        <polygon
          key={key}
          data-part={part}
          points={pointList(shape.points)}
          fill={diagramColor(shape.fill)}
        />
      );
    // The path string is passed through unrounded, so the painter formats its own numbers. Without
    // a fill it must say "none", because SVG would otherwise fill the shape black.
    case 'path':
      return (
        <path
          key={key}
          data-part={part}
          d={shape.d}
          fill={shape.fill ? diagramColor(shape.fill) : 'none'}
          {...(shape.stroke ? strokeAttrs(shape.stroke) : {})}
        />
      );
    case 'circle':
      return (
        <circle
          key={key}
          data-part={part}
          cx={n(shape.center.x)}
          cy={n(shape.center.y)}
          r={shape.radius}
          fill={shape.fill ? diagramColor(shape.fill) : 'none'}
          {...(shape.stroke ? strokeAttrs(shape.stroke) : {})}
        />
      );
    case 'rect': {
      const width = shape.right - shape.left;
      const height = shape.bottom - shape.top;
      // Written as a negated comparison so that NaN is dropped along with zero and negative sizes.
      if (!(width > 0) || !(height > 0)) return null;
      return (
        <rect
          key={key}
          data-part={part}
          x={n(shape.left)}
          y={n(shape.top)}
          width={n(width)}
          height={n(height)}
          rx={Math.min(shape.radius, width / 2, height / 2)}
          fill={diagramColor(shape.fill)}
        />
      );
    }
    // Anchor and baseline settings put the middle of the text on the given point. The size is a
    // fixed 10 px and doesn't follow the design scale.
    case 'label':
      return (
        <text
          key={key}
          data-part={part}
          x={n(shape.center.x)}
          y={n(shape.center.y)}
          textAnchor="middle"
          dominantBaseline="central"
          fontFamily={LABEL_FONT}
          fontSize={10}
          fontWeight={shape.weight}
          fill={diagramColor(shape.paint)}
        >
          {shape.text}
        </text>
      );
  }
}

export interface DiagramDrawingProps<P> {
  /** Height in height-scaled design units. */
  height: number;
  /**
   * Compared by reference, so define it outside the component or memoise it; an inline function
   * would repaint on each parent render.
   */
  painter: DiagramPainter<P>;
  /** The painter's own values; the picture is redrawn only when one of them changes. */
  values: P;
  /** Tap-down and horizontal drags report the pointer's x in the box and the box's width. */
  onPointerX?: ((x: number, width: number) => void) | undefined;
}

function DiagramDrawingView<P>({ height, painter, values, onPointerX }: DiagramDrawingProps<P>) {
  const box = useRef<HTMLDivElement>(null);
  // Id of the pointer being followed, or null when there is no drag. A ref is enough because
  // changing it needs no render.
  const dragging = useRef<number | null>(null);
  const width = useMeasuredWidth(box);
  const boxHeight = height * useDesignScale().h;

  const report = (event: PointerEvent<HTMLDivElement>) => {
    const el = box.current;
    if (!el || !onPointerX) return;
    // The x isn't clamped: with the pointer captured it can be negative or exceed the width, so
    // the receiver has to handle both.
    onPointerX(event.clientX - el.getBoundingClientRect().left, el.clientWidth);
  };
  const pointer = onPointerX
    ? {
        onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
          // Button 0 is the main mouse button and also a touch or pen contact; other buttons start
          // no drag.
          if (event.button !== 0) return;
          dragging.current = event.pointerId;
          // Keeps the drag when the finger leaves the box; not every engine has capture.
          if (typeof event.currentTarget.setPointerCapture === 'function') {
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          report(event);
        },
        onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
          // Hovering, or moving a different finger, doesn't match the stored id and is ignored.
          if (dragging.current === event.pointerId) report(event);
        },
        onPointerUp: () => {
          dragging.current = null;
        },
        // The browser cancels the pointer when it takes over the gesture, for example for a
        // vertical scroll, and no pointer-up follows.
        onPointerCancel: () => {
          dragging.current = null;
        },
      }
    : {};

  // The div is rendered even at width 0, since it is the element being measured; only the SVG
  // waits. Visible overflow lets labels extend past the box.
  return (
    <div
      ref={box}
      data-diagram-drawing=""
      style={{
        width: '100%',
        height: boxHeight,
        // Vertical swipes still scroll the lesson; horizontal ones drag the diagram.
        touchAction: onPointerX ? 'pan-y' : undefined,
        cursor: onPointerX ? 'ew-resize' : undefined,
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
      {...pointer}
    >
      {width > 0 && (
        <svg
          width={width}
          height={boxHeight}
          overflow="visible"
          aria-hidden="true"
          style={{ display: 'block', overflow: 'visible' }}
        >
          {painter({ w: width, h: boxHeight }, values).map(renderShape)}
        </svg>
      )}
    </div>
  );
}

/**
 * Compares one level deep, so a fresh { day: 2 } equals the previous { day: 2 } and no repaint
 * happens. Nested arrays or objects are compared by reference and count as changed when rebuilt.
 */
function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  // Without the count, a key added in b would go unnoticed, because the loop below walks a's keys.
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) =>
    Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** A diagram's drawing: as wide as its parent, of a fixed design height, painted as SVG. */
export const DiagramDrawing = memo(
  DiagramDrawingView,
  (prev, next) =>
    prev.height === next.height &&
    prev.painter === next.painter &&
    prev.onPointerX === next.onPointerX &&
    sameValues(prev.values, next.values),
) as <P>(props: DiagramDrawingProps<P>) => ReactNode;
