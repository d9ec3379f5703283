/*
 * Shows the per-habit reminder switch, whose flag is read asynchronously from the scheduler. The
 * row starts off and busy, so taps are dropped until that read settles. A change then runs in a
 * fixed order: store the flag, report that it was turned on, rebuild the schedule, and only then
 * move the switch.
 */
import { useEffect, useState } from 'react';
import AlarmSvg from '@material-symbols/svg-400/rounded/alarm.svg?react';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import type { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { ToggleRow } from './ToggleRow';

export const PER_HABIT_DETAIL =
  'Each habit can carry its own reminder time, and the notification includes Done and Not today buttons — so marking a habit takes a single tap in the notification shade and never opens the app.\n\nAt most 3 habits can have a reminder at once, so this stays a handful of prompts rather than a stream of them. Turning it on switches off the single daily reminder above.\n\n"Not today" records nothing at all — a skipped habit is a gap in the data, never a mark against you.';

export const PER_HABIT_NOT_CHANGED =
  "Couldn't change per-habit reminders on this device. Please try again.";

export interface PerHabitReminderRowProps {
  readonly scheduler: Pick<HabitReminderScheduler, 'isEnabled' | 'setEnabled'>;
  /** Plans the reminders again for the stored switch. */
  readonly rebuildSchedule: () => Promise<void>;
  /** Switches the daily reminder off once per-habit reminders are on. */
  readonly onTurnedOn: () => void;
}

/** The device's per-habit reminder switch; it reads the stored flag each time it is created. */
export function PerHabitReminderRow({
  scheduler,
  rebuildSchedule,
  onTurnedOn,
}: PerHabitReminderRowProps) {
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(true);
  const isMounted = useIsMounted();

  // A read that fails counts as off, so the row still becomes usable. The live flag drops an
  // answer that arrives after unmount or after scheduler was replaced, which would otherwise
  // overwrite newer state.
  useEffect(() => {
    let live = true;
    void scheduler
      .isEnabled()
      .catch(() => false)
      .then((stored) => {
        if (!live) return;
        setEnabled(stored);
        setBusy(false);
      });
    return () => {
      live = false;
    };
  }, [scheduler]);

  const change = async (value: boolean) => {
    if (busy) return;
    setBusy(true);
    // Tells whether the write went through; only a stored flag may lead on to the callback and the
    // rebuild.
    let stored = true;
    try {
      await scheduler.setEnabled(value);
    } catch {
      stored = false;
    }
    if (!stored) {
      // The flag was not written: the switch shows what is stored, and the daily reminder stays.
      if (!isMounted()) return;
      VxToast.error(PER_HABIT_NOT_CHANGED);
      setBusy(false);
      return;
    }
    // The callback runs before the rebuild starts, and only when turning on. The rebuild itself
    // does not depend on the row still being mounted, since the flag has already been written.
    if (value && isMounted()) onTurnedOn();
    await rebuildSchedule();
    if (!isMounted()) return;
    setEnabled(value);
    setBusy(false);
  };

  return (
    <ToggleRow
      icon={AlarmSvg}
      title="Per-habit reminders"
      subtitle={
        enabled
          ? 'Up to 3 habits, at their own times'
          : 'Answer from the notification, without opening the app'
      }
      value={enabled}
      onChanged={(value) => void change(value)}
      detail={PER_HABIT_DETAIL}
    />
  );
}
