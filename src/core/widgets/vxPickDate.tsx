import { useId, useState, type CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatLocalDate, parseLocalDate } from '@/core/utils/isoDates';
import { showVxDialog } from './VxDialog';

export interface VxDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The content of the date dialog: the platform's date input, "Cancel" and "OK". */
export function VxDatePicker({
  initialDate,
  firstDate,
  lastDate,
  onConfirm,
  onCancel,
}: VxDatePickerProps) {
  const theme = AppColors.variant.name === 'dark' ? AppTheme.dark : AppTheme.light;
  const titleId = useId();
  const [text, setText] = useState(() => formatLocalDate(initialDate));
  const min = formatLocalDate(firstDate);
  const max = formatLocalDate(lastDate);
  // A typed date outside the range cannot be confirmed.
  const chosen = text >= min && text <= max ? parseLocalDate(text) : undefined;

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
        Select date
      </h2>
      <input
        type="date"
        aria-label="Date"
        value={text}
        min={min}
        max={max}
        onChange={(event) => {
          setText(event.target.value);
        }}
        style={{ ...theme.input, fontSize: 22, width: '100%', boxSizing: 'border-box' }}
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
 * Asks for a calendar date between `firstDate` and `lastDate` in a dialog. Resolves with the
 * picked day at local midnight, or `null` when the user cancels or dismisses it.
 */
export async function vxPickDate(
  initialDate: Date,
  firstDate: Date,
  lastDate: Date,
): Promise<Date | null> {
  const result = await showVxDialog<Date>(
    (close) => (
      <VxDatePicker
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        onConfirm={(date) => {
          close(date);
        }}
        onCancel={() => {
          close();
        }}
      />
    ),
    { label: 'Select date' },
  );
  return result ?? null;
}
