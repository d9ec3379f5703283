/*
 * Lays out a title, the picker passed as children and the two buttons in one column. It keeps no
 * state: the caller decides through `canConfirm` whether "OK" can be pressed, and closing the
 * dialog is left to the two callbacks.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTheme } from '@/core/theme/AppTheme';

/** The frame of a picker dialog: its title, the picker itself, "Cancel" and "OK". */
export function VxPickerFrame({
  title,
  canConfirm,
  onConfirm,
  onCancel,
  children,
}: {
  title: string;
  canConfirm: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  // Chosen again at each render; a variant with any name other than 'dark' gets the light theme.
  const theme = AppColors.variant.name === 'dark' ? AppTheme.dark : AppTheme.light;
  // Ties the group to its own heading, so two frames on one page don't share a label id.
  const titleId = useId();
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
        {title}
      </h2>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={textButton} onClick={onCancel}>
          Cancel
        </button>
        <button
          type="button"
          style={{ ...textButton, opacity: canConfirm ? 1 : 0.5 }}
          disabled={!canConfirm}
          onClick={onConfirm}
        >
          OK
        </button>
      </div>
    </div>
  );
}
