/*
 * Maps the audit's activity types and tiers to what the widgets draw: an icon for each type, and a
 * label and colour for each tier. Icons and labels sit in constant tables, while colours are
 * looked up from AppColors on each call so that they are not frozen when the module loads.
 */
import CasinoSvg from '@material-symbols/svg-400/outlined/casino.svg?react';
import FocusSvg from '@material-symbols/svg-400/outlined/center_focus_strong.svg?react';
import FitnessSvg from '@material-symbols/svg-400/outlined/fitness_center.svg?react';
import GroupsSvg from '@material-symbols/svg-400/outlined/groups.svg?react';
import BookSvg from '@material-symbols/svg-400/outlined/menu_book.svg?react';
import MobileSvg from '@material-symbols/svg-400/outlined/mobile.svg?react';
import BagSvg from '@material-symbols/svg-400/outlined/shopping_bag.svg?react';
import GamesSvg from '@material-symbols/svg-400/outlined/sports_esports.svg?react';
import HiddenSvg from '@material-symbols/svg-400/outlined/visibility_off.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import type { IconGlyph } from '@/core/widgets/Icon';
import type { ActivityTier } from '@/features/audit/domain/entities/ActivityTier';
import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';

/**
 * The Record type demands an entry for each ActivityType, so a new type fails to compile until it
 * gets an icon here.
 */
const ICONS: Readonly<Record<ActivityType, IconGlyph>> = {
  exercise: FitnessSvg,
  studyReadingDeepWork: BookSvg,
  focusedWork: FocusSvg,
  tvMoviesCasualSocializing: GroupsSvg,
  shortFormVideo: MobileSvg,
  excessiveGaming: GamesSvg,
  pornography: HiddenSvg,
  gambling: CasinoSvg,
  impulsiveShopping: BagSvg,
};

export function activityIcon(type: ActivityType): IconGlyph {
  return ICONS[type];
}

const TIER_LABELS: Readonly<Record<ActivityTier, string>> = {
  productive: 'Productive',
  neutral: 'Neutral',
  highStimulation: 'High-stimulation',
};

export function tierLabel(tier: ActivityTier): string {
  return TIER_LABELS[tier];
}

/** From the current palette. */
export function tierColor(tier: ActivityTier): CssColor {
  // There is no default on purpose of the type check: with strict null checks, a tier without a
  // case makes the function fall off its end and fail to compile.
  switch (tier) {
    case 'productive':
      return AppColors.vxAccentDeep;
    case 'neutral':
      return AppColors.vxAmber;
    case 'highStimulation':
      return AppColors.vxCoral;
  }
}
