/*
 * Draws the journey card: the current stage's name and day, a path of nodes joined by bars, and
 * the name of the next stage if there is one. Everything comes from a single ArcStage, whose day
 * and index count from zero while the texts count from one. The path is hidden from assistive
 * technology, as the card's label already says the same in words.
 */
import { Fragment } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { ArcStage } from '@/features/profile/domain/entities/ArcStage';

/**
 * Reached sets the fill and current sets the size and halo. ArcPath passes both as true for the
 * current node, so the large node is a lit one.
 */
function ArcNode({ reached, current }: { reached: boolean; current: boolean }) {
  const size = current ? 18 : 12;
  const node = (
    <div
      data-reached={reached ? 'true' : 'false'}
      style={{
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: reached ? AppColors.vxAccent : AppColors.vxSurface2,
        border: reached ? 'none' : `1.5px solid ${AppColors.vxLine}`,
      }}
    />
  );
  // The halo is padding around the node: 18 plus 5 on each side makes 28 units across, against 12
  // for the other nodes.
  if (!current) return node;
  return (
    <div
      style={{
        padding: w(5),
        borderRadius: '50%',
        background: withAlpha(AppColors.vxAccent, 0.16),
      }}
    >
      {node}
    </div>
  );
}

/** Nodes for the stages joined by bars; everything up to the current stage is lit. */
function ArcPath({ stage }: { stage: ArcStage }) {
  // Each node after the first brings the bar before it, so a path of four stages has three bars. A
  // bar is lit along with the node it leads to: at index 1, nodes 0 and 1 and the bar between them
  // are lit, and the two later bars stay dim.
  return (
    <div aria-hidden style={{ display: 'flex', alignItems: 'center', marginTop: h(14) }}>
      {Array.from({ length: stage.total }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <div
              style={{
                flex: 1,
                height: w(3),
                borderRadius: r(99),
                margin: `0 ${w(4)}`,
                background: i <= stage.index ? AppColors.vxAccent : AppColors.vxSurface2,
              }}
            />
          )}
          <ArcNode reached={i <= stage.index} current={i === stage.index} />
        </Fragment>
      ))}
    </div>
  );
}

/** How far along the four-step journey the user is. */
export function JourneyArcCard({ stage }: { stage: ArcStage }) {
  // Undefined means there is no following stage to name, and the line at the bottom is left out.
  const next = ArcStage.nextLabel(stage);
  // With day 6, index 0 and a total of 4, the label ends in "day 7, stage 1 of 4".
  return (
    <VxCard
      semanticLabel={`Your journey: ${stage.label}, day ${stage.day + 1}, stage ${stage.index + 1} of ${stage.total}`}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
        <span style={AppTextStyles.vxCardLabel()}>YOUR JOURNEY</span>
        <span style={AppTextStyles.vxCardLabel({ color: AppColors.vxAccentDeep })}>
          {`DAY ${stage.day + 1}`}
        </span>
      </div>
      <div style={{ ...AppTextStyles.vxHeading(sp(18)), ...lineClamp(1), marginTop: h(6) }}>
        {stage.label}
      </div>
      <ArcPath stage={stage} />
      {next !== undefined && (
        <div
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxFaint }),
            ...lineClamp(1),
            marginTop: h(10),
          }}
        >
          {`Next: ${next}`}
        </div>
      )}
    </VxCard>
  );
}
