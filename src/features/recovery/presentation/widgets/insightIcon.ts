/*
 * Turns the key of an insight into the glyph drawn for it, through a fixed table with a chart
 * glyph behind it, so every string yields something to draw.
 */
import Bolt from '@material-symbols/svg-400/outlined/bolt.svg?react';
import CalendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?react';
import CheckCircle from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import FitnessCenter from '@material-symbols/svg-400/outlined/fitness_center.svg?react';
import Flag from '@material-symbols/svg-400/outlined/flag.svg?react';
import Link from '@material-symbols/svg-400/outlined/link.svg?react';
import Monitoring from '@material-symbols/svg-400/outlined/monitoring.svg?react';
import Scale from '@material-symbols/svg-400/outlined/scale.svg?react';
import Shield from '@material-symbols/svg-400/outlined/shield.svg?react';
import Timer from '@material-symbols/svg-400/outlined/timer.svg?react';
import type { IconGlyph } from '@/core/widgets/Icon';

/**
 * Keys match exactly: 'calendar' is found, 'Calendar' is not.
 */
const icons: Readonly<Record<string, IconGlyph>> = {
  calendar: CalendarMonth,
  bolt: Bolt,
  timer: Timer,
  fitness: FitnessCenter,
  check: CheckCircle,
  flag: Flag,
  shield: Shield,
  scale: Scale,
  link: Link,
};

/** The icon of a personal insight by its key; a chart for any key not known here. */
export function insightIcon(iconKey: string): IconGlyph {
  // The own-property test comes first because `icons['toString']` would otherwise give the
  // function inherited from `Object.prototype`, which `??` would let through as a glyph.
  return Object.hasOwn(icons, iconKey) ? (icons[iconKey] ?? Monitoring) : Monitoring;
}
