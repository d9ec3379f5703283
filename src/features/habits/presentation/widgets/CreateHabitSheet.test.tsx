/*
 * Drives the create sheet the way a user would and checks what arrives at a fake backend.
 * `openSheet` wires the fakes into a registry, loads the state holder, mounts the overlay host and
 * opens the sheet, then hands back the pieces a test needs. From there a test types, taps controls
 * found by their accessible names, and saves. Saving passes through asynchronous steps, so the
 * recorded `createHabit` calls are read after a `waitFor` or after `bloc.settle()`. Haptics and
 * the toast live outside the rendered tree and are therefore reset around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { VxToast } from '@/core/widgets/VxToast';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitsBloc } from '@/features/habits/presentation/bloc/HabitsBloc';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import {
  fakeDeviceAccess,
  FakeHabitsBackend,
  registerHabitsFakes,
  testHabit,
} from '@/test/FakeHabitsBackend';
import { showCreateHabitSheet } from './CreateHabitSheet';

/**
 * Assigned anew before each test, so the cleanup undoes the install that belongs to the same test.
 */
let restoreHaptics: () => void;
beforeEach(() => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  // A toast is raised through static calls and not by a component under test, so it is dismissed
  // here to keep one test's message from answering another test's `alert` or `status` query.
  VxToast.dismiss();
  restoreHaptics();
});

