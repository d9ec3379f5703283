/*
 * Draws one badge at two sizes of detail: a tile for the grid and a bottom sheet opened by tapping
 * it. Both read the same `BadgeInfo` and branch on `earned`, which picks the colours and decides
 * whether progress is shown. The tile's tap goes through the static `showDetail`, which hands the
 * badge and a close callback to the sheet's content. Nothing here keeps state or changes the
 * badge.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { Icon } from '@/core/widgets/Icon';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { badgeIcon } from '@/features/badges/presentation/shared/badgeIcon';

/**
 * The corner and glyph scale with `size`: the tile's 44 gives a corner of 13.2 and a glyph of 22,
 * each in its own design unit. Height goes through `w` as well as width, so the box stays square
 * whatever `h` would give.
 */
function IconSquare({ badge, size }: { badge: BadgeInfo; size: number }) {
  // An earned tile's card is filled with `vxSurface2`, so the square takes `vxSurface` and a
  // shadow to stand out from it. The detail sheet lies on `vxSurface` and therefore uses the
  // opposite fill. The square is hidden from assistive technology because the title beside it
  // names the badge.
  return (
    <div
      aria-hidden
      style={{
        width: w(size),
        height: w(size),
        borderRadius: r(size * 0.3),
        background: badge.earned ? AppColors.vxSurface : AppColors.vxBg,
        boxShadow: badge.earned
          ? `0 4px 12px 0 ${withAlpha(AppColors.vxAccentDeep, 0.12)}`
          : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 auto',
      }}
    >
      <Icon
        glyph={badgeIcon(badge.badgeType)}
        size={sp(size * 0.5)}
        color={badge.earned ? AppColors.vxAccentDeep : AppColors.vxMuted}
      />
    </div>
  );
}

/** One badge of the grid: earned, or its progress; a tap shows how it is earned. */
export function BadgeTile({ badge }: { badge: BadgeInfo }) {
  // The raw counts, for example `3 / 7`, drawn only while the badge is not earned. The bar's value
  // comes separately from `BadgeInfo.progress`, so text and bar agree only as far as that function
  // follows the same two numbers.
  const progressText = `${badge.progressCurrent} / ${badge.progressTarget}`;
  // The content has a fixed height and the title is cut at two lines, so tiles of a row stay level
  // whatever the title's length. The `auto` top margin on the last block pushes "Earned" or the
  // bar to the bottom edge. `showDetail` is attached to the function further down, which works
  // because it is looked up at the tap, after the module has loaded. `void` marks its promise as
  // deliberately not awaited.
  return (
    <VxPressable
      onTap={() => void BadgeTile.showDetail(badge)}
      haptic={VxHapticKind.selection}
      style={{ width: '100%' }}
    >
      <VxCard
        fillColor={badge.earned ? AppColors.vxSurface2 : undefined}
        borderColor={badge.earned ? withAlpha(AppColors.vxAccent, 0.4) : undefined}
        inset={`${h(14)} ${w(12)}`}
      >
        <div
          data-earned={badge.earned ? 'true' : 'false'}
          style={{
            height: h(128),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <IconSquare badge={badge} size={44} />
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
              fontSize: sp(13),
              lineHeight: 1.3,
              marginTop: h(10),
              ...lineClamp(2),
            }}
          >
            {badge.title}
          </span>
          <div style={{ marginTop: 'auto', width: '100%' }}>
            {badge.earned ? (
              <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep })}>Earned</span>
            ) : (
              <>
                <div data-progress={BadgeInfo.progress(badge)}>
                  <VxBarTrack value={BadgeInfo.progress(badge)} thickness={4} />
                </div>
                <span
                  style={{
                    ...AppTextStyles.vxLabel({ weight: 600 }),
                    display: 'block',
                    marginTop: h(6),
                  }}
                >
                  {progressText}
                </span>
              </>
            )}
          </div>
        </div>
      </VxCard>
    </VxPressable>
  );
}

/** How the badge is earned, or that it was; opening it marks nothing seen. */
BadgeTile.showDetail = (badge: BadgeInfo): Promise<void> =>
  showVxBottomSheet(
    (close) => (
      <BadgeDetail
        badge={badge}
        onClose={() => {
          // Closes without passing a value on, and the `then` below drops whatever the sheet
          // resolves with, so callers get a promise that carries no result.
          close();
        }}
      />
    ),
    {
      label: badge.title,
      background: AppColors.vxSurface,
    },
  ).then(() => undefined);

/**
 * Shows the badge object captured when the sheet was opened; a newer copy given to the tile
 * meanwhile does not reach it. The description appears in both states, while the bar and the "keep
 * going" line are left out once the badge is earned.
 */
function BadgeDetail({ badge, onClose }: { badge: BadgeInfo; onClose: () => void }) {
  // A plain number of pixels, whereas `h` yields a CSS length, so the two are added in `calc`
  // rather than in JavaScript.
  const inset = useSheetBottomInset();
  return (
    <div
      style={{
        padding: `${h(10)} ${w(24)} calc(${h(20)} + ${inset}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <VxSheetHandle />
      <div
        aria-hidden
        style={{
          marginTop: h(20),
          width: w(72),
          height: w(72),
          borderRadius: r(22),
          background: badge.earned ? AppColors.vxSurface2 : AppColors.vxBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          glyph={badgeIcon(badge.badgeType)}
          size={sp(36)}
          color={badge.earned ? AppColors.vxAccentDeep : AppColors.vxMuted}
        />
      </div>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20)), margin: `${h(14)} 0 0` }}>{badge.title}</h2>
      {badge.earned ? (
        <span
          style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep }), marginTop: h(6) }}
        >
          Achievement Unlocked
        </span>
      ) : (
        <span style={{ ...AppTextStyles.vxLabel(), letterSpacing: '1.5px', marginTop: h(6) }}>
          HOW TO EARN
        </span>
      )}
      <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk }), margin: `${h(10)} 0 0` }}>
        {badge.description}
      </p>
      {!badge.earned && (
        <div style={{ width: '100%', marginTop: h(16) }}>
          <VxBarTrack value={BadgeInfo.progress(badge)} thickness={8} />
          <p style={{ ...AppTextStyles.vxLabel({ weight: 600 }), margin: `${h(8)} 0 0` }}>
            {`${badge.progressCurrent} of ${badge.progressTarget} — keep going!`}
          </p>
        </div>
      )}
      <div style={{ width: '100%', marginTop: h(20) }}>
        <VxButton label="Got it" variant="dark" expand onPressed={onClose} />
      </div>
    </div>
  );
}
