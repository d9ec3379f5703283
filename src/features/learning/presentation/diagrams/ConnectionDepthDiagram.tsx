/*
 * Draws a ladder of kinds of contact as an ordered list inside a diagram card, strongest rung
 * first. The data is kept bottom to top, and the component tags each rung with its index before
 * reversing it. That index then drives both the bar's opacity and the place of the divider, while
 * the reciprocal flag chooses between accent and neutral colours.
 */
import { Fragment } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DiagramGap } from './DiagramGap';

/** Bottom to top. */
export const RUNGS: readonly { label: string; note: string; reciprocal: boolean }[] = [
  { label: 'Scrolling a feed', note: 'Supplies comparison, not standing', reciprocal: false },
  { label: 'Liking a post', note: 'Broadcast, one direction', reciprocal: false },
  { label: 'A comment or a reply', note: 'Reciprocal, but thin', reciprocal: true },
  { label: 'A voice or video call', note: 'Tone, timing, real turn-taking', reciprocal: true },
  { label: 'Time together in person', note: 'Touch, attention, shared context', reciprocal: true },
];

/**
 * Opacity grows with height on the ladder, counted from 0 at the bottom. The reciprocal rungs 2, 3
 * and 4 get 0.67, 0.83 and 0.99; an index of 5 would give 1.15, past full opacity, so a longer
 * ladder needs a smaller step.
 */
export const rungOpacity = (index: number) => 0.35 + 0.16 * index;

export function ConnectionDepthDiagram() {
  // The index is attached before reversing, so it still counts from the bottom: "Time together in
  // person" comes first with index 4. The divider is tied to index 2, the lowest reciprocal rung,
  // and the caption names the same boundary, so reordering the rungs means updating both. Labels
  // serve as React keys and must stay unique.
  const top = RUNGS.map((rung, index) => ({ ...rung, index })).reverse();
  return (
    <AcademyDiagramCard
      title="WHAT ACTUALLY LANDS"
      child={
        <ol reversed style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {top.map((rung) => (
            <Fragment key={rung.label}>
              <li style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                <span
                  data-rung-bar=""
                  style={{
                    width: w(6),
                    height: h(34),
                    borderRadius: r(999),
                    flexShrink: 0,
                    background: rung.reciprocal
                      ? withAlpha(AppColors.vxAccent, rungOpacity(rung.index))
                      : AppColors.vxLine,
                  }}
                />
                <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                  <span
                    style={{
                      ...AppTextStyles.vxBody({
                        color: rung.reciprocal ? AppColors.vxInk : AppColors.vxMuted,
                        weight: 600,
                      }),
                      fontSize: sp(14),
                    }}
                  >
                    {rung.label}
                  </span>
                  <span style={{ ...AppTextStyles.vxBody({ weight: 400 }), fontSize: sp(12) }}>
                    {rung.note}
                  </span>
                </span>
              </li>
              {rung.index === 2 ? (
                <li aria-hidden="true" data-divider="" style={{ padding: `${h(4)} 0` }}>
                  <div style={{ height: 1, background: AppColors.vxLineHover }} />
                </li>
              ) : (
                <li aria-hidden="true">
                  <DiagramGap height={8} />
                </li>
              )}
            </Fragment>
          ))}
        </ol>
      }
      caption="The line between the second and third rung is the one that matters: below it you are consuming other people, above it you are in contact with them."
    />
  );
}
