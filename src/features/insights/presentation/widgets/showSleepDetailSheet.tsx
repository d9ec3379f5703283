/*
 * Opens the sleep sheet, which shows a chart of the given days or a hint when there are none, and
 * offers links to connect the health store and to log a night by hand. The manual link opens a
 * dialog over the sheet; the dialog saves through LogSleepUseCase and reports success with
 * onLogged, after which it closes. The sheet holds no state of its own: days and callbacks come
 * from the caller and are passed straight down.
 */
import { useState } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { showVxDialog } from '@/core/widgets/VxDialog';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import type { HealthDay } from '@/features/insights/domain/entities/HealthDay';
import { LogSleepUseCase } from '@/features/insights/domain/usecases/LogSleepUseCase';
import { SleepChartCard } from './SleepChartCard';

/**
 * Hours run from 0 to 16, so together with the quarter hours below the longest night that can be
 * chosen is 16 h 45 min, or 1005 minutes.
 */
const HOURS = Array.from({ length: 17 }, (_, i) => i);
const MINUTES = [0, 15, 30, 45];

/**
 * A controlled select: it shows the value it is given and reports a pick upwards, so the choice
 * lives in the dialog. The label element wraps the select, which makes the unit its accessible
 * name.
 */
function DurationDropdown(props: {
  value: number;
  unit: string;
  options: readonly number[];
  disabled: boolean;
  onChanged: (value: number) => void;
}) {
  return (
    <label style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: h(4) }}>
      <span style={AppTextStyles.vxLabel({ color: AppColors.vxFaint })}>{props.unit}</span>
      <select
        value={props.value}
        disabled={props.disabled}
        onChange={(e) => {
          // The DOM hands the value over as a string, so it is turned back into a number; anything
          // that is not an integer is dropped and the previous choice stays.
          const picked = Number(e.target.value);
          if (Number.isInteger(picked)) props.onChanged(picked);
        }}
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk }),
          width: '100%',
          padding: `${h(6)} ${w(4)}`,
          border: 'none',
          borderRadius: r(8),
          background: AppColors.vxSurface2,
        }}
      >
        {props.options.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Holds the chosen time and whether a save is running. The choice starts at 7 h 0 min, which can
 * be saved at once. While saving, both selects and both buttons are disabled, so the same night is
 * not sent twice and the choice cannot change under the request.
 */
function LogSleepDialog({ onLogged, close }: { onLogged: () => void; close: () => void }) {
  const [hours, setHours] = useState(7);
  const [minutes, setMinutes] = useState(0);
  const [saving, setSaving] = useState(false);
  const isMounted = useIsMounted();
  // Errors from the use case are caught and shown here, so the button can start this without
  // awaiting it.
  const save = async () => {
    setSaving(true);
    try {
      // The use case takes one number of minutes: 7 h 30 min is sent as 7 * 60 + 30 = 450.
      await resolve(LogSleepUseCase).call(hours * 60 + minutes);
    } catch (error) {
      // The dialog may have gone while the request ran; then there is no state left to reset, and
      // no toast is shown.
      if (!isMounted()) return;
      // The dialog stays with what was chosen, so "Save" can be pressed again.
      setSaving(false);
      VxToast.error(ExceptionMessageMapper.map(error));
      return;
    }
    // Reached only after a successful write. The caller is told first and the dialog closes after
    // that; saving stays true, so the button does not come back to life in between.
    if (!isMounted()) return;
    onLogged();
    close();
  };
  // A choice of 0 h 0 min leaves Save without a handler, so an empty night cannot be logged. Any
  // other combination can be, even 0 h 15 min.
  return (
    <div style={{ padding: w(20), background: AppColors.vxSurface, borderRadius: r(16) }}>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>Log last night's sleep</h2>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
        <DurationDropdown
          value={hours}
          unit="hours"
          options={HOURS}
          disabled={saving}
          onChanged={setHours}
        />
        <DurationDropdown
          value={minutes}
          unit="min"
          options={MINUTES}
          disabled={saving}
          onChanged={setMinutes}
        />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: w(8),
          marginTop: h(20),
        }}
      >
        <button
          type="button"
          disabled={saving}
          onClick={close}
          style={{
            ...AppTextStyles.vxBody(),
            background: 'none',
            border: 'none',
            padding: `${h(8)} ${w(12)}`,
            cursor: 'pointer',
          }}
        >
          Cancel
        </button>
        <div style={{ width: w(88) }}>
          <VxButton
            label={saving ? '…' : 'Save'}
            variant={VxButtonVariant.primary}
            expand
            onPressed={saving || (hours === 0 && minutes === 0) ? undefined : () => void save()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The promise drops whatever value the dialog ends with, so it does not tell a save from a cancel;
 * only onLogged does.
 */
function showLogSleepDialog(onLogged: () => void): Promise<void> {
  return showVxDialog(
    (close) => (
      <LogSleepDialog
        onLogged={onLogged}
        close={() => {
          close();
        }}
      />
    ),
    { label: "Log last night's sleep" },
  ).then(() => undefined);
}

function TextLink(props: { label: string; color: string; onTap: () => void }) {
  return (
    <VxPressable onTap={props.onTap} haptic={VxHapticKind.selection}>
      <span
        style={{
          ...AppTextStyles.vxLabel({ color: props.color, weight: 700 }),
          display: 'inline-block',
          padding: `${h(4)} ${w(8)}`,
        }}
      >
        {props.label}
      </span>
    </VxPressable>
  );
}

/**
 * The connect link appears only while health sync is off, but logging by hand is offered either
 * way. The hint depends on the number of days alone: days that carry no sleepMinutes still go to
 * the chart.
 */
function SleepDetail(props: {
  days: readonly HealthDay[];
  healthSyncEnabled: boolean;
  onConnectHealth: () => void;
  onLogged: () => void;
}) {
  const inset = useSheetBottomInset();
  // The inset is a number of pixels and the design unit a CSS length, so calc adds them to keep
  // the last content above the bottom inset.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(12)} ${w(20)} calc(${h(24)} + ${inset}px)`,
      }}
    >
      <VxSheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(16) }}>
        <h2 style={{ ...AppTextStyles.vxTitle(sp(22)), margin: 0, flex: '1 1 auto' }}>Sleep</h2>
        {!props.healthSyncEnabled && (
          <TextLink
            label="Connect Health"
            color={AppColors.vxMuted}
            onTap={props.onConnectHealth}
          />
        )}
        <TextLink
          label="Log manually"
          color={AppColors.vxAccentDeep}
          onTap={() => void showLogSleepDialog(props.onLogged)}
        />
      </div>
      {props.days.length === 0 ? (
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(16)} 0 0` }}>
          No nights logged yet — tap "Log manually" for a night your device didn't catch.
        </p>
      ) : (
        <SleepChartCard days={props.days} />
      )}
    </div>
  );
}

/** The sleep sheet: the 14 days' nights, connecting the health store, a night logged by hand. */
export async function showSleepDetailSheet(options: {
  days: readonly HealthDay[];
  healthSyncEnabled: boolean;
  onConnectHealth: () => void;
  onLogged: () => void;
}): Promise<void> {
  // The options are captured when the sheet opens, so the sheet keeps showing those days; acting
  // on a newly logged night is up to the caller's onLogged.
  await showVxBottomSheet(() => <SleepDetail {...options} />, {
    label: 'Sleep',
    background: AppColors.vxBg,
  });
}
