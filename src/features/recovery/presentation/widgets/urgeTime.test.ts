import { describe, expect, it } from 'vitest';
import { urgeTimeToday } from './urgeTime';

const now = new Date(2025, 5, 30, 14, 20, 45);

describe('urgeTimeToday', () => {
  it.each([
    ['an earlier time today', { hour: 9, minute: 5 }, new Date(2025, 5, 30, 9, 5, 0)],
    ['midnight', { hour: 0, minute: 0 }, new Date(2025, 5, 30, 0, 0, 0)],
    ['the current minute', { hour: 14, minute: 20 }, new Date(2025, 5, 30, 14, 20, 0)],
    ['a time still to come, taken as now', { hour: 22, minute: 0 }, now],
  ])('%s', (_name, picked, expected) => {
    expect(urgeTimeToday(picked, now)).toEqual(expected);
  });
});
