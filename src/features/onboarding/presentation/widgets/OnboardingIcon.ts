/*
 * Turns icon keys into Material Symbols glyphs, which the `?react` imports load as React
 * components. Lookups read one module-level map, built once when the module loads, and an unlisted
 * key falls back to the flag, so callers get a glyph to draw and never undefined.
 */
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import MobileSvg from '@material-symbols/svg-400/outlined/mobile.svg?react';
import FitnessSvg from '@material-symbols/svg-400/outlined/fitness_center.svg?react';
import TrackChangesSvg from '@material-symbols/svg-400/outlined/track_changes.svg?react';
import BedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?react';
import SportsEsportsSvg from '@material-symbols/svg-400/outlined/sports_esports.svg?react';
import ShoppingBagSvg from '@material-symbols/svg-400/outlined/shopping_bag.svg?react';
import StarShineSvg from '@material-symbols/svg-400/outlined/star_shine.svg?react';
import MusicNoteSvg from '@material-symbols/svg-400/outlined/music_note.svg?react';
import HourglassSvg from '@material-symbols/svg-400/outlined/hourglass_bottom.svg?react';
import SunnySvg from '@material-symbols/svg-400/outlined/wb_sunny.svg?react';
import SmokeFreeSvg from '@material-symbols/svg-400/outlined/smoke_free.svg?react';
import PauseCircleSvg from '@material-symbols/svg-400/outlined/pause_circle.svg?react';
import FlagSvg from '@material-symbols/svg-400/outlined/flag.svg?react';
import type { IconGlyph } from '@/core/widgets/Icon';

/**
 * goalIconFor filters keys through its own, shorter set before asking here, so a key added to this
 * map shows on goal cards only once it is in that set too. For example, 'sun' gives the sun on a
 * focus tile but the flag on a goal card.
 */
const icons: ReadonlyMap<string, IconGlyph> = new Map([
  ['shield', ShieldSvg],
  ['smartphone', MobileSvg],
  ['fitness', FitnessSvg],
  ['target', TrackChangesSvg],
  ['moon', BedtimeSvg],
  ['gamepad', SportsEsportsSvg],
  ['shopping_bag', ShoppingBagSvg],
  ['sparkles', StarShineSvg],
  ['music_note', MusicNoteSvg],
  ['hourglass', HourglassSvg],
  ['sun', SunnySvg],
  ['smoke_free', SmokeFreeSvg],
  ['pause', PauseCircleSvg],
]);

/** The icons the backend names by key on evaluation and focus-area tiles. */
export const OnboardingIcon = {
  /** Exact, case-sensitive key match; any other key shows the flag. */
  iconFor(key: string): IconGlyph {
    // A Map has no inherited keys, so even 'constructor' finds nothing and gives the flag.
    return icons.get(key) ?? FlagSvg;
  },
};
