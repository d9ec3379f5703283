/*
 * Gives each academy category its label, glyph and accent colour. Labels and glyphs come from
 * constant tables keyed by category, while the accent is worked out on each call. LearnGrid's
 * tiles ask for all three with a strand's category.
 */
import CheckCircle from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import DirectionsRun from '@material-symbols/svg-400/rounded/directions_run.svg?react';
import Favorite from '@material-symbols/svg-400/rounded/favorite.svg?react';
import BusinessCenter from '@material-symbols/svg-400/rounded/business_center.svg?react';
import WbSunny from '@material-symbols/svg-400/outlined/wb_sunny.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import type { IconGlyph } from '@/core/widgets/Icon';
import type { ChemicalCategory } from '@/features/learning/domain/entities/ChemicalCategory';

/**
 * Record over the whole category union makes a missing entry a compile error, so a new category
 * needs a glyph here, a label below and a case in accent.
 */
const icons: Readonly<Record<ChemicalCategory, IconGlyph>> = {
  dopamine: CheckCircle,
  serotonin: WbSunny,
  oxytocin: Favorite,
  endorphins: DirectionsRun,
  cortisol: BusinessCenter,
};

const names: Readonly<Record<ChemicalCategory, string>> = {
  dopamine: 'Dopamine',
  serotonin: 'Serotonin',
  oxytocin: 'Oxytocin',
  endorphins: 'Endorphins',
  cortisol: 'Cortisol',
};

/** Name, icon and accent of each academy track; the accent is read from the current palette. */
export const ChemicalTrackStyle = {
  name: (category: ChemicalCategory): string => names[category],
  icon: (category: ChemicalCategory): IconGlyph => icons[category],
  // A function and not a third table, because a table built at module load would keep the colours
  // of that moment. Dopamine and serotonin share one accent.
  accent(category: ChemicalCategory): string {
    switch (category) {
      case 'dopamine':
      case 'serotonin':
        return AppColors.vxAccentDeep;
      case 'oxytocin':
        return AppColors.vxAccentHighlight;
      case 'endorphins':
        return AppColors.vxAmber;
      case 'cortisol':
        return AppColors.vxCoral;
    }
  },
};
