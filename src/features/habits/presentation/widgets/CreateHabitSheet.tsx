/*
 * Shows the form for a new habit in a bottom sheet and turns it into a create event for the habits
 * state holder. The choices live in one `CreateHabitForm` value, the name in a text controller,
 * and the suggestion, the reminder limit and the state of Save are worked out from these and the
 * state holder on each render. The small components above the sheet hold no state; they draw what
 * they are given and report taps. Save first offers the device access that the chosen verification
 * needs, then adds the event and closes without waiting for the backend. `showCreateHabitSheet` is
 * the entry point.
 */
import { useRef, useState, type ReactNode } from 'react';
import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import CloseSvg from '@material-symbols/svg-400/rounded/close.svg?react';
import BedtimeSvg from '@material-symbols/svg-400/rounded/bedtime.svg?react';
import WalkSvg from '@material-symbols/svg-400/rounded/directions_walk.svg?react';
import DumbbellSvg from '@material-symbols/svg-400/rounded/fitness_center.svg?react';
import PhoneOffSvg from '@material-symbols/svg-400/rounded/mobile_off.svg?react';
import CameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import SparkleSvg from '@material-symbols/svg-400/rounded/star_shine.svg?react';
import { useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useBottomInsets } from '@/core/utils/sheetBottomInset';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { useTextController, useControllerText } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { WEEKDAY_SHORT_NAMES } from '@/features/habits/domain/entities/Habit';
import { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import type { HabitVerificationType } from '@/features/habits/domain/entities/HabitVerificationType';
import { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import { TargetFrequency } from '@/features/habits/domain/entities/TargetFrequency';
import type { VerificationSuggestion } from '@/features/habits/domain/entities/VerificationSuggestion';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type { HabitsBloc } from '@/features/habits/presentation/bloc/HabitsBloc';
import { CreateHabitForm } from './CreateHabitForm';
import { HabitCategoryLabels } from './HabitCategoryLabels';
import { pickReminder, ReminderField } from './ReminderField';
import { useUsageChannelPresent } from './useUsageChannelPresent';

/**
 * Serves as both the visible heading and the label of the sheet, so the dialog is announced by the
 * same words it shows.
 */
const TITLE = 'Create New Habit';

/**
 * Typing the table as a full `Record` makes a newly added frequency fail to compile until it has a
 * label here.
 */
const FREQUENCY_LABELS: Readonly<Record<TargetFrequency, string>> = {
  daily: 'Daily',
  specificWeekdays: 'Specific weekdays',
  nPerWeek: 'N× / week',
};

const MEASURE_LABELS: Readonly<Record<ScreenTimeCategory, string>> = {
  social: 'Social media',
  video: 'Video & streaming',
  gaming: 'Gaming',
  total: 'All screen time',
};

/**
 * Start and end are minutes after midnight: 360 to 720 is 06:00 to 12:00, and 1080 to 1440 is
 * 18:00 to the end of the day. "All day" has no bounds at all. The selected chip is found by
 * comparing `start` alone, so two windows must not share a start.
 */
const WINDOWS = [
  { label: 'All day', start: undefined, end: undefined },
  { label: 'Mornings', start: 360, end: 720 },
  { label: 'Evenings', start: 1080, end: 1440 },
] as const;

/**
 * One choice in the verification grid. `type` is the value stored in the form as well as the React
 * key, so each type may appear in one tile at most.
 */
interface Tile {
  readonly type: HabitVerificationType;
  /**
   * Title and caption are read out together as the accessible name of the tile, so changing either
   * one changes the name by which the tile is found.
   */
  readonly title: string;
  readonly caption: string;
  readonly icon: IconGlyph;
}

// Three rows of two.
const TILES: readonly Tile[] = [
  { type: 'none', title: 'Honor System', caption: 'Manual check', icon: CheckCircleSvg },
  { type: 'photoProof', title: 'Photo Proof', caption: 'Snap or upload', icon: CameraSvg },
  { type: 'steps', title: 'Auto Steps', caption: 'Health Connect', icon: WalkSvg },
  { type: 'sleep', title: 'Auto Sleep', caption: 'Health Connect', icon: BedtimeSvg },
  {
    type: 'screenTime',
    title: 'Auto Screen Time',
    caption: 'Stay under a limit',
    icon: PhoneOffSvg,
  },
  { type: 'exercise', title: 'Auto Exercise', caption: 'Health Connect', icon: DumbbellSvg },
];

/**
 * Shown below the screen-time options, whatever window or ceiling is chosen.
 */
const SCREEN_TIME_NOTE =
  'Checked on your device once the window closes, so usage figures never leave your phone. Android only for now: iOS never discloses them, so there it stays a manual tick.';
/**
 * Shared by the steps, sleep and exercise types, which all take their figures from health data.
 */
const HEALTH_NOTE =
  'Completes automatically from your device\'s health data — enable "Sync steps & sleep" in Settings.';
const NO_HEALTH_ACCESS =
  'No access granted. You can turn it on later in Settings, or just log this habit yourself.';

/**
 * Before a habit that checks itself is created, offers the access it needs. Whatever the answer,
 * the habit is created afterwards.
 */
async function offerVerificationAccess(
  type: HabitVerificationType,
  isShown: () => boolean,
): Promise<void> {
  // The screen-time branch ends with its own return, so a habit of this type does not reach the
  // Health Connect prompt below.
  if (type === 'screenTime') {
    // Resolved when it is needed and not when the module loads, so the lookup uses the registry
    // that is installed at the time of the save.
    const screenTime = resolve(ScreenTimeService);
    // A phone without a usage channel has no access to grant and no settings page to open.
    if ((await screenTime.hasPermission()) || !screenTime.channelPresent) return;
    // The permission check above is asynchronous and the sheet may have been closed in the
    // meantime. Without this test a dialog could open for a form that is already gone.
    if (!isShown()) return;
    const confirmed = await showVxConfirmDialog({
      title: 'Allow usage access?',
      message:
        'Screen-time habits are measured from how long apps are open, which needs usage access. Without it the habit still works — you just mark it yourself.',
      confirmLabel: 'Open settings',
      cancelLabel: 'Not now',
    });
    // This opens the settings page, and whether access was then granted is not looked at. Both
    // answers lead back to `save`, which goes on to create the habit.
    if (confirmed) await screenTime.openPermissionSettings();
    return;
  }
  // The manual and photo types need no device access and leave here. What remains are the three
  // types that read from Health Connect.
  if (type !== 'steps' && type !== 'sleep' && type !== 'exercise') return;
  const health = resolve(HealthDataService);
  // With sync already on there is nothing to offer, so the save goes through without a dialog.
  if (health.isEnabled()) return;
  // No check for a closed sheet is needed before this dialog: nothing has been awaited on this
  // branch, so it still runs in the same turn as the tap on Save.
  const confirmed = await showVxConfirmDialog({
    title: 'Connect Health Connect?',
    message:
      'This habit can complete itself from Health Connect. Without access it still works — you just tick it off yourself.',
    confirmLabel: 'Connect',
    cancelLabel: 'Not now',
  });
  // Declining the dialog is an answer in itself and ends quietly. The error toast is kept for a
  // system permission request that came back without access.
  if (!confirmed) return;
  // Sync is switched on after the grant and not before, so a refusal leaves the setting as it was.
  // The switch is made even if the sheet has closed by then, whereas the toast needs the sheet to
  // be showing.
  if (await health.requestPermissions()) await health.setEnabled(true);
  else if (isShown()) VxToast.error(NO_HEALTH_ACCESS);
}

/**
 * `spacing` is the letter spacing in plain pixels; it does not go through the design units that
 * scale the margins.
 */
function SectionLabel({ children, spacing = 0.8 }: { children: string; spacing?: number }) {
  return (
    <div
      style={{
        ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
        letterSpacing: `${spacing}px`,
        margin: `${h(18)} 0 ${h(8)}`,
      }}
    >
      {children}
    </div>
  );
}

function SmallLabel({ children }: { children: string }) {
  return (
    <div
      style={{
        ...AppTextStyles.vxLabel({ color: AppColors.vxInk, weight: 700 }),
        margin: `${h(14)} 0 ${h(8)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The outer pressable carries the tap, the haptic and the selected state, while the chip inside
 * supplies the look. Both get `selected`, so that what is drawn and what is announced agree.
 */
function ChoiceChip(props: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <VxPressable
      onTap={props.onTap}
      haptic={VxHapticKind.selection}
      selected={props.selected}
      style={{ display: 'inline-block', borderRadius: r(999) }}
    >
      <VxChip label={props.label} variant={props.selected ? 'on' : 'neutral'} />
    </VxPressable>
  );
}

/**
 * The `label` is for assistive technology and is not drawn, so callers place a visible heading
 * beside it. It also gives each row its own scope, which matters where chips in different rows
 * could carry similar texts.
 */
function ChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
      {children}
    </div>
  );
}

function Note({ children }: { children: string }) {
  return (
    <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), margin: `${h(12)} 0 0` }}>
      {children}
    </p>
  );
}

/**
 * Hidden from assistive technology because the pressable around it already announces the
 * selection; the dot merely repeats it for the eye.
 */
function RadioDot({ on }: { on: boolean }) {
  return (
    <div
      aria-hidden="true"
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        width: w(18),
        height: w(18),
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: on ? AppColors.vxAccent : 'transparent',
        border: on ? 'none' : `1.5px solid ${AppColors.vxLine}`,
      }}
    >
      {on && (
        <div style={{ width: w(7), height: w(7), borderRadius: '50%', background: '#FFFFFF' }} />
      )}
    </div>
  );
}

/**
 * A tile in the two-column grid. The `minWidth: 0` on the tile and on its text column lets both
 * shrink below the width of their content; without it a long title could push its column wider
 * than the other instead of wrapping.
 */
function VerifyOption(props: { tile: Tile; selected: boolean; onTap: () => void }) {
  const { tile, selected, onTap } = props;
  const tone = selected ? AppColors.vxAccentDeep : AppColors.vxMuted;
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.selection}
      selected={selected}
      style={{ minWidth: 0, borderRadius: r(16) }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${h(12)} ${w(10)}`,
          borderRadius: r(16),
          border: `1.5px solid ${selected ? AppColors.vxAccent : AppColors.vxLine}`,
          background: selected ? AppColors.vxSurface2 : AppColors.vxBg,
        }}
      >
        <Icon glyph={tile.icon} size={sp(20)} color={tone} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...AppTextStyles.vxBody({
                color: selected ? AppColors.vxAccentDeep : AppColors.vxInk,
                weight: 700,
              }),
              fontSize: sp(12),
              lineHeight: 1.3,
              // A long title ("Auto Screen Time") wraps onto a second line rather than being cut.
              overflowWrap: 'anywhere',
            }}
          >
            {tile.title}
          </span>
          {/* Keeps the title and caption apart in the spoken name. */}{' '}
          <span
            style={{ ...AppTextStyles.vxBody({ color: tone }), fontSize: sp(10), lineHeight: 1.3 }}
          >
            {tile.caption}
          </span>
        </div>
        <RadioDot on={selected} />
      </div>
    </VxPressable>
  );
}

