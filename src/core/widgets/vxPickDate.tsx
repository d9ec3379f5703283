import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatLocalDate, parseLocalDate } from '@/core/utils/isoDates';
import { showVxDialog } from './VxDialog';
import { VxPickerFrame } from './VxPickerFrame';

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
  const [text, setText] = useState(() => formatLocalDate(initialDate));
  const min = formatLocalDate(firstDate);
  const max = formatLocalDate(lastDate);
  // A typed date outside the range cannot be confirmed.
  const chosen = text >= min && text <= max ? parseLocalDate(text) : undefined;

  return (
    <VxPickerFrame
      title="Select date"
      canConfirm={chosen !== undefined}
      onConfirm={() => {
        if (chosen) onConfirm(chosen);
      }}
      onCancel={onCancel}
    >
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
    </VxPickerFrame>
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