/** The sheet over a loaded state holder; resolves once it shows. */
async function openSheet(
  options: { habits?: Habit[]; access?: ReturnType<typeof fakeDeviceAccess> } = {},
) {
  const backend = new FakeHabitsBackend(options.habits ?? []);
  const r = new Registry();
  const access = registerHabitsFakes(r, backend, options.access);
  // The sheet's code finds its screen-time and health services through the global locator, not
  // through props, so the registry has to be in place before anything is rendered or saved.
  setRegistry(r);
  const bloc = r.resolve(HabitsBloc);
  // The habits are loaded before the sheet opens, so the reminder limit is already worked out from
  // the seeded list when a test first looks at the field.
  bloc.add({ type: 'HabitsStarted' });
  await bloc.settle();
  render(<OverlayHost />);
  let closed = false;
  // The promise from `showCreateHabitSheet` settles when the sheet closes. Awaiting it here would
  // block `openSheet` for good, so it is left running and merely flips `closed`.
  act(() => {
    void showCreateHabitSheet(bloc).then(() => {
      closed = true;
    });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Create New Habit' });
  // `isClosed` is a function because returning `closed` itself would freeze the value at false, as
  // it is at this moment.
  return { backend, bloc, access, sheet, user: userEvent.setup(), isClosed: () => closed };
}

/**
 * Matches both labels, since the same button changes its text while a creation is running.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save Habit|Adding…)$/ });
/**
 * Reads `aria-disabled` instead of the native `disabled` property; an element without the
 * attribute counts as enabled.
 */
const isEnabled = (el: HTMLElement) => el.getAttribute('aria-disabled') !== 'true';
/**
 * A string name has to match the whole accessible name. A verification tile is therefore addressed
 * by title and caption together, such as "Auto Steps Health Connect".
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the first argument of each recorded call, which is the request object, and keeps the order
 * of the calls.
 */
const created = (backend: FakeHabitsBackend) => backend.callsOf('createHabit').map((c) => c[0]);

describe('CreateHabitSheet', () => {
  it('creates a habit from the name with the chosen category and frequency, then closes', async () => {
    const { backend, bloc, user, isClosed } = await openSheet();
    // The surrounding spaces are deliberate input: the request below must carry the trimmed
    // "Read".
    await user.type(screen.getByLabelText('HABIT NAME'), '  Read  ');
    await user.click(chip('Mental focus'));
    await user.click(chip('N× / week'));
    await user.click(saveButton());
    await waitFor(() => {
      expect(isClosed()).toBe(true);
    });
    await bloc.settle();
    // Comparing the whole list also proves that a single request was sent. No times-per-week chip
    // is tapped, so the 3 is the form's starting value.
    expect(created(backend)).toEqual([
      {
        title: 'Read',
        category: 'mentalFocus',
        targetFrequency: 'nPerWeek',
        timesPerWeek: 3,
        verificationType: 'none',
      },
    ]);
  });

  it('keeps Save off without a name, and for weekdays until a day is chosen', async () => {
    const { user } = await openSheet();
    expect(isEnabled(saveButton())).toBe(false);
    // A name made of spaces counts as no name. Typing appends to the field, so after the next
    // entry it holds three spaces and "Run", which is enough to enable Save.
    await user.type(screen.getByLabelText('HABIT NAME'), '   ');
    expect(isEnabled(saveButton())).toBe(false);
    await user.type(screen.getByLabelText('HABIT NAME'), 'Run');
    expect(isEnabled(saveButton())).toBe(true);
    await user.click(chip('Specific weekdays'));
    expect(screen.getByText('Pick at least one day.')).toBeVisible();
    expect(isEnabled(saveButton())).toBe(false);
    await user.click(chip('Wed'));
    expect(screen.queryByText('Pick at least one day.')).toBeNull();
    expect(isEnabled(saveButton())).toBe(true);
    // A second tap on the same day removes it again, which empties the selection and brings back
    // the state where Save is off.
    await user.click(chip('Wed'));
    expect(isEnabled(saveButton())).toBe(false);
  });

  it('takes the suggested screen-time check for an evening video habit', async () => {
    const { backend, bloc, user } = await openSheet();
    await user.type(screen.getByLabelText('HABIT NAME'), 'Evening youtube under 20 minutes');
    const banner = screen.getByRole('group', { name: 'Track this automatically?' });
    expect(banner).toHaveTextContent(
      'Completes when video & streaming stays under 20 minutes after 6 PM.',
    );
    await user.click(within(banner).getByRole('button', { name: 'Use this' }));
    expect(screen.queryByRole('group', { name: 'Track this automatically?' })).toBeNull();
    expect(chip('Auto Screen Time Stay under a limit')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Video & streaming')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Evenings')).toHaveAttribute('aria-pressed', 'true');
    // The suggested limit of 20 is not one of the offered ceilings (0, 15, 30, 60), so no chip
    // lights up. The form still holds it, as the threshold of 20 in the request shows.
    const ceilings = within(screen.getByRole('group', { name: 'Daily ceiling' }));
    expect(ceilings.queryAllByRole('button', { pressed: true })).toEqual([]);
    // Editing the name after accepting must not bring the banner back, although the text still
    // contains the words that triggered it.
    await user.type(screen.getByLabelText('HABIT NAME'), ' please');
    expect(screen.queryByRole('group', { name: 'Track this automatically?' })).toBeNull();
    await user.click(saveButton());
    await bloc.settle();
    // The window is given in minutes after midnight: 18 × 60 = 1080 for 6 PM, and 24 × 60 = 1440
    // for the end of the day.
    expect(created(backend)).toEqual([
      {
        title: 'Evening youtube under 20 minutes please',
        category: 'physicalHealth',
        targetFrequency: 'daily',
        verificationType: 'screenTime',
        verificationThreshold: 20,
        verificationScreenTimeCategory: 'video',
        verificationWindowStartMinutes: 1080,
        verificationWindowEndMinutes: 1440,
      },
    ]);
  });

  it('suggests nothing once a verification tile was picked', async () => {
    const { user } = await openSheet();
    // The tile has to be tapped before the name is typed. "Evening walk" does raise a suggestion
    // on an untouched form, as the next test relies on, so the missing banner is due to the manual
    // pick.
    await user.click(chip('Auto Sleep Health Connect'));
    await user.type(screen.getByLabelText('HABIT NAME'), 'Evening walk');
    expect(screen.queryByRole('group', { name: 'Track this automatically?' })).toBeNull();
    expect(screen.getByText('Nightly sleep target')).toBeVisible();
  });

  it('"No thanks" keeps the honor system and the banner away', async () => {
    const { user } = await openSheet();
    await user.type(screen.getByLabelText('HABIT NAME'), 'Evening walk');
    // The lookup throws when there is no such button, so this tap also confirms that the banner
    // was showing before it was declined.
    await user.click(chip('No thanks'));
    await user.type(screen.getByLabelText('HABIT NAME'), ' and run');
    expect(screen.queryByRole('group', { name: 'Track this automatically?' })).toBeNull();
    expect(chip('Honor System Manual check')).toHaveAttribute('aria-pressed', 'true');
  });

  it('sets a reminder with the time picker, which starts at 08:00, and removes it', async () => {
    const { user } = await openSheet();
    await user.click(screen.getByRole('button', { name: 'Time of day: No set time' }));
    const time = await screen.findByLabelText('Time');
    expect(time).toHaveValue('08:00');
    // Sets the complete time in one change event instead of typing it piece by piece.
    fireEvent.change(time, { target: { value: '07:30' } });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByRole('button', { name: 'Time of day: 07:30' });
    await user.click(screen.getByRole('button', { name: 'Remove time of day' }));
    expect(screen.getByRole('button', { name: 'Time of day: No set time' })).toBeVisible();
  });

  it('with three habits carrying reminders says the limit is reached', async () => {
    const habits = ['a', 'b', 'c'].map((id) => testHabit(id, { reminderTime: '09:00:00' }));
    const { user } = await openSheet({ habits });
    const field = screen.getByRole('button', { name: 'Time of day: Reminder limit reached (3)' });
    // The field still reacts to a tap at the limit, but answers with a message instead of opening
    // the picker.
    await user.click(field);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Reminders are on 3 habits already. Turn one off to add another.',
    );
    // Checked after the message has appeared, so the tap has been handled by the time the picker
    // is found missing.
    expect(screen.queryByLabelText('Time')).toBeNull();
  });

  it('a paused habit’s reminder does not count towards the limit', async () => {
    const habits = [
      testHabit('a', { reminderTime: '09:00:00' }),
      testHabit('b', { reminderTime: '09:00:00' }),
      testHabit('c', { reminderTime: '09:00:00', isActive: false }),
    ];
    // Two of the three reminders belong to active habits, which leaves one place under the limit
    // of three.
    await openSheet({ habits });
    expect(screen.getByRole('button', { name: 'Time of day: No set time' })).toBeVisible();
  });

  it('offers usage access for a screen-time habit and creates it whatever the answer', async () => {
    const access = fakeDeviceAccess({ usageAccess: false });
    const { backend, bloc, user } = await openSheet({ access });
    await user.type(screen.getByLabelText('HABIT NAME'), 'No gaming');
    await user.click(chip('Auto Screen Time Stay under a limit'));
    await user.click(saveButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Allow usage access?' });
    await user.click(within(dialog).getByRole('button', { name: 'Open settings' }));
    await bloc.settle();
    // Saving goes on only after the settings call has resolved, so the creation may start later
    // than the first `settle` and has to be waited for.
    await waitFor(() => {
      expect(created(backend)).toHaveLength(1);
    });
    expect(access.screenTime.openPermissionSettings).toHaveBeenCalledTimes(1);
  });

  it('on a phone without a usage channel suggests no screen time and asks for no access', async () => {
    const access = fakeDeviceAccess({ usageAccess: false, usageChannel: false });
    const { backend, bloc, user } = await openSheet({ access });
    await user.type(screen.getByLabelText('HABIT NAME'), 'Evening youtube under 20 minutes');
    expect(screen.queryByRole('group', { name: 'Track this automatically?' })).toBeNull();
    // The missing channel holds back the suggestion but not the tile, which can still be picked by
    // hand.
    await user.click(chip('Auto Screen Time Stay under a limit'));
    await user.click(saveButton());
    await bloc.settle();
    await waitFor(() => {
      expect(created(backend)).toHaveLength(1);
    });
    // Looked up after the creation went through, when the step that could have opened a dialog is
    // already over.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(access.screenTime.openPermissionSettings).not.toHaveBeenCalled();
  });

  // Each row gives the case name, the answer of the permission request, and whether the refusal
  // message is expected.
  it.each([
    ['refused', false, true],
    ['granted', true, false],
  ])(
    'offers health access for a steps habit; when %s the habit is still created',
    async (_name, granted, toast) => {
      const access = fakeDeviceAccess({ healthSync: false });
      access.health.requestPermissions.mockResolvedValue(granted);
      const { backend, bloc, user } = await openSheet({ access });
      await user.type(screen.getByLabelText('HABIT NAME'), 'Ten thousand');
      await user.click(chip('Auto Steps Health Connect'));
      await user.click(chip('10000'));
      await user.click(saveButton());
      const dialog = await screen.findByRole('alertdialog', { name: 'Connect Health Connect?' });
      await user.click(within(dialog).getByRole('button', { name: 'Connect' }));
      // Waiting for the call comes first here, because the state holder has nothing to settle
      // until the sheet has passed its dialog and handed over the request.
      await waitFor(() => {
        expect(created(backend)).toHaveLength(1);
      });
      await bloc.settle();
      expect(created(backend)[0]).toMatchObject({
        verificationType: 'steps',
        verificationThreshold: 10000,
      });
      // Sync is switched on once, with true, after a grant. After a refusal the setting must stay
      // untouched.
      expect(access.health.setEnabled.mock.calls).toEqual(granted ? [[true]] : []);
      if (toast) {
        expect(screen.getByRole('alert')).toHaveTextContent(
          'No access granted. You can turn it on later in Settings, or just log this habit yourself.',
        );
      }
    },
  );

  it('asks nothing for a steps habit when health sync is already on', async () => {
    const access = fakeDeviceAccess({ healthSync: true });
    const { backend, bloc, user } = await openSheet({ access });
    await user.type(screen.getByLabelText('HABIT NAME'), 'Walk');
    await user.click(chip('Auto Steps Health Connect'));
    await user.click(saveButton());
    await waitFor(() => {
      expect(created(backend)).toHaveLength(1);
    });
    await bloc.settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(access.health.requestPermissions).not.toHaveBeenCalled();
  });

  it('shows "Adding…" and stays off while a creation is still running', async () => {
    const { backend, bloc, user } = await openSheet();
    // Keeps the backend call pending until `release` runs, which holds the state holder in its
    // creating state for as long as the test needs.
    const release = backend.hold('createHabit');
    // Added straight to the state holder, bypassing the sheet, to show that the button follows the
    // shared state and not merely its own taps.
    bloc.add({
      type: 'HabitCreateRequested',
      title: 'First',
      category: 'customOther',
      targetFrequency: 'daily',
    });
    // With a name present and a daily frequency, the running creation is the one reason left for
    // Save to be off.
    await user.type(screen.getByLabelText('HABIT NAME'), 'Second');
    expect(saveButton()).toHaveTextContent('Adding…');
    expect(isEnabled(saveButton())).toBe(false);
    release();
    await waitFor(() => {
      expect(saveButton()).toHaveTextContent('Save Habit');
    });
    expect(isEnabled(saveButton())).toBe(true);
  });

  it('closes without sending anything', async () => {
    const { backend, user, isClosed } = await openSheet();
    await user.type(screen.getByLabelText('HABIT NAME'), 'Read');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(isClosed()).toBe(true);
    });
    // A filled-in name is dropped on Close, so the check covers an abandoned form and not just an
    // empty one.
    expect(created(backend)).toEqual([]);
  });
});
