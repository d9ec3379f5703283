/*
 * Checks the habit row in two layers: tables of cases run the pure subtitle, chip and opacity
 * functions against a fixed date, then the rendered row is driven by clicks, a long press and the
 * keyboard. Cases start from one baseline habit and name only the fields that differ. The last
 * block swaps the shared registry for one holding a screen-time service over a fake channel, and
 * puts the original back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { registry, setRegistry } from '@/core/di/locator';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { FakeUsageStats } from '@/platform/usageStats/FakeUsageStats';
import { HabitRow, habitRowChip, habitRowOpacity, habitRowSubtitle } from './HabitRow';

// A Wednesday: weekday bit 2 (mask 4); mask 1 is Monday only.
const wednesday = new Date(2025, 2, 5, 10, 0);

/**
 * The baseline is active, daily, unlogged, with no verification and no reminder. `fields` is
 * spread last so that a case's values win.
 */
function habit(fields: Partial<Habit> = {}): Habit {
  return {
    id: 'h1',
    title: 'Morning walk',
    category: 'physicalHealth',
    targetFrequency: 'daily',
    isActive: true,
    isLoggedToday: false,
    verificationType: 'none',
    ...fields,
  };
}

/**
 * Sets no `todaysLogSource`, so used alone it stands for a completion of unknown source; other
 * cases add the source beside it.
 */
const logged = { isLoggedToday: true } as const;
/**
 * Scheduled on Monday only, so the fixed Wednesday is a day off. The chip then reads "not today",
 * unless a completion or automatic tracking takes precedence.
 */
const offToday = { targetFrequency: 'specificWeekdays', weekdaysMask: 1 } as const;

