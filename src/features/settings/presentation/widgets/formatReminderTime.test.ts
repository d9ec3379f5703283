/*
 * Checks the 12-hour display, with unreadable and out-of-range text included.
 */
import { describe, expect, it } from 'vitest';
import { formatReminderTime } from './formatReminderTime';

describe('formatReminderTime', () => {
  // Hour 0 shows as 12 AM; -1 wraps to 11 and stays AM because it is below 12.
  it.each([
    ['07:00:00', '7:00 AM'],
    ['00:30:00', '12:30 AM'],
    ['12:05:00', '12:05 PM'],
    ['19:45:00', '7:45 PM'],
    ['23:59:00', '11:59 PM'],
    ['9:5', '9:05 AM'],
    ['18', '6:00 PM'],
    ['ab:cd', '7:00 AM'],
    ['evening', '7:00 AM'],
    [':15:00', '7:15 AM'],
    ['-1:00:00', '11:00 AM'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatReminderTime(text)).toBe(shown);
  });
});
