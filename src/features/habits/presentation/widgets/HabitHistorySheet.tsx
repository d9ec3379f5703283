/*
 * Shows a habit's logged completions in a bottom sheet and lets the user edit its name, category
 * and reminder in place. `showHabitHistorySheet` mounts the component and turns its two callbacks
 * into one result: `onSaved` closes the sheet with true, and `onSaveStarted` hands over the
 * running save so its outcome can be awaited after the sheet is gone. The component loads the log
 * list for the habit's id and keeps the edit as a local draft, sent to the backend only on Save.
 * Asynchronous steps check that the sheet is still shown before they touch its state.
 */
import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import CameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import CheckSvg from '@material-symbols/svg-400/rounded/check.svg?react';
import EditSvg from '@material-symbols/svg-400/rounded/edit.svg?react';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { TimeOfDay } from '@/core/utils/TimeOfDay';
import { useBottomInsets } from '@/core/utils/sheetBottomInset';
import { Icon } from '@/core/widgets/Icon';
import { useTextController } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { GetHabitLogProofUseCase } from '@/features/habits/domain/usecases/GetHabitLogProofUseCase';
import { GetHabitLogsUseCase } from '@/features/habits/domain/usecases/GetHabitLogsUseCase';
import { UpdateHabitUseCase } from '@/features/habits/domain/usecases/UpdateHabitUseCase';
import { HabitCategoryLabels } from './HabitCategoryLabels';
import { logSourcePhrase } from './logSourcePhrase';
import { parseReminder } from './parseReminder';
import { pickReminder, ReminderField, reminderTimeText } from './ReminderField';
import { showProofPhoto } from './showProofPhoto';

/** The subtitle of a completion row: its time, then where it came from when that says more. */
export function historyRowSubtitle(entry: HabitLogEntry): string {
  // Twelve-hour clock without a leading zero: a completion at 14:05 reads "2:05 PM", or "2:05 PM ·
  // " and the phrase when the source has one.
  const time = format(entry.completedAt, 'h:mm a');
  const phrase = logSourcePhrase(entry.source);
  return phrase === undefined ? time : `${time} · ${phrase}`;
}

/**
 * Compares by value, because two objects for the same time need not be the same reference. With a
 * null on either side the result is true only when both are null, so going from no reminder to
 * 07:30 counts as a change.
 */
function sameReminder(a: TimeOfDay | null, b: TimeOfDay | null): boolean {
  if (a === null || b === null) return a === b;
  return a.hour === b.hour && a.minute === b.minute;
}

/**
 * A visual caption only: it is a plain div tied to no control, so the category group below carries
 * its own `aria-label`.
 */
function FieldLabel({ children }: { children: string }) {
  return (
    <div
      style={{
        ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
        margin: `${h(14)} 0 ${h(8)}`,
      }}
    >
      {children}
    </div>
  );
}

export interface HabitHistorySheetProps {
  /**
   * Gives the draft its starting values and is the baseline that `save` and `cancelEditing`
   * compare with or return to.
   */
  readonly habit: Habit;
  /** The habits screen's whole list, for the reminder limit. */
  readonly habits: readonly Habit[];
  /** Closes the sheet after a saved edit. */
  readonly onSaved: () => void;
  /** Told of every save that starts, so one still running when the sheet closes still counts. */
  readonly onSaveStarted: (saved: Promise<boolean>) => void;
}

