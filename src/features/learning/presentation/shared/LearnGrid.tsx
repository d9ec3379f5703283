/*
 * Shows the learner's modules as a grid of tiles, one for each category that has modules.
 * strandsOf sorts and groups the list, and each group goes to a tile that derives its counts,
 * status line and segmented bar from the modules at render time. Tapping a tile hands the strand's
 * next unfinished module to onOpen, so the caller decides what opening means. Names, icons and
 * accents come from ChemicalTrackStyle.
 */
import TouchApp from '@material-symbols/svg-400/rounded/touch_app.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import { strandsOf, type AcademyTrack } from './academyTracks';
import { ChemicalTrackStyle } from './ChemicalTrackStyle';

export interface LearnGridProps {
  /**
   * May come in any order, as strandsOf sorts before grouping.
   */
  readonly modules: readonly LearningModule[];
  /** The strand's first module not completed; nothing when the strand is complete. */
  readonly onOpen: (module: LearningModule | undefined) => void;
}

/** The status line of a strand tile. */
export function strandStatus(done: number, count: number): string {
  // Tested first, so that 4 of 4 reads "Complete" and not "4 of 4 done". With nothing done, the
  // last line gives the bare lesson count and handles the singular.
  if (done === count) return 'Complete';
  if (done > 0) return `${done} of ${count} done`;
  return count === 1 ? '1 lesson' : `${count} lessons`;
}

/** One tile per academy track, two to a row. */
export function LearnGrid({ modules, onOpen }: LearnGridProps) {
  // Tiles follow the order in which categories first appear after sorting. Modules with orders
  // dopamine 1, serotonin 2, dopamine 3 and cortisol 5 give the tiles dopamine, serotonin,
  // cortisol.
  const strands = strandsOf(modules);
  // With no strands nothing is rendered, so screen readers don't meet an empty list labelled
  // "Academy tracks".
  if (strands.length === 0) return null;
  return (
    <div
      role="list"
      aria-label="Academy tracks"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: w(8), rowGap: h(8) }}
    >
      {strands.map((strand) => (
        <div role="listitem" key={strand.chemical} style={{ display: 'flex' }}>
          <StrandTile strand={strand} onOpen={onOpen} />
        </div>
      ))}
    </div>
  );
}

/**
 * One strand's tile. Its strand holds at least one module, because tracksOf creates a group only
 * when it meets a module for it; count is therefore never 0 here.
 */
function StrandTile({
  strand,
  onOpen,
}: {
  strand: AcademyTrack;
  onOpen: LearnGridProps['onOpen'];
}) {
  // Read during render and not kept outside, so the tile takes the accent the palette has at that
  // moment.
  const accent = ChemicalTrackStyle.accent(strand.chemical);
  const name = ChemicalTrackStyle.name(strand.chemical);
  const count = strand.modules.length;
  // The bar fills its first done segments, whichever modules were completed. With modules 1 and 3
  // of 4 finished, segments 1 and 2 are filled, so a segment stands for an amount and not for the
  // module at that position.
  const done = strand.modules.filter((m) => m.completed).length;
  // Counts completed interactive modules too. The "to try" line is left out when this is 0.
  const interactive = strand.modules.filter((m) => m.isInteractive).length;
  const status = strandStatus(done, count);
  return (
    <VxPressable
      onTap={() => {
        // The strand's modules are in sequence order, so find gives the earliest unfinished one,
        // even if later ones are done. In a complete strand it gives undefined, which onOpen must
        // handle.
        onOpen(strand.modules.find((m) => !m.completed));
      }}
      style={{ display: 'flex', flex: 1, minWidth: 0 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <VxCard inset={w(14)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <span
              style={{
                width: w(26),
                height: w(26),
                borderRadius: r(8),
                background: withAlpha(accent, 0.12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              <Icon glyph={ChemicalTrackStyle.icon(strand.chemical)} size={sp(14)} color={accent} />
            </span>
            <span
              style={{
                ...AppTextStyles.vxHeading(sp(16)),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                minWidth: 0,
              }}
            >
              {name}
            </span>
          </div>
          <div aria-hidden style={{ display: 'flex', gap: w(3), marginTop: h(10) }}>
            {strand.modules.map((m, i) => (
              <span
                key={m.id}
                data-filled={i < done}
                style={{
                  flex: 1,
                  height: h(6),
                  borderRadius: 999,
                  background: i < done ? accent : AppColors.vxSurface2,
                }}
              />
            ))}
          </div>
          <div
            style={{
              ...AppTextStyles.vxBody({
                color: done === count ? AppColors.vxAccentDeep : AppColors.vxMuted,
                weight: 600,
              }),
              fontSize: sp(12),
              marginTop: h(8),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {status}
          </div>
          {interactive > 0 && (
            <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(2) }}>
              <Icon glyph={TouchApp} size={sp(11)} color={accent} />
              <span
                style={{
                  ...AppTextStyles.vxBody({ color: accent, weight: 600 }),
                  fontSize: sp(10),
                }}
              >
                {interactive === 1 ? '1 to try' : `${interactive} to try`}
              </span>
            </div>
          )}
        </VxCard>
      </div>
    </VxPressable>
  );
}
