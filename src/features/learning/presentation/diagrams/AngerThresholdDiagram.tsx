/*
 * Shows a column of everyday loads with a fixed trigger on top, and whether the two together pass
 * a reaction line. The component holds the set of selected load indices; `thresholdOf` turns it
 * into a sum and a verdict, and `thresholdPainter` draws both. The caption follows the same
 * verdict, so picture and text change together.
 */
import BedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?react';
import ChairSvg from '@material-symbols/svg-400/outlined/chair.svg?react';
import NotificationsActiveSvg from '@material-symbols/svg-400/outlined/notifications_active.svg?react';
import ScheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?react';
import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { h, w } from '@/core/theme/designUnits';
import type { IconGlyph } from '@/core/widgets/Icon';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import {
  clamp01,
  DiagramCanvas,
  paint,
  pt,
  type DiagramPainter,
  type DiagramShape,
} from './DiagramCanvas';
import { DiagramDrawing } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';
import { DiagramPill } from './DiagramPill';

/**
 * Measured on the same scale as the loads, where the line lies at 100. A load must exceed 82 to
 * cross; the three heaviest make 78, so it takes all four.
 */
export const TRIGGER_WEIGHT = 18;

/**
 * The position in this list is what the selection stores, and the label is the React key, so
 * labels must stay unique.
 */
export const LOADS: readonly { icon: IconGlyph; label: string; weight: number }[] = [
  { icon: BedtimeSvg, label: 'Four hours sleep', weight: 34 },
  { icon: ScheduleSvg, label: 'Deadline today', weight: 24 },
  { icon: NotificationsActiveSvg, label: 'Interrupted all day', weight: 20 },
  { icon: ChairSvg, label: 'Sat down since 9am', weight: 14 },
];

/** The load the selected items carry in, and whether the trigger on top crosses the line. */
export function thresholdOf(selected: ReadonlySet<number>): { load: number; crosses: boolean } {
  // Walks the list and not the set, so an index outside the list adds nothing. Selecting 1, 2 and
  // 3 gives 24 + 20 + 14 = 58.
  const load = LOADS.reduce((sum, item, i) => sum + (selected.has(i) ? item.weight : 0), 0);
  // Strictly greater: a total of exactly 100 does not cross.
  return { load, crosses: load + TRIGGER_WEIGHT > 100 };
}

export const thresholdPainter: DiagramPainter<{
  load: number;
  crosses: boolean;
  corner: number;
}> = ({ w: width, h: height }, { load, crosses, corner }) => {
  // The base stays 14 above the bottom edge, leaving room for the "carried in" label, and the line
  // ends up 12 below the top, leaving room for "reaction".
  const yb = height - 14;
  const span = yb - 12;
  // Maps 0 to the base and 100 to the reaction line; at height 120 a load of 78 lies at 106 -
  // 73.32 = 32.68. Anything above 100 is clamped to the line, so a crossing shows by colour and
  // not by height.
  const y = (v: number) => yb - span * clamp01(v / 100);
  const xc = 0.4 * width;
  const column = { left: 0.18 * width, right: 0.62 * width };
  const shapes: DiagramShape[] = [
    DiagramCanvas.drawDashedLine(
      pt(0.06 * width, y(100)),
      pt(0.96 * width, y(100)),
      { paint: paint('coral'), width: 1.5 },
      'reaction-line',
    ),
    DiagramCanvas.drawDiagramLabel('reaction', pt(0.84 * width, y(100) - 9), paint('coral')),
  ];
  // An empty load would make a rectangle of no height, so the block is left out.
  if (load > 0) {
    shapes.push(
      DiagramCanvas.rect(
        { ...column, top: y(load), bottom: yb },
        corner,
        paint('amber', 0.55),
        'carried',
      ),
    );
  }
  // The trigger stands on the carried block: its bottom is `y(load)`, the top of that block. With
  // a load of 92 the clamp shortens it from 16.92 to 7.52 at height 120.
  const top = y(load + TRIGGER_WEIGHT);
  shapes.push(
    DiagramCanvas.rect(
      { ...column, top, bottom: y(load) },
      corner,
      paint(crosses ? 'coral' : 'accentDeep'),
      'trigger',
    ),
    DiagramCanvas.drawDiagramLabel(
      'the trigger',
      pt(xc, top - 10),
      paint(crosses ? 'coral' : 'muted'),
      700,
      'trigger-label',
    ),
    DiagramCanvas.drawDiagramLabel('carried in', pt(xc, yb + 7), paint('faint')),
  );
  return shapes;
};

export function AngerThresholdDiagram() {
  const [selected, setSelected] = useState<ReadonlySet<number>>(() => new Set());
  // Derived anew in each render instead of being stored, so it cannot drift from the selection.
  const { load, crosses } = thresholdOf(selected);
  const corner = 4 * useDesignScale().r;
  const toggle = (index: number) => {
    // Copies the set before changing it: React compares state by identity, and handing back the
    // same set would skip the re-render.
    setSelected((current) => {
      const next = new Set(current);
      // `delete` reports whether the index was present, so one line covers both directions: a
      // present index is removed, an absent one added.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  };
  return (
    <AcademyDiagramCard
      title="WHAT WAS ALREADY LOADED IN"
      child={
        <>
          <DiagramDrawing
            height={120}
            painter={thresholdPainter}
            values={{ load, crosses, corner }}
          />
          <DiagramGap height={12} />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(8) }}>
            {LOADS.map((item, i) => (
              <DiagramPill
                key={item.label}
                label={item.label}
                icon={item.icon}
                active={selected.has(i)}
                color={AppColors.vxAmber}
                weights={[600, 400]}
                onTap={() => {
                  toggle(i);
                }}
              />
            ))}
          </div>
        </>
      }
      caption={
        crosses
          ? 'Same dropped cup. The load underneath is what made it the one that crossed.'
          : 'Add what a normal day puts in before the trigger ever arrives.'
      }
    />
  );
}