/** A habit's latest completions, their proof photos, and the edit of name, category and reminder. */
export function HabitHistorySheet({
  habit,
  habits,
  onSaved,
  onSaveStarted,
}: HabitHistorySheetProps) {
  // A function, not a flag: it is called after each await, so the answer is current and not the
  // one from the render that started the work.
  const isShown = useIsMounted();
  const insets = useBottomInsets();
  const titleController = useTextController(habit.title);
  // Undefined means still loading and an empty array means loaded with no completions; `body`
  // shows the spinner or the empty text on that difference.
  const [logs, setLogs] = useState<HabitLogEntry[] | undefined>(undefined);
  // Takes the place of the list when loading fails. `saveError` is kept apart because it belongs
  // under the name field and must not hide the completions.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [isEditing, setEditing] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [category, setCategory] = useState(habit.category);
  // The draft reminder, null for none. The initialiser is a function so the stored text is parsed
  // on the first render only.
  const [reminder, setReminder] = useState(() => parseReminder(habit.reminderTime));

  // `shown` belongs to one run of the effect. When the habit id changes the component stays
  // mounted, so `isShown` would not stop a late answer for the previous habit from replacing the
  // new list; this flag does.
  useEffect(() => {
    let shown = true;
    resolve(GetHabitLogsUseCase)
      .call(habit.id)
      .then(
        (list) => {
          if (shown) setLogs(list);
        },
        (error: unknown) => {
          if (shown) setLoadError(ExceptionMessageMapper.map(error));
        },
      );
    return () => {
      shown = false;
    };
  }, [habit.id]);

  // A draft that already holds a reminder can be moved to another time without asking the
  // scheduler. Once it is cleared, the limit check decides, and this habit's id is passed as the
  // one to exclude so its own saved reminder does not block setting it again.
  const canSetReminder =
    reminder !== null ||
    HabitReminderScheduler.canAddReminder(habits, { excludingHabitId: habit.id });

  // Returns the whole draft to the habit's values. The component stays mounted when the form
  // closes, so without this the next edit would open with the abandoned input and the old error.
  const cancelEditing = () => {
    titleController.setText(habit.title);
    setEditing(false);
    setSaveError(null);
    setCategory(habit.category);
    setReminder(parseReminder(habit.reminderTime));
  };

  const save = () => {
    // Outer spaces are dropped before both checks: " Walk " is saved as "Walk", and a name of
    // spaces alone is refused as empty.
    const title = titleController.text.trim();
    if (title === '') {
      setSaveError('Give the habit a name.');
      return;
    }
    // Compares hour and minute rather than text, so the stored form need not match what
    // `reminderTimeText` writes.
    const reminderChanged = !sameReminder(reminder, parseReminder(habit.reminderTime));
    // An unchanged draft just leaves edit mode. No update runs and `onSaveStarted` is not called,
    // so the opener does not report a saved edit.
    if (title === habit.title && category === habit.category && !reminderChanged) {
      cancelEditing();
      return;
    }
    // Disables the fields and both buttons, so a second save cannot start from the form while this
    // one runs. It is reset only on failure, since success closes the sheet.
    setSaving(true);
    setSaveError(null);
    // The two reminder fields exclude each other: a null draft sends `clearReminder` true and no
    // `reminderTime` key, because spreading false adds nothing; a set draft sends false and the
    // time text.
    const update = resolve(UpdateHabitUseCase).call(habit, {
      title,
      category,
      clearReminder: reminder === null,
      ...(reminder !== null && { reminderTime: reminderTimeText(reminder) }),
    });
    // Handed over before the outcome is known, so the opener already holds it if the user closes
    // the sheet. Both outcomes become a boolean, so this promise does not reject and can be
    // awaited without a catch.
    onSaveStarted(
      update.then(
        () => true,
        () => false,
      ),
    );
    update.then(
      () => {
        // Once the sheet is gone there is nothing to close; the opener learns of the success from
        // the promise above.
        if (isShown()) onSaved();
      },
      (error: unknown) => {
        const message = ExceptionMessageMapper.map(error);
        if (!isShown()) {
          // The sheet is gone: the edit did not reach the backend, and the user must know.
          VxToast.error(message);
          return;
        }
        // The form stays open with the draft intact, so the user can correct it or try again.
        setSaving(false);
        setSaveError(message);
      },
    );
  };

  // Fetches the photo only when its row is tapped. A failure is reported only while the sheet is
  // shown: unlike a failed save, nothing the user entered is lost.
  const showProof = async (entry: HabitLogEntry) => {
    let bytes: Uint8Array;
    try {
      bytes = await resolve(GetHabitLogProofUseCase).call(entry.id);
    } catch (error) {
      if (isShown()) VxToast.error(ExceptionMessageMapper.map(error));
      return;
    }
    // Empty bytes give no image to show, so the tap ends here without a message.
    if (!isShown() || bytes.length === 0) return;
    await showProofPhoto(bytes, entry.completedAt, habit.title);
  };

  const onPickReminder = async () => {
    const time = await pickReminder(reminder, canSetReminder);
    // A null answer leaves the draft as it was; removing a reminder goes through `onClear`
    // instead.
    if (time !== null && isShown()) setReminder(time);
  };

  // The element above the list, either the edit form or the heading with its edit button. The
  // `title` inside `save` is a separate local holding the trimmed text.
  const title = isEditing ? (
    <div>
      <VxTextField
        controller={titleController}
        label="Habit name"
        uppercaseLabel={false}
        textInputAction="done"
        textCapitalization="sentences"
        autofocus
        autocorrect
        maxLength={200}
        errorText={saveError}
        enabled={!isSaving}
      />
      <FieldLabel>Category</FieldLabel>
      <div
        role="group"
        aria-label="Category"
        style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}
      >
        {HabitCategory.values.map((c) => (
          <VxPressable
            key={c}
            onTap={
              isSaving
                ? undefined
                : () => {
                    setCategory(c);
                  }
            }
            haptic={VxHapticKind.selection}
            selected={category === c}
            style={{ display: 'inline-block', borderRadius: r(999) }}
          >
            <VxChip
              label={HabitCategoryLabels.short(c)}
              variant={category === c ? 'on' : 'neutral'}
            />
          </VxPressable>
        ))}
      </div>
      <FieldLabel>Reminder</FieldLabel>
      <ReminderField
        label="Reminder"
        reminder={reminder}
        canSet={canSetReminder}
        enabled={!isSaving}
        onTap={() => void onPickReminder()}
        onClear={() => {
          // Clears the draft only; the saved reminder stays until Save sends `clearReminder`.
          setReminder(null);
        }}
      />
      <div style={{ display: 'flex', gap: w(10), marginTop: h(16) }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <VxButton
            label="Cancel"
            variant="ghost"
            expand
            onPressed={isSaving ? undefined : cancelEditing}
          />
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <VxButton
            label={isSaving ? 'Saving…' : 'Save'}
            expand
            onPressed={isSaving ? undefined : save}
          />
        </div>
      </div>
    </div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0, overflowWrap: 'anywhere' }}>
          {habit.title}
        </h2>
        <div style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }), marginTop: h(2) }}>
          Completion history
        </div>
      </div>
      <VxPressable
        onTap={() => {
          // Nothing needs copying here: the draft matches the habit from the first render or from
          // the last `cancelEditing`.
          setEditing(true);
        }}
        haptic={VxHapticKind.impactLight}
        semanticLabel="Edit habit"
        style={{ display: 'inline-block', flexShrink: 0, borderRadius: r(12) }}
      >
        <div
          style={{
            width: w(36),
            height: w(36),
            borderRadius: r(12),
            background: AppColors.vxSurface2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={EditSvg} size={sp(18)} color={AppColors.vxAccent} />
        </div>
      </VxPressable>
    </div>
  );

  const padded = { ...AppTextStyles.vxBody(), padding: w(24), margin: 0 };
  // The error is tested first because a failed load leaves `logs` undefined, which would otherwise
  // show the spinner for good. Only entries with a proof get a tap handler.
  const body =
    loadError !== null ? (
      <p style={padded}>{loadError}</p>
    ) : logs === undefined ? (
      <div style={{ padding: w(24), display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: w(28), height: w(28) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading completions" />
        </div>
      </div>
    ) : logs.length === 0 ? (
      <p style={padded}>No completions logged yet.</p>
    ) : (
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {logs.map((entry, i) => (
          <li key={entry.id} style={{ marginTop: i === 0 ? 0 : h(8) }}>
            <VxListRow
              title={format(entry.completedAt, 'EEE, MMM d')}
              subtitle={historyRowSubtitle(entry)}
              subtitleMaxLines={1}
              leading={
                entry.hasProof ? (
                  <VxIconTile icon={CameraSvg} iconColor={AppColors.vxGold} size={42} />
                ) : (
                  <VxIconTile icon={CheckSvg} iconColor={AppColors.variant.palette.sky} size={42} />
                )
              }
              trailing={entry.hasProof ? <VxChip label="verified" variant="gold" /> : undefined}
              onTap={entry.hasProof ? () => void showProof(entry) : undefined}
            />
          </li>
        ))}
      </ul>
    );

  // The handle and title keep their height while the list shrinks and scrolls, which needs its
  // `minHeight: 0`. The bottom padding takes the keyboard inset or the system bar, not their sum:
  // with a keyboard of 300 and a bar of 24 it adds 300px.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(75dvh - env(safe-area-inset-top, 0px))',
        padding: `${h(16)} ${w(20)} calc(${h(20)} + ${insets.keyboard > 0 ? insets.keyboard : insets.systemBar}px)`,
      }}
    >
      <VxSheetHandle />
      <div style={{ height: h(16), flexShrink: 0 }} />
      <div style={{ flexShrink: 0 }}>{title}</div>
      <div style={{ height: h(12), flexShrink: 0 }} />
      {/* Scrolls with the keyboard too, also when no row takes the focus. */}
      <div
        role="region"
        aria-label="Completions"
        tabIndex={0}
        style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        {body}
      </div>
    </div>
  );
}

/**
 * Opens a habit's history sheet; `habits` is the habits screen's list, for the reminder limit.
 * Resolves to true when an edit was saved, also when the sheet was closed while the save ran
 * and it then succeeded; otherwise to undefined.
 */
export async function showHabitHistorySheet(
  habit: Habit,
  habits: readonly Habit[],
): Promise<true | undefined> {
  // Holds the latest save. A retry after a failure replaces the earlier promise, so the last
  // attempt decides the result.
  let running: Promise<boolean> | undefined;
  const result = await showVxBottomSheet<true>(
    (close) => (
      <HabitHistorySheet
        habit={habit}
        habits={habits}
        onSaved={() => {
          close(true);
        }}
        onSaveStarted={(saved) => {
          running = saved;
        }}
      />
    ),
    { label: `${habit.title}: completion history`, radius: r(24), maxHeightFraction: 0.75 },
  );
  // A normal save has already succeeded by now, so there is no need to wait for `running`.
  if (result === true) return true;
  // Closed while a save was running: a save that still succeeds changed the habit.
  if (running !== undefined && (await running)) return true;
  // Reached when no save was started or when the last one failed, since a failure resolves
  // `running` to false.
  return undefined;
}
