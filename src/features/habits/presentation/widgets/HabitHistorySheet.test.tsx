/*
 * Drives the completion history sheet against a fake habits backend and checks its list, proof
 * photos, edit form and the value its promise resolves to. openSheet fills the backend, installs
 * the registry, renders OverlayHost and opens the sheet; the tests then act as a user would.
 * pickTime handles the nested time dialog, and updates reads back what a save sent. Failures and
 * held calls are set on the backend before the action that triggers them, because the request
 * starts with that action.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { VxToast } from '@/core/widgets/VxToast';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import type { LogSource } from '@/features/habits/domain/entities/LogSource';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { FakeHabitsBackend, registerHabitsFakes, testHabit } from '@/test/FakeHabitsBackend';
import { historyRowSubtitle, showHabitHistorySheet } from './HabitHistorySheet';

/**
 * Shared failure whose message is the exact text the tests expect to find in the sheet or in the
 * toast.
 */
const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);
// Local times, so the shown text is the same in every zone.
const monday = new Date(2026, 0, 5, 7, 42);

/**
 * Defaults to a manual completion without proof on Monday, January 5, 2026 at 7:42, as months
 * count from 0. The overrides are spread last, so they win.
 */
function entry(id: string, fields: Partial<HabitLogEntry> = {}): HabitLogEntry {
  return { id, completedAt: monday, hasProof: false, source: 'manual', ...fields };
}

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  // Some tests assert that no alert is on the page, so a toast must not carry over from the test
  // before.
  VxToast.dismiss();
  restoreHaptics();
});

/** The sheet for `habit` over a backend holding it among `others`. */
async function openSheet(
  habit: Habit,
  options: { others?: Habit[]; logs?: HabitLogEntry[]; backend?: FakeHabitsBackend } = {},
) {
  const habits = [habit, ...(options.others ?? [])];
  const backend = options.backend ?? new FakeHabitsBackend(habits);
  // A backend handed in by a test was built without these habits, so the list is assigned here for
  // both cases.
  backend.habits = habits;
  // Logs are stored under the habit's id. Without the option nothing is set, which the test for an
  // empty history relies on.
  if (options.logs) backend.logs.set(habit.id, options.logs);
  const r = new Registry();
  registerHabitsFakes(r, backend);
  // Installed before anything renders, so that lookups through the registry reach the fakes.
  setRegistry(r);
  render(<OverlayHost />);
  // The starting value is for the type checker, which cannot tell that act runs its callback
  // before the next statement.
  let result: Promise<true | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showHabitHistorySheet(habit, habits);
  });
  await screen.findByRole('dialog', { name: `${habit.title}: completion history` });
  // The sheet is still open at this point, so its promise is handed out unawaited. Tests await it
  // after the step that closes the sheet.
  return { backend, result: () => result, user: userEvent.setup() };
}

/**
 * Each recorded call is its list of arguments, and the second one holds the changes that were
 * sent.
 */
const updates = (backend: FakeHabitsBackend) => backend.callsOf('updateHabit').map((c) => c[1]);

/**
 * Opens the time picker from the reminder field, confirms `to` or cancels when it is left out, and
 * returns the time the picker first showed. Button lookups stay within the picker because the form
 * behind it has a Cancel of its own.
 */
async function pickTime(user: ReturnType<typeof userEvent.setup>, field: RegExp, to?: string) {
  await user.click(screen.getByRole('button', { name: field }));
  const picker = within(await screen.findByRole('dialog', { name: 'Select time' }));
  const time = picker.getByLabelText('Time');
  // Read before the change below, which would overwrite the opening value.
  const opened = (time as HTMLInputElement).value;
  if (to !== undefined) {
    fireEvent.change(time, { target: { value: to } });
    await user.click(picker.getByRole('button', { name: 'OK' }));
  } else {
    await user.click(picker.getByRole('button', { name: 'Cancel' }));
  }
  // The picker must be gone before the caller goes on, or its buttons could be mixed up with those
  // of the form.
  await waitFor(() => {
    expect(screen.queryByLabelText('Time')).toBeNull();
  });
  return opened;
}

describe('history rows', () => {
  // Manual and inferred completions show the bare time; the other five sources add their origin
  // after a middle dot.
  it.each<[LogSource, string]>([
    ['manual', '7:42 AM'],
    ['notificationAction', '7:42 AM · from a reminder'],
    ['widget', '7:42 AM · from the widget'],
    ['healthSensor', '7:42 AM · auto from Health'],
    ['screenTime', '7:42 AM · from screen time'],
    ['timer', '7:42 AM · timer ended'],
    ['inferred', '7:42 AM'],
  ])('a completion from %s reads "%s"', (source, subtitle) => {
    expect(historyRowSubtitle(entry('1', { source }))).toBe(subtitle);
  });
});