/**
 * Leaves the decision to the parent and does not hide itself: it disappears when the parent's form
 * change makes the suggestion null. "Use this" is drawn in the selected style from the start,
 * which gives it emphasis and does not mean that it was accepted.
 */
function SuggestionBanner(props: {
  suggestion: VerificationSuggestion;
  onAccept: () => void;
  onDecline: () => void;
}) {
  return (
    <div style={{ marginBottom: h(8) }}>
      <VxCard fillColor={AppColors.vxBg} inset={`${h(14)} ${w(14)}`}>
        <div role="group" aria-label="Track this automatically?">
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <Icon glyph={SparkleSvg} size={sp(18)} color={AppColors.vxAccentDeep} />
            <span
              style={{
                ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
                fontSize: sp(14),
              }}
            >
              Track this automatically?
            </span>
          </div>
          <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), margin: `${h(6)} 0 ${h(10)}` }}>
            {props.suggestion.description}
          </p>
          <div style={{ display: 'flex', gap: w(8) }}>
            <ChoiceChip label="Use this" selected onTap={props.onAccept} />
            <ChoiceChip label="No thanks" selected={false} onTap={props.onDecline} />
          </div>
        </div>
      </VxCard>
    </div>
  );
}

/**
 * A labelled row for picking one value. The chosen chip is found by strict equality, so a value
 * outside the list leaves the row without a selection: an accepted suggestion of 20 minutes lights
 * none of 0, 15, 30 and 60. The values double as React keys and must not repeat.
 */
