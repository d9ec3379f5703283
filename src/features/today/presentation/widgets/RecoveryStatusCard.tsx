/*
 * Shows two tappable rows: the current clean streak with the best one beneath it, leading to the
 * recovery tab, and a shortcut that opens the urge sheet. Both act through the navigator passed
 * in, and the numbers come straight from the tracker prop. Once the sheet is done the parent hears
 * of it through onUrgeSheetClosed, its chance to pass in a newer tracker.
 */
import BoltSvg from '@material-symbols/svg-400/rounded/bolt-fill.svg?react';
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import ShieldSvg from '@material-symbols/svg-400/rounded/shield-fill.svg?react';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { sp } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { showUrgeSheet } from '@/features/recovery/presentation/shared/showUrgeSheet';

/**
 * Only exactly 1 takes the singular, so 0 gives "0 days clean".
 */
export function cleanDaysText(days: number): string {
  return `${days} ${days === 1 ? 'day clean' : 'days clean'}`;
}

/**
 * One element, created when the module loads and used by both rows; React elements are immutable,
 * so sharing it is fine.
 */
const chevron = <Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />;

/** The clean streak with the way to the Recovery tab, and the urge sheet at hand. */
export function RecoveryStatusCard({
  tracker,
  navigator,
  onUrgeSheetClosed,
}: {
  tracker: RecoveryTracker;
  navigator: AppNavigator;
  /**
   * Called when the promise from showUrgeSheet fulfils. It takes no argument, so the parent does
   * not learn from it how the sheet ended.
   */
  onUrgeSheetClosed: () => void;
}) {
  const tile = (icon: typeof BoltSvg) => (
    <VxIconTile
      icon={icon}
      iconColor={AppColors.vxAccentDeep}
      fill={withAlpha(AppColors.vxAccent, 0.14)}
    />
  );
  return (
    <VxGroup>
      <VxListRow
        title={cleanDaysText(tracker.currentStreakDays)}
        subtitle={`Best ${tracker.longestStreakDays}`}
        leading={tile(ShieldSvg)}
        trailing={chevron}
        onTap={() => {
          navigator.go('recovery');
        }}
      />
      <VxListRow
        title="Something came up"
        leading={tile(BoltSvg)}
        trailing={chevron}
        onTap={() => {
          // The sheet's own recovery state holder acts on the tracker the Recovery tab last loaded.
          void showUrgeSheet(navigator).then(onUrgeSheetClosed);
        }}
      />
    </VxGroup>
  );
}