describe('habit row labels', () => {
  // These cases run with the usage channel present. They also pin the order of the chip's checks:
  // a completion comes first, then automatic tracking, then the schedule. So an open screen-time
  // habit on its day off shows "auto", not "not today". A ticked photo habit is "verified ✓" even
  // with a manual source, because its verification type alone is enough.
  it.each<[string, Partial<Habit>, string, string | undefined]>([
    // name, habit, subtitle, chip ("label/variant")
    ['manual, open, no reminder', {}, 'Physical · Daily', undefined],
    [
      'manual, open, with reminder',
      { reminderTime: '07:30:00' },
      'Physical · Daily',
      '07:30/neutral',
    ],
    [
      'manual, ticked by hand',
      { ...logged, todaysLogSource: 'manual' },
      'Physical · Daily',
      'done/on',
    ],
    [
      'manual, from a reminder',
      { ...logged, todaysLogSource: 'notificationAction' },
      'Physical · Daily',
      'done/on',
    ],
    ['manual, off today', offToday, 'Physical · Mon', 'not today/neutral'],
    [
      'steps, open',
      { verificationType: 'steps' },
      'Physical · Daily · auto-tracked',
      'auto/neutral',
    ],
    [
      'steps, from Health',
      { verificationType: 'steps', ...logged, todaysLogSource: 'healthSensor' },
      'Physical · Daily · auto from Health',
      'verified ✓/on',
    ],
    [
      'steps, ticked by hand',
      { verificationType: 'steps', ...logged, todaysLogSource: 'manual' },
      'Physical · Daily · you marked this',
      'done/on',
    ],
    [
      'screen time, from usage',
      { verificationType: 'screenTime', ...logged, todaysLogSource: 'screenTime' },
      'Physical · Daily · from screen time',
      'verified ✓/on',
    ],
    [
      'screen time, open and off today',
      { verificationType: 'screenTime', ...offToday },
      'Physical · Mon · auto-tracked',
      'auto/neutral',
    ],
    [
      'photo, open',
      { verificationType: 'photoProof', reminderTime: '21:00:00' },
      'Physical · Daily · 📷 proof',
      '21:00/neutral',
    ],
    [
      'photo, ticked',
      { verificationType: 'photoProof', ...logged, todaysLogSource: 'manual' },
      'Physical · Daily · you marked this',
      'verified ✓/on',
    ],
    [
      'manual, timer ended',
      { ...logged, todaysLogSource: 'timer' },
      'Physical · Daily',
      'verified ✓/on',
    ],
    ['logged without a known source', logged, 'Physical · Daily', 'done/on'],
    [
      'weekly count',
      { targetFrequency: 'nPerWeek', timesPerWeek: 3 },
      'Physical · 3x / week',
      'not today/neutral',
    ],
  ])('%s', (_name, fields, subtitle, chip) => {
    const h = habit(fields);
    expect(habitRowSubtitle(h, true)).toBe(subtitle);
    // The date is passed in, so the expected chips do not depend on the day the tests run.
    const shown = habitRowChip(h, true, wednesday);
    // Joins label and variant so one string checks both, as in "done/on". The `&&` lets undefined
    // through for a row without a chip.
    expect(shown && `${shown.label}/${shown.variant}`).toBe(chip);
  });

  // The same functions with the channel absent. An open screen-time habit loses its "auto" chip
  // and falls through to its reminder, the day-off label or nothing, while a steps habit keeps it.
  // The "you marked this" tag stays, since the tag of a logged habit does not look at the channel.
  it.each<[string, Partial<Habit>, string, string | undefined]>([
    // name, habit, subtitle, chip ("label/variant")
    ['screen time, open', { verificationType: 'screenTime' }, 'Physical · Daily', undefined],
    [
      'screen time, open, with reminder',
      { verificationType: 'screenTime', reminderTime: '20:00:00' },
      'Physical · Daily',
      '20:00/neutral',
    ],
    [
      'screen time, off today',
      { verificationType: 'screenTime', ...offToday },
      'Physical · Mon',
      'not today/neutral',
    ],
    [
      'screen time, ticked by hand',
      { verificationType: 'screenTime', ...logged, todaysLogSource: 'manual' },
      'Physical · Daily · you marked this',
      'done/on',
    ],
    [
      'steps, open',
      { verificationType: 'steps' },
      'Physical · Daily · auto-tracked',
      'auto/neutral',
    ],
  ])('on a phone without a usage channel: %s', (_name, fields, subtitle, chip) => {
    const h = habit(fields);
    expect(habitRowSubtitle(h, false)).toBe(subtitle);
    const shown = habitRowChip(h, false, wednesday);
    expect(shown && `${shown.label}/${shown.variant}`).toBe(chip);
  });

  // Pins the order of the checks: paused wins over logged, so both paused cases give 0.55, and a
  // completion wins over the schedule, so a habit logged on its day off is drawn at 1.
  it.each<[string, Partial<Habit>, number]>([
    ['due today', {}, 1],
    ['logged on its day off', { ...offToday, ...logged }, 1],
    ['off today', offToday, 0.7],
    ['paused', { isActive: false }, 0.55],
    ['paused and logged', { isActive: false, ...logged }, 0.55],
  ])('is drawn at full or dimmed strength: %s', (_name, fields, opacity) => {
    expect(habitRowOpacity(habit(fields), wednesday)).toBe(opacity);
  });
});

