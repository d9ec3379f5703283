/*
 * Shows the health sync switch, or an inert row without a switch where health data is not
 * available. A tap runs change, which goes through turnOn when switching on or writes the flag
 * directly when switching off, then copies the outcome into local state. While that runs, busy
 * drops further taps and puts a spinner in the switch's place. The row sets its own state only
 * while still mounted.
 */
import { useState } from 'react';
import MonitorHeartSvg from '@material-symbols/svg-400/rounded/monitor_heart.svg?react';
import type { HealthDataService } from '@/core/services/HealthDataService';
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { ToggleRow } from './ToggleRow';

export const HEALTH_NOT_GRANTED =
  "Health access was not granted. You can enable it from your device's Health Connect / Health settings.";

export const HEALTH_UNAVAILABLE_HERE =
  'Health data is not available here — sync runs in the phone app';

export interface HealthSyncRowProps {
  readonly health: Pick<
    HealthDataService,
    'isAvailable' | 'isEnabled' | 'setEnabled' | 'requestPermissions' | 'syncToday'
  >;
}

/** The health sync switch: turning it on asks for access first and uploads today once granted. */
export function HealthSyncRow({ health }: HealthSyncRowProps) {
  // The stored flag is read once, on mount; after that only change moves this state, so a write
  // made elsewhere shows when the row is created again.
  const [enabled, setEnabled] = useState(() => health.isEnabled());
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  // The access request comes first because a refusal must leave the flag unwritten and the upload
  // unstarted. The returned answer becomes the row's next value, so a refusal shows as off.
  const turnOn = async () => {
    const granted = await health.requestPermissions();
    if (granted) {
      await health.setEnabled(true);
      await health.syncToday();
    } else if (isMounted()) {
      VxToast.error(HEALTH_NOT_GRANTED);
    }
    return granted;
  };

  const change = async (value: boolean) => {
    if (busy) return;
    setBusy(true);
    // Starts from the shown value, so a throw before the assignment below leaves the row where it
    // was.
    let next = enabled;
    try {
      if (value) {
        next = await turnOn();
      } else {
        await health.setEnabled(false);
        next = false;
      }
    } catch {
      // The stored switch stays as it was, and so does the row.
    } finally {
      if (isMounted()) {
        setEnabled(next);
        setBusy(false);
      }
    }
  };

  if (!health.isAvailable()) {
    // No health store to ask (a browser): no switch that could only fail.
    return (
      <ToggleRow
        icon={MonitorHeartSvg}
        title="Sync steps & sleep"
        subtitle={HEALTH_UNAVAILABLE_HERE}
        value={false}
        onChanged={() => undefined}
        trailing={<span />}
      />
    );
  }

  return (
    <ToggleRow
      icon={MonitorHeartSvg}
      title="Sync steps & sleep"
      subtitle={
        enabled
          ? 'Reading from Health Connect / Apple Health'
          : 'Auto-track walks and sleep — no manual logging'
      }
      value={enabled}
      onChanged={(value) => void change(value)}
      trailing={
        busy ? (
          <div style={{ width: w(20), height: w(20) }}>
            <VxSpinner color={AppColors.vxAccent} strokeWidth={2} label="Connecting health data" />
          </div>
        ) : undefined
      }
    />
  );
}
