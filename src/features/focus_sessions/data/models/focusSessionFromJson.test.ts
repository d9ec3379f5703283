/*
 * Checks how a focus session is read from JSON: full bodies, gaps, unreadable times, unknown words
 * and unusable ids. Gaps and unreadable times fall back to defaults, while a value of another type
 * or a missing id fails the read. A fixed time stands in for the current one throughout, so the
 * default start can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { FocusSession } from '@/features/focus_sessions/domain/entities/FocusSession';
import { focusSessionFromJson } from './focusSessionFromJson';

const now = new Date('2025-05-02T12:00:00Z');
/**
 * Passes the fixed time as the third argument, which the reader uses when there is no readable
 * start.
 */
const read = (json: unknown) => focusSessionFromJson(json, 'focusSession', now);

/**
 * The id is left out because it has no default. The keys also supply the all-null body below, so a
 * new session field should be added here.
 */
const defaults: Omit<FocusSession, 'id'> = {
  durationMinutes: 0,
  completed: false,
  startedAt: now,
  endedAt: undefined,
  pausedAt: undefined,
  pausedSeconds: 0,
  intention: undefined,
  linkedHabitId: undefined,
  linkedHabitTitle: undefined,
  followUp: undefined,
};

describe('focusSessionFromJson', () => {
  // The end carries an offset: 12:28 at +02:00 is the instant 10:28 UTC.
  it('reads every field, times as instants', () => {
    expect(
      read({
        id: 'fs-1',
        durationMinutes: 25,
        completed: true,
        startedAt: '2025-05-02T10:00:00Z',
        endedAt: '2025-05-02T12:28:00+02:00',
        pausedAt: '2025-05-02T10:05:00.250Z',
        pausedSeconds: 180,
        intention: 'CreativeWork',
        linkedHabitId: 'h-3',
        linkedHabitTitle: 'Write',
        followUp: { tip: 'Nice.', linkedHabitLoggedToday: true },
      }),
    ).toStrictEqual({
      id: 'fs-1',
      durationMinutes: 25,
      completed: true,
      startedAt: new Date('2025-05-02T10:00:00Z'),
      endedAt: new Date('2025-05-02T10:28:00Z'),
      pausedAt: new Date('2025-05-02T10:05:00.250Z'),
      pausedSeconds: 180,
      intention: 'creativeWork',
      linkedHabitId: 'h-3',
      linkedHabitTitle: 'Write',
      followUp: {
        tip: 'Nice.',
        academyModuleId: undefined,
        academyModuleTitle: undefined,
        linkedHabitTitle: undefined,
        linkedHabitLoggedToday: true,
      },
    });
  });

  it.each([
    ['missing', { id: 'fs-1' }],
    [
      'null',
      { id: 'fs-1', ...Object.fromEntries(Object.keys(defaults).map((key) => [key, null])) },
    ],
  ])('gives the defaults for keys that are %s, a start of now', (_, json) => {
    const session = read(json);
    expect(session).toStrictEqual({ id: 'fs-1', ...defaults });
    // The default start is equal to the given time but a separate Date, so changing one doesn't
    // alter the other.
    expect(session.startedAt).not.toBe(now);
  });

  // 30 February must not roll over into March; it counts as unreadable. Just the start falls back
  // to now, since a session always has one, while end and pause become undefined.
  it.each<[string, Record<string, unknown>, Partial<FocusSession>]>([
    ['a start that does not parse as now', { startedAt: 'soon' }, { startedAt: now }],
    ['an end that does not parse as none', { endedAt: '2025-02-30T10:00:00Z' }, {}],
    ['a pause that does not parse as none', { pausedAt: '' }, {}],
    ['a numeric id as its decimal text', { id: 42 }, {}],
  ])('reads %s', (_, json, expected) => {
    // The row's keys are spread last, so the numeric id 42 replaces "fs-1".
    const session = read({ id: 'fs-1', ...json });
    expect(session).toMatchObject({ ...defaults, ...expected });
    expect(session.id).toBe(json.id === 42 ? '42' : 'fs-1');
  });

  // The match is exact, including case: the app's own word "study" isn't accepted from the
  // backend. An unknown text gives no intention rather than an error, whereas a number in that key
  // fails, as the next table shows.
  it.each([
    ['DeepWork', 'deepWork'],
    ['Study', 'study'],
    ['Planning', 'planning'],
    ['study', undefined],
    ['DEEPWORK', undefined],
    ['Reading', undefined],
  ])('reads the intention %j as %s', (word, intention) => {
    expect(read({ id: 'fs-1', intention: word }).intention).toBe(intention);
  });

  // Minutes and seconds must be whole numbers, so 25.5 and 1.5 fail, and a time must be text, not
  // a count of milliseconds. A linked habit's id has to be text, though the session's own id may
  // be a number.
  it.each([
    ['durationMinutes', '25'],
    ['durationMinutes', 25.5],
    ['completed', 'false'],
    ['startedAt', 1746180000000],
    ['endedAt', true],
    ['pausedAt', {}],
    ['pausedSeconds', 1.5],
    ['intention', 1],
    ['linkedHabitId', 3],
    ['linkedHabitTitle', ['Read']],
    ['followUp', []],
    ['followUp', 'Nice.'],
    ['id', true],
    ['id', { value: 1 }],
  ])('fails on %s of another JSON type (%j)', (key, value) => {
    expect(() => read({ id: 'fs-1', [key]: value })).toThrow(JsonReadError);
  });

  // Null counts as missing here too, but without a default to fall back on.
  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['an empty id', { id: '' }],
  ])('refuses a session with %s, which could not be paused or ended', (_, json) => {
    expect(() => read(json)).toThrow('focusSession.id is missing');
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves them:
  // "/focus-sessions/../pause" would become "/pause".
  it.each(['.', '..'])('refuses the id %j, which would move a request up the path', (id) => {
    expect(() => read({ id })).toThrow('focusSession.id is not a usable id');
  });

  // A list isn't unwrapped, even when it holds exactly one valid session.
  it('fails on a body that is not an object', () => {
    expect(() => read([{ id: 'fs-1' }])).toThrow(JsonReadError);
  });
});