function ValueChips<T extends number | string>(props: {
  label: string;
  values: readonly T[];
  chosen: T;
  text: (value: T) => string;
  onChoose: (value: T) => void;
}) {
  return (
    <>
      <SmallLabel>{props.label}</SmallLabel>
      <ChipRow label={props.label}>
        {props.values.map((value) => (
          <ChoiceChip
            key={value}
            label={props.text(value)}
            selected={props.chosen === value}
            onTap={() => {
              props.onChoose(value);
            }}
          />
        ))}
      </ChipRow>
    </>
  );
}

export interface CreateHabitSheetProps {
  /**
   * Read for the running creation and the list of habits, and used to send the create event. The
   * sheet gets it from the caller and does not look it up.
   */
  readonly bloc: HabitsBloc;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The form that creates a habit; Save hands it to the habits screen's state holder and closes. */
export function CreateHabitSheet({ bloc, close }: CreateHabitSheetProps) {
  const titleController = useTextController();
  // Subscribes to the controller, so each edit of the name renders the sheet again. The suggestion
  // and the state of Save depend on that.
  const title = useControllerText(titleController);
  // Holds each choice except the name. Changing the frequency replaces just that field, so
  // weekdays picked earlier are still there when the user switches back.
  const [form, setForm] = useState(CreateHabitForm.initial);
  // Comes from the shared state holder, so a creation started elsewhere also turns Save off and
  // changes its label.
  const isCreating = useBlocState(bloc, (s) => s.isCreating);
  const habits = useBlocState(bloc, (s) => s.habits);
  const isMounted = useIsMounted();
  // A ref and not state, because the change has to count at once: a second tap may arrive before
  // the next render, and it would still see the old value of a state variable.
  const submitting = useRef(false);
  // The keyboard inset pads the whole sheet and the system bar inset pads the footer, but not both
  // at a time. With a keyboard of 300 the sheet gets 300 and the footer adds 0; with it closed and
  // a bar of 24, the sheet gets 0 and the footer adds 24.
  const insets = useBottomInsets();

  // Merges into the latest form through an updater function. This matters to callers that run
  // after an await, such as the reminder picker, whose captured `form` may be out of date by then.
  const set = (changes: Partial<CreateHabitForm>) => {
    setForm((f) => ({ ...f, ...changes }));
  };
  const usageChannelPresent = useUsageChannelPresent();
  // Derived on each render and not stored, so it follows the name as it is typed. Accepting,
  // declining or picking a tile changes the form, and the next pass then yields no suggestion.
  // Without a usage channel, screen-time habits are not suggested.
  const suggestion = CreateHabitForm.suggestion(form, title, usageChannelPresent);
  // A reminder already set in this form can still be changed, whatever the other habits carry.
  // Without one, the limit decides: three active habits with reminders make this false, while a
  // paused one does not count.
  const canSetReminder = form.reminder !== null || HabitReminderScheduler.canAddReminder(habits);
  // False without a real name, while another creation is running, and for specific weekdays with
  // no day chosen.
  const canSave = CreateHabitForm.canSave(form, title, isCreating);

  const onPickReminder = async () => {
    // The flag is passed on instead of being checked here, since `pickReminder` itself answers a
    // tap at the limit with a message. A null result means that no time was chosen, so the
    // reminder stays as it is.
    const time = await pickReminder(form.reminder, canSetReminder);
    if (time !== null && isMounted()) set({ reminder: time });
  };

  // Asks for access first and creates second. The form comes from the render whose button was
  // tapped.
  const save = async () => {
    // The access dialog can stay open for a long time, during which a further call would start a
    // second prompt and later a second habit. The ref turns such a call away.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await offerVerificationAccess(form.verificationType, isMounted);
    } finally {
      // Cleared in `finally` so that an error while offering access does not leave Save dead for
      // the rest of the sheet's life. After a normal run, the lines below follow without another
      // await, so no tap can slip in between them and the close.
      submitting.current = false;
    }
    // If the sheet was closed while the dialog was open, the user has abandoned the form, and
    // nothing is created.
    if (!isMounted()) return;
    // The name is read from the controller at this moment, whereas `title` would be the text as of
    // the render that built this function.
    bloc.add(CreateHabitForm.request(form, titleController.text));
    // Closes right after handing over the event. The creation carries on in the state holder, so
    // its result is not reported in this sheet.
    close();
  };

