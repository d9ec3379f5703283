/*
 * Pins which reminder texts are readable: two whole numbers around a colon suffice and seconds are
 * dropped, 25:70 passes unchecked, and letters or a missing colon give null.
 */
import { describe, expect, it } from 'vitest';
import { parseReminder } from './parseReminder';

describe('parseReminder', () => {
  it.each<[string | undefined, { hour: number; minute: number } | null]>([
    [undefined, null],
    ['', null],
    ['07:30:00', { hour: 7, minute: 30 }],
    ['21:05', { hour: 21, minute: 5 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['25:70', { hour: 25, minute: 70 }],
    ['7', null],
    ['seven:30', null],
    ['07:3O', null],
    ['07.30', null],
  ])('reads %j as %j', (text, time) => {
    expect(parseReminder(text)).toEqual(time);
  });
});
