import BoltSvg from '@material-symbols/svg-400/rounded/bolt.svg?react';
import TrendingDownSvg from '@material-symbols/svg-400/rounded/trending_down.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { withAlpha } from '@/core/theme/withAlpha';
import type { IconGlyph } from '@/core/widgets/Icon';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';

export interface RecoveryLogOutcome {
  readonly title: 'Slipped' | 'Reflection' | 'Got through it';
  /** The dot of the row. */
  readonly markColor: CssColor;
  /** The tile of the detail sheet. */
  readonly icon: IconGlyph;
  readonly iconColor: CssColor;
}

/** What a log was, decided from `isRelapse` and `triggerTag` only, never from its log type. */
export function recoveryLogOutcome(
  log: Pick<RecoveryLog, 'isRelapse' | 'triggerTag'>,
): RecoveryLogOutcome {
  if (log.isRelapse) {
    return {
      title: 'Slipped',
      markColor: withAlpha(AppColors.vxCoral, 0.7),
      icon: TrendingDownSvg,
      iconColor: AppColors.vxCoral,
    };
  }
  return {
    title: log.triggerTag === undefined ? 'Reflection' : 'Got through it',
    markColor: AppColors.vxAccent,
    icon: BoltSvg,
    iconColor: AppColors.vxAmber,
  };
}
