/*
 * Pins how habits are grouped into category sections and how each header counts them. The builder
 * makes a daily, active, unlogged habit and each case changes just the fields it is about. A fixed
 * Wednesday is passed as the current time, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { categoryHeader, habitSections } from './habitSections';

// A Wednesday: weekday bit 2 (mask 4).
const wednesday = new Date(2025, 2, 5, 10, 0);

/**
 * Later fields win: the spread comes last, so a case can replace any default, including the
 * category.
 */
function habit(id: string, fields: Partial<Habit> = {}): Habit {
  return {
    id,
    title: `Habit ${id}`,
    category: 'mentalFocus',
    targetFrequency: 'daily',
    isActive: true,
    isLoggedToday: false,
    verificationType: 'none',
    ...fields,
  };
}

/**
 * Bit 0 only, while Wednesday is bit 2: 1 & 4 is 0, so this habit is not due on the fixed day.
 */
const offToday: Partial<Habit> = { targetFrequency: 'specificWeekdays', weekdaysMask: 1 };

describe('categoryHeader', () => {
  it.each([
    [
      'one of three due habits done',
      [habit('a', { isLoggedToday: true }), habit('b'), habit('c')],
      'MENTAL FOCUS · 1 OF 3',
    ],
    [
      'no habit due today',
      [habit('a', offToday), habit('b', { targetFrequency: 'nPerWeek', timesPerWeek: 3 })],
      'MENTAL FOCUS · NOT TODAY',
    ],
    [
      'a habit logged on its day off',
      [habit('a', { ...offToday, isLoggedToday: true })],
      'MENTAL FOCUS · 1 OF 1',
    ],
    [
      'off-day habits left out of the count',
      [habit('a'), habit('b', offToday)],
      'MENTAL FOCUS · 0 OF 1',
    ],
    [
      'a weekday habit due today',
      [habit('a', { targetFrequency: 'specificWeekdays', weekdaysMask: 4 })],
      'MENTAL FOCUS · 0 OF 1',
    ],
  ])('%s', (_name, habits, header) => {
    // The filter runs before the count: a logged habit counts even on its day off, giving 1 OF 1,
    // while an unlogged one off duty changes neither number.
    expect(categoryHeader('mentalFocus', habits, wednesday)).toBe(header);
  });

  it.each([
    ['physicalHealth', 'PHYSICAL · 0 OF 1'],
    ['mentalFocus', 'MENTAL FOCUS · 0 OF 1'],
    ['spiritualReflective', 'SPIRITUAL / REFLECTIVE · 0 OF 1'],
    ['digitalWellness', 'DIGITAL WELLNESS · 0 OF 1'],
    ['customOther', 'GENERAL · 0 OF 1'],
  ] as const)('names %s', (category, header) => {
    expect(categoryHeader(category, [habit('a', { category })], wednesday)).toBe(header);
  });
});

describe('habitSections', () => {
  it('lists categories in their declared order with the habits in the given order', () => {
    const habits = [
      habit('other', { category: 'customOther' }),
      habit('focus2'),
      habit('walk', { category: 'physicalHealth' }),
      habit('focus1'),
    ];
    const { sections, paused } = habitSections(habits, wednesday);
    // The input starts with customOther, yet physicalHealth comes first; within mentalFocus,
    // focus2 stays ahead of focus1 because nothing sorts the habits.
    expect(sections.map((s) => [s.category, s.habits.map((h) => h.id)])).toEqual([
      ['physicalHealth', ['walk']],
      ['mentalFocus', ['focus2', 'focus1']],
      ['customOther', ['other']],
    ]);
    expect(paused).toEqual([]);
  });

  it('lists paused habits apart and leaves a category of paused habits out', () => {
    const shower = habit('shower', { category: 'customOther', isActive: false });
    const { sections, paused } = habitSections([habit('read'), shower], wednesday);
    // The only customOther habit is paused, so its section disappears instead of showing an empty
    // one.
    expect(sections.map((s) => s.category)).toEqual(['mentalFocus']);
    expect(paused).toEqual([shower]);
  });

  it('a paused habit does not count in its category header', () => {
    const { sections } = habitSections(
      [habit('a', { isLoggedToday: true }), habit('b', { isActive: false })],
      wednesday,
    );
    // Counting the paused habit as well would give 1 OF 2.
    expect(sections[0]?.header).toBe('MENTAL FOCUS · 1 OF 1');
  });
});
