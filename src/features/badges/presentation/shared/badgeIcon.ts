/*
 * Maps a badge type to the glyph that stands for it, through one constant table and a pure lookup
 * that the grid tile and its detail sheet share.
 */
import Flag from '@material-symbols/svg-400/outlined/flag.svg?react';
import Bolt from '@material-symbols/svg-400/outlined/bolt.svg?react';
import Landscape from '@material-symbols/svg-400/outlined/landscape.svg?react';
import Hills from '@material-symbols/svg-400/outlined/landscape_2.svg?react';
import School from '@material-symbols/svg-400/outlined/school.svg?react';
import Shield from '@material-symbols/svg-400/outlined/shield.svg?react';
import Timer from '@material-symbols/svg-400/outlined/timer.svg?react';
import TrendingUp from '@material-symbols/svg-400/outlined/trending_up.svg?react';
import Trophy from '@material-symbols/svg-400/outlined/trophy.svg?react';
import type { IconGlyph } from '@/core/widgets/Icon';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';

/**
 * The `Record` over `BadgeType` ties the table to the type: a badge type added there does not
 * compile until it has a glyph here. Glyphs may repeat, as `focusedMind` and `deepWork` both use
 * `Timer`, so a glyph cannot be turned back into its type.
 */
const icons: Record<BadgeType, IconGlyph> = {
  firstSteps: Flag,
  sevenDayBuilder: Trophy,
  thirtyDayBuilder: Trophy,
  focusedMind: Timer,
  deepWork: Timer,
  cleanSlate: Shield,
  steadyCourse: Shield,
  patternBreaker: Bolt,
  scholar: School,
  challengeBeginner: Hills,
  challengeIntermediate: TrendingUp,
  challengeAdvanced: Landscape,
};

/** The one icon of each badge type, wherever a badge is drawn. */
export function badgeIcon(type: BadgeType): IconGlyph {
  return icons[type];
}