describe('HabitHistorySheet', () => {
  it('lists the completions with their day, time, source and proof', async () => {
    await openSheet(testHabit('h', { title: 'Read' }), {
      logs: [
        entry('1', { hasProof: true }),
        entry('2', { source: 'notificationAction', completedAt: new Date(2026, 0, 4, 21, 15) }),
      ],
    });
    // The region is awaited because the completions load after the sheet has opened.
    const rows = within(
      within(await screen.findByRole('region', { name: 'Completions' })).getByRole('list'),
    ).getAllByRole('listitem');
    // textContent joins neighbouring elements without a space, so "Mon, Jan 5", "7:42 AM" and
    // "verified" run together. The second entry's 21:15 is shown as 9:15 PM.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Mon, Jan 57:42 AMverified',
      'Sun, Jan 49:15 PM · from a reminder',
    ]);
    // Only a row with proof has a button, since there is a photo to open.
    expect(within(rows[0]!).getByRole('button')).toBeVisible();
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
  });

  it('shows a proof photo from its bytes and gives the picture back when closed', async () => {
    const created: string[] = [];
    const revoked: string[] = [];
    // The page's object URLs, which jsdom does not have.
    const blobUrls = {
      createObjectURL: vi.fn(() => {
        // The length is read before the push, so the first URL is blob:proof-0, the one expected
        // on the image below.
        created.push(`blob:proof-${created.length}`);
        return created.at(-1);
      }),
      revokeObjectURL: vi.fn((url: string) => revoked.push(url)),
    };
    Object.assign(URL, blobUrls);
    onTestFinished(() => {
      Reflect.deleteProperty(URL, 'createObjectURL');
      Reflect.deleteProperty(URL, 'revokeObjectURL');
    });
    const backend = new FakeHabitsBackend();
    // Keyed by the log entry's id, not the habit's; the entry below has the same '1'.
    backend.proofs.set('1', Uint8Array.from([0xff, 0xd8, 0xff]));
    const { user } = await openSheet(testHabit('h', { title: 'Read' }), {
      backend,
      logs: [entry('1', { hasProof: true })],
    });
    // A pattern is used because the button's name may hold more than the day.
    await user.click(await screen.findByRole('button', { name: /Mon, Jan 5/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Proof photo' });
    expect(within(dialog).getByRole('img')).toHaveAttribute('src', 'blob:proof-0');
    expect(dialog).toHaveTextContent('Captured Jan 5 · 7:42 AM');
    // The URL has to stay valid while the image is on screen, so nothing may be revoked yet.
    expect(revoked).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog', { name: 'Proof photo' })).toBeNull();
    });
    // Equal lists mean that each URL created was given back exactly once.
    expect(revoked).toEqual(created);
  });

  it.each([
    ['a failed download shows its reason', 'fail', 'No internet connection.'],
    ['an empty photo shows nothing', 'empty', undefined],
  ])('%s', async (_name, how, toast) => {
    const backend = new FakeHabitsBackend();
    // The empty case stores no bytes for the entry and relies on the backend's default answer.
    if (how === 'fail') backend.fail('getLogProof', offline);
    const { user } = await openSheet(testHabit('h'), {
      backend,
      logs: [entry('1', { hasProof: true })],
    });
    await user.click(await screen.findByRole('button', { name: /Mon, Jan 5/ }));
    // Waiting for the request comes first, because the checks for absence further down would also
    // pass before the download had been asked for.
    await waitFor(() => {
      expect(backend.callsOf('getLogProof')).toEqual([['1']]);
    });
    if (toast) expect(await screen.findByRole('alert')).toHaveTextContent(toast);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Proof photo' })).toBeNull();
  });

  it('says when there are no completions, and the edit still works', async () => {
    const { user } = await openSheet(testHabit('h'));
    await screen.findByText('No completions logged yet.');
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    expect(screen.getByLabelText('Habit name')).toHaveFocus();
  });

  it('shows why the completions could not load, and the edit still works', async () => {
    // fail returns the backend, so it can be chained onto the constructor. It is set before
    // opening because the sheet loads the logs by itself.
    const backend = new FakeHabitsBackend().fail('getLogs', offline);
    const { user } = await openSheet(testHabit('h'), { backend });
    await screen.findByText('No internet connection.');
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    expect(screen.getByLabelText('Habit name')).toBeVisible();
  });

  it('saves a new name, category and reminder, and closes with true', async () => {
    const habit = testHabit('h', {
      title: 'Read',
      category: 'mentalFocus',
      reminderTime: '21:00:00',
    });
    const { backend, result, user } = await openSheet(habit);
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    const name = screen.getByLabelText('Habit name');
    await user.clear(name);
    // The outer spaces are typed on purpose: the payload below has the trimmed "Read 20 pages".
    await user.type(name, '  Read 20 pages ');
    // The chip shows the short label, and the save sends the category key spiritualReflective.
    await user.click(screen.getByRole('button', { name: 'Spiritual' }));
    // The stored 21:00:00 appears as 21:00 in the field and in the picker, and the chosen 06:45 is
    // sent as 06:45:00.
    expect(await pickTime(user, /^Reminder: 21:00$/, '06:45')).toBe('21:00');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result()).resolves.toBe(true);
    expect(updates(backend)).toEqual([
      {
        title: 'Read 20 pages',
        category: 'spiritualReflective',
        clearReminder: false,
        reminderTime: '06:45:00',
      },
    ]);
  });

  // Each case gives a name, the habit's starting fields, the edit to make and the payload
  // expected. Whenever the form holds no reminder at saving, the clear flag is true and no time
  // goes along, even if the reminder was not touched.
  it.each<
    [string, Partial<Habit>, (u: ReturnType<typeof userEvent.setup>) => Promise<void>, object]
  >([
    [
      'clearing a reminder sends the clear flag and no time',
      { reminderTime: '07:30:00' },
      async (u) => {
        await u.click(screen.getByRole('button', { name: 'Remove reminder' }));
      },
      { title: 'Read', category: 'mentalFocus', clearReminder: true },
    ],
    [
      'a new name on a habit without a reminder also sends the clear flag',
      {},
      async (u) => {
        // Typing goes at the end of the existing text, so "Read" becomes "Read!".
        await u.type(screen.getByLabelText('Habit name'), '!');
      },
      { title: 'Read!', category: 'mentalFocus', clearReminder: true },
    ],
    [
      'an unreadable reminder counts as none, so another change clears it',
      { reminderTime: 'soon' },
      async (u) => {
        // "Other" is the short label of customOther. This edit leaves the reminder alone, so the
        // clear flag comes only from "soon" not being readable as a time.
        await u.click(screen.getByRole('button', { name: 'Other' }));
      },
      { title: 'Read', category: 'customOther', clearReminder: true },
    ],
  ])('%s', async (_name, fields, change, sent) => {
    const { backend, result, user } = await openSheet(testHabit('h', { title: 'Read', ...fields }));
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await change(user);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await expect(result()).resolves.toBe(true);
    expect(updates(backend)).toEqual([sent]);
  });

  it.each([
    ['the stored time', '06:05:00', /^Reminder: 06:05$/, '06:05'],
    ['08:00 for an unreadable time', 'soon', /^Reminder: No set time$/, '08:00'],
  ])('opens the picker at %s', async (_name, reminderTime, field, opened) => {
    const { user } = await openSheet(testHabit('h', { reminderTime }));
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    // No new time is passed, so the picker is cancelled, and the field must read the same
    // afterwards.
    expect(await pickTime(user, field)).toBe(opened);
    expect(screen.getByRole('button', { name: field })).toBeVisible();
  });

  // "Read   " trims to the saved "Read", so there is no change to send. The form closes while the
  // sheet stays open on its history.
  it('sends nothing when only outer spaces changed, and leaves the form', async () => {
    const { backend, user } = await openSheet(testHabit('h', { title: 'Read' }));
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await user.type(screen.getByLabelText('Habit name'), '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByLabelText('Habit name')).toBeNull();
    expect(screen.getByText('Completion history')).toBeVisible();
    expect(updates(backend)).toEqual([]);
  });

  // The empty name is caught in the form, so the message appears without any request.
  it('never sends an empty name', async () => {
    const { backend, user } = await openSheet(testHabit('h', { title: 'Read' }));
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await user.clear(screen.getByLabelText('Habit name'));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Give the habit a name.')).toBeVisible();
    expect(updates(backend)).toEqual([]);
  });

  it('keeps the form with the reason under the name when the save fails', async () => {
    const refused = new NetworkException(
      'Keep the name to 80 characters or fewer.',
      NetworkExceptionType.badRequest,
      400,
    );
    const backend = new FakeHabitsBackend().fail('updateHabit', refused);
    const { user } = await openSheet(testHabit('h', { title: 'Read' }), { backend });
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await user.type(screen.getByLabelText('Habit name'), ' more');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Keep the name to 80 characters or fewer.')).toBeVisible();
    expect(screen.getByLabelText('Habit name')).toHaveValue('Read more');
    // Save must be usable again after the refusal, so that the user can correct the name and
    // retry.
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-disabled');
  });

  it('Cancel puts the habit’s values back', async () => {
    const { user } = await openSheet(testHabit('h', { title: 'Read', reminderTime: '07:00:00' }));
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await user.type(screen.getByLabelText('Habit name'), ' more');
    await user.click(screen.getByRole('button', { name: 'Remove reminder' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The form is opened a second time because the restored values can only be seen there; both
    // the typed text and the removed reminder must be undone.
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    expect(screen.getByLabelText('Habit name')).toHaveValue('Read');
    expect(screen.getByRole('button', { name: 'Reminder: 07:00' })).toBeVisible();
  });

  // The limit is three reminders. A habit that already has one keeps its field usable even with
  // three others, while a habit without one sees the limit text in place of a time.
  it.each([
    [
      'keeps and changes its own reminder beside three others',
      { reminderTime: '07:00:00' },
      'Reminder: 07:00',
    ],
    ['cannot add one beside three others', {}, 'Reminder: Reminder limit reached (3)'],
  ])('a habit %s', async (_name, fields, field) => {
    const others = ['a', 'b', 'c'].map((id) => testHabit(id, { reminderTime: '09:00:00' }));
    const { user } = await openSheet(testHabit('h', fields), { others });
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    expect(screen.getByRole('button', { name: field })).toBeVisible();
  });

  // Two others and its own make three. Clearing its own in the form leaves two, so there is room
  // to set one again before saving.
  it('a habit whose own reminder is the third may clear it and set one again', async () => {
    const others = ['a', 'b'].map((id) => testHabit(id, { reminderTime: '09:00:00' }));
    const { user } = await openSheet(testHabit('h', { reminderTime: '07:00:00' }), { others });
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await user.click(screen.getByRole('button', { name: 'Remove reminder' }));
    // Once cleared, the picker opens at the default 08:00 and not at the former 07:00.
    expect(await pickTime(user, /^Reminder: No set time$/, '06:30')).toBe('08:00');
    expect(screen.getByRole('button', { name: 'Reminder: 06:30' })).toBeVisible();
  });

  it('closed without saving gives nothing', async () => {
    const { result } = await openSheet(testHabit('h'));
    // Escape goes to the focused element, or to the body when there is none, and bubbles up from
    // there as a real key press would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await expect(result()).resolves.toBeUndefined();
  });

  it('closed while saving gives true once the save succeeded, and the reason when it failed', async () => {
    const backend = new FakeHabitsBackend();
    const first = await openSheet(testHabit('h', { title: 'Read' }), { backend });
    await first.user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await first.user.type(screen.getByLabelText('Habit name'), '!');
    // Holding the call before Save is pressed keeps the request pending until release, so Escape
    // is certain to arrive while the save is running.
    const release = backend.hold('updateHabit');
    await first.user.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // The sheet disappears before release is called, so closing does not wait for the backend. The
    // promise still reports the save's outcome afterwards.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    release();
    await expect(first.result()).resolves.toBe(true);
  });

  it('closed while a save that then fails runs gives nothing and says the edit did not save', async () => {
    const backend = new FakeHabitsBackend();
    const { result, user } = await openSheet(testHabit('h', { title: 'Read' }), { backend });
    await user.click(screen.getByRole('button', { name: 'Edit habit' }));
    await user.type(screen.getByLabelText('Habit name'), '!');
    const release = backend.hold('updateHabit');
    // Set together with the hold, so the save stays pending while the sheet closes and fails only
    // after release.
    backend.fail('updateHabit', offline);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    release();
    // A failed save resolves to undefined and does not reject, so the caller needs no error
    // handling for it.
    await expect(result()).resolves.toBeUndefined();
    // The form that would have shown the reason has closed, so it is reported in an alert instead.
    expect(await screen.findByRole('alert')).toHaveTextContent('No internet connection.');
  });
});
