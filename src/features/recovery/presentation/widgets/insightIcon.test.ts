/*
 * Pins the key-to-glyph table of `insightIcon` one row at a time: nine known keys, then four that
 * must all end at the chart glyph.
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
import { describe, expect, it } from 'vitest';
import { insightIcon } from './insightIcon';

describe('insightIcon', () => {
  // The last four rows take the fallback. 'Calendar' shows that case matters, and 'toString' that
  // a name every object inherits does not count as a table entry.
  it.each([
    ['calendar', CalendarMonth],
    ['bolt', Bolt],
    ['timer', Timer],
    ['fitness', FitnessCenter],
    ['check', CheckCircle],
    ['flag', Flag],
    ['shield', Shield],
    ['scale', Scale],
    ['link', Link],
    ['Calendar', Monitoring],
    ['sleep', Monitoring],
    ['', Monitoring],
    ['toString', Monitoring],
  ])('draws %j with its icon', (key, glyph) => {
    // `toBe` asks for the very component that was imported, so a lookalike wrapper would not pass.
    expect(insightIcon(key)).toBe(glyph);
  });
});
