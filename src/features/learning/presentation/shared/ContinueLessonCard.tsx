/*
 * Draws the card that invites the learner back to the lesson they should go on with. The caller
 * supplies the lesson and its track counts, in the shape nextLesson returns them; the card derives
 * from these the small deck of cards, the "LESSON n OF m" label and the progress bar. Both the
 * card's surface and its Resume button lead to the same onTap, and the click handler on the
 * wrapper keeps one click from firing it twice. The card holds no state of its own.
 */
import School from '@material-symbols/svg-400/outlined/school.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';

export interface ContinueLessonCardProps {
  readonly module: LearningModule;
  /**
   * 1-based place of the lesson in its track, so the first lesson is 1.
   */
  readonly number: number;
  /**
   * Lessons in the track. Below 1 the label falls back to "ACADEMY LESSON" and the bar stays
   * empty.
   */
  readonly total: number;
  /**
   * Finished lessons of the same track. It is counted apart from number, since lessons can be
   * completed out of order.
   */
  readonly completed: number;
  readonly onTap: () => void;
}

/** Cards drawn behind the front one: the lessons still ahead, at most two. */
export function cardsBehind(number: number, total: number): number {
  // The inner max turns a negative remainder into 0, and the outer min caps the deck. Lesson 3 of
  // 5 gives 2, lesson 4 of 5 gives 1, and lesson 1 of 0 gives -1, raised to 0.
  return Math.min(2, Math.max(0, total - number));
}

/** The lesson to go on with, its place in its track and the track's progress. */
export function ContinueLessonCard({
  module,
  number,
  total,
  completed,
  onTap,
}: ContinueLessonCardProps) {
  // The deck below counts k down from this number to 1, so the farthest card is painted first and
  // the front card, last in the markup, covers them all. With 2 behind, the cards sit 12 and 6
  // units to the right, turned by 0.4 and 0.2 radians.
  const behind = cardsBehind(number, total);
  // Fraction from 0 to 1 that feeds both the bar's width and aria-valuenow. The total check avoids
  // 0 / 0, which would put NaN in the style, and the clamp holds the bar inside its track if the
  // counts disagree. 1 completed of 2 gives 0.5, shown as 50%.
  const share = total > 0 ? Math.min(1, Math.max(0, completed / total)) : 0;
  return (
    // The whole card answers a pointer; "Resume" is its control for keyboards and screen readers.
    <div
      onClick={(e) => {
        // A click on Resume bubbles up to this wrapper after the button has handled it. Skipping
        // clicks that began inside a button keeps onTap to one call per click.
        if (!(e.target as Element).closest('button,[role="button"]')) onTap();
      }}
      style={{ cursor: 'pointer' }}
    >
      <VxCard
        inset={`${h(15)} ${w(16)}`}
        borderColor={withAlpha(AppColors.vxAccent, 0.25)}
        fillColor={AppColors.vxHero}
      >
        <div style={AppTextStyles.vxCardLabel({ color: AppColors.vxAccentDeep })}>CONTINUE</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
          <div
            aria-hidden
            style={{ position: 'relative', width: w(50), height: w(44), flexShrink: 0 }}
          >
            {Array.from({ length: behind }, (_, i) => behind - i).map((k) => (
              <span
                key={k}
                data-deck-card
                style={{
                  position: 'absolute',
                  left: w(6 * k),
                  top: h(4),
                  width: w(36),
                  height: w(36),
                  borderRadius: r(12),
                  background: AppColors.vxSurface,
                  border: `1px solid ${AppColors.vxLineHover}`,
                  transform: `rotate(${0.2 * k}rad)`,
                  boxSizing: 'border-box',
                }}
              />
            ))}
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: h(4),
                width: w(36),
                height: w(36),
                borderRadius: r(12),
                background: AppColors.vxHero,
                border: `1px solid ${withAlpha(AppColors.vxGold, 0.55)}`,
                boxShadow: `0 2px 6px ${withAlpha(AppColors.vxInk, 0.1)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              <Icon glyph={School} size={sp(20)} color={AppColors.vxGold} />
            </span>
          </div>
          <div style={{ marginLeft: w(12), minWidth: 0, flex: '1 1 0' }}>
            <div
              style={{
                ...AppTextStyles.vxHeading(sp(16)),
                lineHeight: 1.2,
                ...lineClamp(2),
              }}
            >
              {module.title}
            </div>
            <div style={{ ...AppTextStyles.vxCardLabel(), marginTop: h(4) }}>
              {total < 1 ? 'ACADEMY LESSON' : `LESSON ${number} OF ${total}`}
            </div>
          </div>
        </div>
        <div
          role="progressbar"
          aria-label="Lessons done in this track"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          style={{
            height: h(6),
            borderRadius: 999,
            background: withAlpha(AppColors.vxAccent, 0.18),
            marginTop: h(12),
            overflow: 'hidden',
          }}
        >
          <div
            style={{ height: '100%', width: `${share * 100}%`, background: AppColors.vxAccent }}
          />
        </div>
        <div style={{ marginTop: h(12), display: 'flex' }}>
          <VxButton label="Resume" onPressed={onTap} />
        </div>
      </VxCard>
    </div>
  );
}