describe('HabitRow', () => {
  let restoreHaptics: () => void;
  let haptics: FakeHaptics;
  beforeEach(() => {
    // The outer parentheses are required: this assigns to existing variables, and a statement
    // starting with a brace would be read as a block.
    ({ fake: haptics, restore: restoreHaptics } = FakeHaptics.install());
  });
  afterEach(() => {
    restoreHaptics();
    // Runs after each test although only the long-press one fakes the timers, so a failure midway
    // there cannot leave later tests with a stopped clock.
    vi.useRealTimers();
  });

  it('ticks from the circle and opens the history from the rest of the row', async () => {
    const onToggle = vi.fn();
    const onOpenHistory = vi.fn();
    render(<HabitRow habit={habit()} onToggle={onToggle} onOpenHistory={onOpenHistory} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox', { name: 'Morning walk done today' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onOpenHistory).not.toHaveBeenCalled();
    await user.click(screen.getByText('Morning walk'));
    expect(onOpenHistory).toHaveBeenCalledTimes(1);
    // Counted again after the second click, to show that a tap on the row does not tick the habit
    // as well.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // `fireEvent` sends only the event it is given, so the release and the click that a browser
  // would add after a press are fired by hand.
  it('opens the history on a long press, with a firmer haptic and no tap after it', () => {
    vi.useFakeTimers();
    const onOpenHistory = vi.fn();
    render(<HabitRow habit={habit()} onToggle={vi.fn()} onOpenHistory={onOpenHistory} />);
    const row = screen.getByRole('button', { name: /Morning walk/ });
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    act(() => {
      // Moves the fake clock far enough for the press to count as a long one; `act` applies any
      // state updates this causes before the release.
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    // Tap and long press share one callback, so a click that still got through after the long
    // press would make this two.
    expect(onOpenHistory).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toContain('medium');
  });

  it('shows a paused habit without a circle to tick, still opening its history', async () => {
    const onOpenHistory = vi.fn();
    render(<HabitRow habit={habit({ isActive: false })} onOpenHistory={onOpenHistory} />);
    // `queryByRole` gives null for no match, where `getByRole` would throw. No `onToggle` is
    // passed here, and the circle must then not be exposed as a checkbox.
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: /Morning walk/ }));
    expect(onOpenHistory).toHaveBeenCalledTimes(1);
  });

  // Tab follows document order here, so this fails if the circle is moved after the card in the
  // markup, even if the row looks the same.
  it('takes the keyboard to the tick first, then to the row, as they are seen', async () => {
    render(<HabitRow habit={habit()} onToggle={vi.fn()} onOpenHistory={vi.fn()} />);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('checkbox')).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: /Morning walk/ })).toHaveFocus();
  });

  it('holds no control inside another', () => {
    render(<HabitRow habit={habit()} onToggle={vi.fn()} onOpenHistory={vi.fn()} />);
    const row = screen.getByRole('button', { name: /Morning walk/ });
    // The circle must stay a sibling laid over the card. Moved into the card's leading slot, it
    // would be found here.
    expect(row.querySelector('[role=checkbox], [role=button], button')).toBeNull();
  });

  describe('on a phone whose usage channel is missing', () => {
    // Read while the tests are being collected, before any of them replaces the registry, so it is
    // the original that `afterEach` restores.
    const appRegistry = registry();
    afterEach(() => {
      setRegistry(appRegistry);
    });

    // Builds the service over the given channel and installs the registry before rendering, so the
    // row works with this service from its first render. The channel must therefore be set up by
    // the caller beforehand. The service is returned so a test can call it later.
    async function withChannel(channel: FakeUsageStats) {
      const r = new Registry();
      const prefs = new SharedPreferencesService(await openInMemoryPreferenceStore());
      const service = new ScreenTimeService(prefs, channel, { log: () => undefined });
      r.registerReady(ScreenTimeService, service);
      setRegistry(r);
      render(<HabitRow habit={habit({ verificationType: 'screenTime' })} onOpenHistory={vi.fn()} />);
      return service;
    }

    it('does not call a screen-time habit auto-tracked where the port has no channel', async () => {
      const channel = new FakeUsageStats();
      channel.supported = false;
      await withChannel(channel);
      expect(screen.getByText('Physical · Daily')).toBeInTheDocument();
      // The pattern matches part of a text, so it rules out both the "auto" chip and the
      // "auto-tracked" tag.
      expect(screen.queryByText(/auto/)).toBeNull();
    });

    it('stops calling it auto-tracked once a call finds the native side missing', async () => {
      // The fake still claims support, but `hasPermission` fails with the code `UNIMPLEMENTED`, so
      // the gap shows only when a call is made.
      const channel = new FakeUsageStats().fail(
        'hasPermission',
        Object.assign(new Error('"VeylixUsageStats" plugin is not implemented on android'), {
          code: 'UNIMPLEMENTED',
        }),
      );
      const service = await withChannel(channel);
      expect(screen.getByText('Physical · Daily · auto-tracked')).toBeInTheDocument();
      // The test does not render again: the row must update by itself when the service learns of
      // the failure. The call must also not reject, or the awaited `act` would fail the test.
      await act(() => service.hasPermission());
      expect(screen.getByText('Physical · Daily')).toBeInTheDocument();
      // A plain string has to match an element's whole text, so this looks for the chip; the line
      // above covers the subtitle.
      expect(screen.queryByText('auto')).toBeNull();
    });
  });
});
