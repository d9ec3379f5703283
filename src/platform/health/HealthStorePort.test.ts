/*
 * Pins down the two pure helpers on health records: which records count as repeats, and which fall
 * in a range that includes its start and excludes its end. Times are local and on one fixed day,
 * so cases differ only in clock time, kind, value or id.
 */
import { describe, expect, it } from 'vitest';
import { healthPoint } from './FakeHealthStore';
import { overlaps, removeDuplicatePoints } from './HealthStorePort';

const t = (hhmm: string) => new Date(`2025-05-02T${hhmm}:00`);

describe('removeDuplicatePoints', () => {
  it('drops a record given twice and two records of the same kind, times and value', () => {
    const run = healthPoint('workout', t('07:00'), t('07:30'), undefined, 'a');
    // Ends a minute later than run, so only the shared id makes it a repeat; copy is the reverse,
    // with another id but equal kind, times and value.
    const sameId = healthPoint('workout', t('07:00'), t('07:31'), undefined, 'a');
    const copy = healthPoint('workout', t('07:00'), t('07:30'), undefined, 'b');
    const other = healthPoint('workout', t('18:00'), t('18:30'), undefined, 'c');
    expect(removeDuplicatePoints([run, sameId, copy, other])).toEqual([run, other]);
  });

  it.each([
    ['another kind', healthPoint('asleep', t('07:00'), t('07:30'))],
    ['another end', healthPoint('workout', t('07:00'), t('07:45'))],
    ['another value', healthPoint('workout', t('07:00'), t('07:30'), 3)],
  ])('keeps a record that differs by %s', (_, second) => {
    const first = healthPoint('workout', t('07:00'), t('07:30'));
    expect(removeDuplicatePoints([first, second])).toEqual([first, second]);
  });
});

describe('overlaps', () => {
  // An instant at 08:00 does not end after the range start; it counts because it starts at or
  // after it.
  it.each([
    ['ends inside', '06:00', '08:30', true],
    ['starts inside', '11:00', '13:00', true],
    ['ends where the range starts', '07:00', '08:00', false],
    ['starts where the range ends', '12:00', '13:00', false],
    ['an instant at the range start', '08:00', '08:00', true],
    ['an instant at the range end', '12:00', '12:00', false],
  ])('a record that %s: %s', (_, from, to, inside) => {
    expect(overlaps(healthPoint('weight', t(from), t(to)), t('08:00'), t('12:00'))).toBe(inside);
  });
});
