/*
 * Pins down the rules of the create form as pure functions: when saving is allowed, when a
 * verification is proposed and what accepting it changes, and what the final request contains.
 * Every case starts from the shared initial form and spreads its changes over it, so a test names
 * only the choices that matter to it. The proposals come from the real suggester, not a fake, so
 * these tests also depend on how it reads titles.
 */
import { describe, expect, it } from 'vitest';
import { CreateHabitForm } from './CreateHabitForm';

/**
 * Shared by all the tests without a reset, which works because the object is frozen and the form
 * functions return new objects.
 */
const initial = CreateHabitForm.initial;

describe('CreateHabitForm.canSave', () => {
  // Each row gives a name, the changes to the initial form, the title, whether a creation is
  // running, and the expected answer. The row that goes back to daily matters most: an empty
  // weekday mask blocks saving only while the frequency is specificWeekdays.
  it.each<[string, Partial<CreateHabitForm>, string, boolean, boolean]>([
    ['a named daily habit', {}, 'Read', false, true],
    ['no name', {}, '', false, false],
    ['a name of spaces', {}, '   ', false, false],
    ['a creation still running', {}, 'Read', true, false],
    [
      'weekdays without a day',
      { frequency: 'specificWeekdays', weekdaysMask: 0 },
      'Read',
      false,
      false,
    ],
    [
      'weekdays with a day',
      { frequency: 'specificWeekdays', weekdaysMask: 1 },
      'Read',
      false,
      true,
    ],
    [
      'back to daily with no day chosen',
      { frequency: 'daily', weekdaysMask: 0 },
      'Read',
      false,
      true,
    ],
    ['times a week', { frequency: 'nPerWeek' }, 'Read', false, true],
  ])('%s', (_name, changes, title, isCreating, enabled) => {
    expect(CreateHabitForm.canSave({ ...initial, ...changes }, title, isCreating)).toBe(enabled);
  });

  it('follows a weekday chosen and un-chosen', () => {
    const weekdays = { ...initial, frequency: 'specificWeekdays' as const };
    // Position 2 is Wednesday, and 1 shifted left by 2 gives the mask 4.
    const chosen = CreateHabitForm.toggleWeekday(weekdays, 2);
    expect(chosen.weekdaysMask).toBe(4);
    expect(CreateHabitForm.canSave(chosen, 'Read', false)).toBe(true);
    // Toggling the same position again clears the bit. The mask returns to 0, and the form can no
    // longer be saved.
    const unchosen = CreateHabitForm.toggleWeekday(chosen, 2);
    expect(CreateHabitForm.canSave(unchosen, 'Read', false)).toBe(false);
  });
});

describe('CreateHabitForm suggestion', () => {
  const title = 'Evening youtube under 20 minutes';

  it('accepting the screen-time proposal takes its category, window and ceiling', () => {
    const s = CreateHabitForm.suggestion(initial, title, true);
    // The early return narrows the type for the lines below. It cannot hide a missing proposal,
    // since the expectation above would already have failed.
    expect(s?.type).toBe('screenTime');
    if (!s) return;
    const form = CreateHabitForm.accept(initial, s);
    // The title's "20 minutes" becomes the ceiling, and "Evening" becomes the window from 1080 to
    // 1440 minutes after midnight, which is 18:00 to 24:00.
    expect(form).toMatchObject({
      verificationType: 'screenTime',
      screenTimeCategory: 'video',
      ceilingMinutes: 20,
      windowStartMinutes: 1080,
      windowEndMinutes: 1440,
      verificationDecided: true,
    });
    expect(CreateHabitForm.suggestion(form, title, true)).toBeUndefined();
    // The decision belongs to the form and not to the title, so rewriting the title does not bring
    // proposals back.
    expect(CreateHabitForm.suggestion(form, 'Morning walk', true)).toBeUndefined();
  });

  // One title per kind of target. "Phone-free mornings" gives the window 360 to 720, or 6:00 to
  // 12:00. The social media title names no time of day, so both window ends stay undefined, and
  // its ceiling is 0.
  it.each([
    ['Evening walk', 'steps', { stepTarget: 8000 }],
    ['Sleep by 11', 'sleep', { sleepTargetMinutes: 420 }],
    ['Gym after work', 'exercise', { exerciseTargetMinutes: 30 }],
    [
      'Phone-free mornings',
      'screenTime',
      {
        screenTimeCategory: 'total',
        ceilingMinutes: 30,
        windowStartMinutes: 360,
        windowEndMinutes: 720,
      },
    ],
    [
      'Less social media scrolling',
      'screenTime',
      {
        screenTimeCategory: 'social',
        ceilingMinutes: 0,
        windowStartMinutes: undefined,
        windowEndMinutes: undefined,
      },
    ],
  ] as const)('accepting the proposal for %s sets its target', (title, type, target) => {
    const s = CreateHabitForm.suggestion(initial, title, true);
    // Fails with the title in the message, and narrows the type for the call to accept.
    if (!s) throw new Error(`no proposal for ${title}`);
    expect(CreateHabitForm.accept(initial, s)).toMatchObject({ verificationType: type, ...target });
  });

  it('declining keeps the verification and hides every later proposal', () => {
    const form = CreateHabitForm.decline(initial);
    expect(form.verificationType).toBe('none');
    expect(CreateHabitForm.suggestion(form, 'Evening walk', true)).toBeUndefined();
  });

  // Picking counts as a decision even though no proposal was ever shown or answered.
  it('picking a tile before any proposal hides every later one', () => {
    const form = CreateHabitForm.pickVerification(initial, 'sleep');
    expect(CreateHabitForm.suggestion(form, title, true)).toBeUndefined();
  });

  it('proposes nothing for a title the phone cannot measure', () => {
    expect(CreateHabitForm.suggestion(initial, 'Read', true)).toBeUndefined();
  });

  it('proposes no screen time on a phone without a usage channel', () => {
    expect(CreateHabitForm.suggestion(initial, title, false)).toBeUndefined();
    // Without the usage channel the title is not given up on: its walking half still yields a
    // steps proposal.
    expect(CreateHabitForm.suggestion(initial, 'Scroll less, walk more', false)?.type).toBe(
      'steps',
    );
  });
});

