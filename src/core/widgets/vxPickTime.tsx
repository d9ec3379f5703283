import { useId, useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatTimeOfDay, parseTimeOfDay, type TimeOfDay } from '@/core/utils/TimeOfDay';
import { showVxDialog } from './VxDialog';

export interface VxTimePickerProps {
  initialTime: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
}

/** The content of the time dialog: the platform's time input, "Cancel" and "OK". */
export function VxTimePicker({ initialTime, onConfirm, onCancel }: VxTimePickerProps) {
  const theme = AppColors.variant.name === 'dark' ? AppTheme.dark : AppTheme.light;
  const titleId = useId();
  const [text, setText] = useState(() => formatTimeOfDay(initialTime));
  const [focused, setFocused] = useState(false);
  const chosen = parseTimeOfDay(text);

  const textButton: CSSProperties = {
    ...theme.textButton,
    background: 'transparent',
    border: 'none',
    padding: '10px 12px',
    borderRadius: 12,
    cursor: 'pointer',
  };

  return (
    <div
      role="group"
      aria-labelledby={titleId}
      style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <h2 id={titleId} style={{ ...theme.dialogTitle, margin: 0 }}>
        Select time
      </h2>
      <input
        type="time"
        aria-label="Time"
        value={text}
        step={60}
        onChange={(event) => {
          setText(event.target.value);
        }}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && chosen) {
            event.preventDefault();
            onConfirm(chosen);
          }
        }}
        style={{
          ...theme.input,
          ...(focused ? theme.inputFocused : undefined),
          fontSize: 32,
          fontVariantNumeric: 'tabular-nums',
          textAlign: 'center',
          outline: 'none',
          width: '100%',
          boxSizing: 'border-box',
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={textButton} onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          style={{ ...textButton, opacity: chosen ? 1 : 0.5 }}
          disabled={!chosen}
          onClick={() => {
            if (chosen) onConfirm(chosen);
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for a time of day in a dialog, `initialTime` preselected. Resolves with the confirmed time,
 * or `null` when the user cancels or dismisses it (callers keep their previous time).
 */
export async function vxPickTime(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  const result = await showVxDialog<TimeOfDay>(
    (close) => (
      <VxTimePicker
        initialTime={initialTime}
        onConfirm={(time) => {
          close(time);
        }}
        onCancel={() => {
          close();
        }}
      />
    ),
    { label: 'Select time' },
  );
  return result ?? null;
}