  const type = form.verificationType;
  // The sheet is a column limited to the visible height below the top inset. The form area may
  // shrink and scrolls, for which its `minHeight: 0` is needed, while the footer keeps its size,
  // so Save stays in view however many options are unfolded.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100dvh - env(safe-area-inset-top, 0px))',
        paddingBottom: insets.keyboard,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(12)} ${w(20)} ${h(8)}`,
        }}
      >
        <VxSheetHandle />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(14) }}>
          <h2
            style={{
              ...AppTextStyles.vxHeading(sp(20)),
              letterSpacing: '-0.5px',
              flex: '1 1 0',
              margin: 0,
            }}
          >
            {TITLE}
          </h2>
          <VxCircleIconButton
            icon={CloseSvg}
            semanticLabel="Close"
            diameter={32}
            iconSize={15}
            onTap={close}
          />
        </div>

        <div style={{ marginTop: h(18) }}>
          <VxTextField
            controller={titleController}
            label="Habit name"
            hint="e.g. Morning walk before screens"
            textCapitalization="none"
            autocorrect
            fillColor={AppColors.vxBg}
          />
        </div>

        <SectionLabel>CATEGORY</SectionLabel>
        <ChipRow label="Category">
          {HabitCategory.values.map((c) => (
            <ChoiceChip
              key={c}
              label={HabitCategoryLabels.short(c)}
              selected={form.category === c}
              onTap={() => {
                set({ category: c });
              }}
            />
          ))}
        </ChipRow>

        <SectionLabel>FREQUENCY</SectionLabel>
        <ChipRow label="Frequency">
          {TargetFrequency.values.map((f) => (
            <ChoiceChip
              key={f}
              label={FREQUENCY_LABELS[f]}
              selected={form.frequency === f}
              onTap={() => {
                // The weekday mask and the times per week are left alone here. Which of them goes
                // into the request is settled when it is built; a daily habit, for instance, is
                // sent without `timesPerWeek`.
                set({ frequency: f });
              }}
            />
          ))}
        </ChipRow>

        {form.frequency === 'specificWeekdays' && (
          <>
            <SectionLabel>DAYS OF THE WEEK</SectionLabel>
            <ChipRow label="Days of the week">
              {WEEKDAY_SHORT_NAMES.map((day, bit) => (
                <ChoiceChip
                  key={day}
                  label={day}
                  selected={(form.weekdaysMask & (1 << bit)) !== 0}
                  onTap={() => {
                    // Each day's position in the name list is its bit in the mask: the entry at
                    // index 2 stands for 1 << 2 = 4, and tapping it again clears that bit. The
                    // updater form lets two quick taps both take effect, because the second one
                    // builds on the result of the first.
                    setForm((f) => CreateHabitForm.toggleWeekday(f, bit));
                  }}
                />
              ))}
            </ChipRow>
            {form.weekdaysMask === 0 && (
              <p
                style={{
                  ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
                  fontSize: sp(12),
                  margin: `${h(8)} 0 0`,
                }}
              >
                Pick at least one day.
              </p>
            )}
          </>
        )}

        {form.frequency === 'nPerWeek' && (
          <>
            <SectionLabel>TIMES PER WEEK</SectionLabel>
            <ChipRow label="Times per week">
              {[2, 3, 4, 5, 6].map((n) => (
                <ChoiceChip
                  key={n}
                  label={`${n}x`}
                  selected={form.timesPerWeek === n}
                  onTap={() => {
                    set({ timesPerWeek: n });
                  }}
                />
              ))}
            </ChipRow>
          </>
        )}

        <SectionLabel>TIME OF DAY</SectionLabel>
        <ReminderField
          label="Time of day"
          reminder={form.reminder}
          canSet={canSetReminder}
          onTap={() => void onPickReminder()}
          onClear={() => {
            // With the reminder gone, `canSetReminder` depends on the limit again, so the field
            // may now report that the limit is reached.
            set({ reminder: null });
          }}
        />

        <SectionLabel spacing={1}>VERIFICATION METHOD</SectionLabel>
        {suggestion && (
          <SuggestionBanner
            suggestion={suggestion}
            onAccept={() => {
              // Applies the suggestion that was on screen when tapped to the latest form, filling
              // in the type together with its values, such as the limit, the category and the
              // window.
              setForm((f) => CreateHabitForm.accept(f, suggestion));
            }}
            onDecline={() => {
              // Leaves the verification type alone and records the refusal in the form, so that
              // further typing does not raise the banner again.
              setForm((f) => CreateHabitForm.decline(f));
            }}
          />
        )}
        <div
          role="group"
          aria-label="Verification method"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}
        >
          {TILES.map((tile) => (
            <VerifyOption
              key={tile.type}
              tile={tile}
              selected={type === tile.type}
              onTap={() => {
                // Goes through `pickVerification` and not through `set`, because a pick by hand
                // has to do more than store the type: it also stops later suggestions from
                // appearing.
                setForm((f) => CreateHabitForm.pickVerification(f, tile.type));
              }}
            />
          ))}
        </div>

        {type === 'screenTime' && (
          <>
            <ValueChips
              label="What to measure"
              values={ScreenTimeCategory.values}
              chosen={form.screenTimeCategory}
              text={(c) => MEASURE_LABELS[c]}
              onChoose={(c) => {
                set({ screenTimeCategory: c });
              }}
            />
            <ValueChips
              label="Daily ceiling"
              values={[0, 15, 30, 60]}
              chosen={form.ceilingMinutes}
              text={(m) => (m === 0 ? 'None at all' : `${m} min`)}
              onChoose={(m) => {
                // Zero is a real choice here, shown as "None at all". Code that handles the
                // ceiling must not treat it as a missing value.
                set({ ceilingMinutes: m });
              }}
            />
            <SmallLabel>When</SmallLabel>
            <ChipRow label="When">
              {WINDOWS.map((win) => (
                <ChoiceChip
                  key={win.label}
                  label={win.label}
                  selected={form.windowStartMinutes === win.start}
                  onTap={() => {
                    // Both ends change in one update, so the form does not pass through a mix of
                    // two windows, such as a morning start with an evening end. "All day" writes
                    // undefined to both and thereby removes an earlier window.
                    set({ windowStartMinutes: win.start, windowEndMinutes: win.end });
                  }}
                />
              ))}
            </ChipRow>
            <Note>{SCREEN_TIME_NOTE}</Note>
          </>
        )}
        {type === 'exercise' && (
          <ValueChips
            label="Daily active minutes"
            values={[15, 30, 45, 60]}
            chosen={form.exerciseTargetMinutes}
            text={(m) => `${m} min`}
            onChoose={(m) => {
              set({ exerciseTargetMinutes: m });
            }}
          />
        )}
        {type === 'steps' && (
          <ValueChips
            label="Daily step target"
            values={[3000, 5000, 8000, 10000]}
            chosen={form.stepTarget}
            text={String}
            onChoose={(n) => {
              // The labels are the bare digits, so the highest target reads "10000" without a
              // separator.
              set({ stepTarget: n });
            }}
          />
        )}
        {type === 'sleep' && (
          <ValueChips
            label="Nightly sleep target"
            values={[360, 420, 480]}
            chosen={form.sleepTargetMinutes}
            text={(m) => `${m / 60}h`}
            onChoose={(m) => {
              // Stored in minutes but labelled in hours: 420 / 60 gives "7h". The offered values
              // are multiples of 60; one such as 450 would be shown as "7.5h".
              set({ sleepTargetMinutes: m });
            }}
          />
        )}
        {(type === 'steps' || type === 'sleep' || type === 'exercise') && (
          <Note>{HEALTH_NOTE}</Note>
        )}
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `${h(16)} ${w(20)} calc(${h(24)} + ${insets.keyboard > 0 ? 0 : insets.systemBar}px)`,
        }}
      >
        <VxButton
          label={isCreating ? 'Adding…' : 'Save Habit'}
          expand
          onPressed={canSave ? () => void save() : undefined}
        />
      </div>
    </div>
  );
}

/** Opens the create sheet over a screen that holds a `HabitsBloc`; resolves when it closes. */
export async function showCreateHabitSheet(bloc: HabitsBloc): Promise<void> {
  // Resolves in the same way whether a habit was sent or the sheet was dismissed, so a caller
  // cannot tell the two apart from this promise and has to watch the state holder instead.
  await showVxBottomSheet(
    (close) => (
      <CreateHabitSheet
        bloc={bloc}
        close={() => {
          // Called without a value, in keeping with the `void` result of the surrounding function.
          close();
        }}
      />
    ),
    { label: TITLE, radius: r(24) },
  );
}
