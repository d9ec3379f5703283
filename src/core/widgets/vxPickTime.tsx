/*
 * Lets the user choose a time of day with the browser's time input. The raw text of the input is
 * the state and is parsed again on each render; the parsed value, or null, decides whether it can
 * be confirmed. The component reports only through its two callbacks, so it can stand inline or in
 * a dialog, where those callbacks close the dialog and settle the promise.
 */
import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatTimeOfDay, parseTimeOfDay, type TimeOfDay } from '@/core/utils/TimeOfDay';
import { showVxDialog } from './VxDialog';
import { VxPickerFrame } from './VxPickerFrame';

export interface VxTimePickerProps {
  initialTime: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
}

/** The content of the time dialog: the platform's time input, "Cancel" and "OK". */
export function VxTimePicker({ initialTime, onConfirm, onCancel }: VxTimePickerProps) {
  const theme = AppColors.variant.name === 'dark' ? AppTheme.dark : AppTheme.light;
  // The initialiser counts for the first render only, so a later change of `initialTime` doesn't
  // replace the text being edited.
  const [text, setText] = useState(() => formatTimeOfDay(initialTime));
  const [focused, setFocused] = useState(false);
  // Derived from the text instead of stored, so the two can't disagree; null blocks both the
  // confirm button and the Enter key.
  const chosen = parseTimeOfDay(text);

  return (
    <VxPickerFrame
      title="Select time"
      canConfirm={chosen !== null}
      onConfirm={() => {
        if (chosen) onConfirm(chosen);
      }}
      onCancel={onCancel}
    >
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
          // Enter needs the same non-null value as the button; `preventDefault` keeps the key from
          // also setting off the browser's own action.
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
    </VxPickerFrame>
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