describe('CreateHabitForm.request', () => {
  // toEqual fails on any extra key that holds a value, so this also proves that the default step,
  // sleep and exercise targets are not sent.
  it('sends a plain daily habit with only the values it uses, the title trimmed', () => {
    expect(CreateHabitForm.request(initial, '  Read  ')).toEqual({
      type: 'HabitCreateRequested',
      title: 'Read',
      category: 'physicalHealth',
      targetFrequency: 'daily',
      verificationType: 'none',
    });
  });

  // Each row lists only what its changes add to or replace in the plain daily request. Mask 21 is
  // 1 + 4 + 16: Monday, Wednesday and Friday. The photo proof row sets a step target to show that
  // it is not sent as a threshold. The row with ceiling 0 guards a real value: a truthiness check
  // in place of the undefined check would drop it.
  it.each<[string, Partial<CreateHabitForm>, Record<string, unknown>]>([
    ['a reminder', { reminder: { hour: 7, minute: 5 } }, { reminderTime: '07:05:00' }],
    [
      'weekdays',
      { frequency: 'specificWeekdays', weekdaysMask: 21 },
      { targetFrequency: 'specificWeekdays', weekdaysMask: 21 },
    ],
    [
      'times a week, chips untouched',
      { frequency: 'nPerWeek' },
      { targetFrequency: 'nPerWeek', timesPerWeek: 3 },
    ],
    [
      'steps',
      { verificationType: 'steps', stepTarget: 10000 },
      { verificationType: 'steps', verificationThreshold: 10000 },
    ],
    [
      'sleep',
      { verificationType: 'sleep', sleepTargetMinutes: 480 },
      { verificationType: 'sleep', verificationThreshold: 480 },
    ],
    [
      'exercise',
      { verificationType: 'exercise', exerciseTargetMinutes: 45 },
      { verificationType: 'exercise', verificationThreshold: 45 },
    ],
    [
      'photo proof',
      { verificationType: 'photoProof', stepTarget: 3000 },
      { verificationType: 'photoProof' },
    ],
    [
      'screen time with no use at all, all day',
      { verificationType: 'screenTime', ceilingMinutes: 0 },
      {
        verificationType: 'screenTime',
        verificationThreshold: 0,
        verificationScreenTimeCategory: 'gaming',
      },
    ],
    [
      'screen time in the evening',
      {
        verificationType: 'screenTime',
        screenTimeCategory: 'video',
        ceilingMinutes: 20,
        windowStartMinutes: 1080,
        windowEndMinutes: 1440,
      },
      {
        verificationType: 'screenTime',
        verificationThreshold: 20,
        verificationScreenTimeCategory: 'video',
        verificationWindowStartMinutes: 1080,
        verificationWindowEndMinutes: 1440,
      },
    ],
  ])('adds %s', (_name, changes, sent) => {
    const base = {
      type: 'HabitCreateRequested',
      title: 'Read',
      category: 'physicalHealth',
      targetFrequency: 'daily',
      verificationType: 'none',
    };
    // The expected part is spread last, so a row can override a base value such as the frequency
    // or the verification type.
    expect(CreateHabitForm.request({ ...initial, ...changes }, 'Read')).toEqual({
      ...base,
      ...sent,
    });
  });

  it('leaves out choices the frequency and verification no longer use', () => {
    // Simulates a user who tried weekdays, times a week and a screen-time window before settling
    // on daily steps. The leftovers stay in the form but must not reach the request.
    const form = {
      ...initial,
      frequency: 'daily' as const,
      weekdaysMask: 21,
      timesPerWeek: 5,
      verificationType: 'steps' as const,
      screenTimeCategory: 'social' as const,
      windowStartMinutes: 1080,
      windowEndMinutes: 1440,
    };
    expect(CreateHabitForm.request(form, 'Walk')).toEqual({
      type: 'HabitCreateRequested',
      title: 'Walk',
      category: 'physicalHealth',
      targetFrequency: 'daily',
      verificationType: 'steps',
      verificationThreshold: 5000,
    });
  });
});
