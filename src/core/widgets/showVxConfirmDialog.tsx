/*
 * Builds a yes-or-no dialog on top of the general dialog and reduces its result to a boolean. Each
 * button closes the dialog with its own value; the code after the await then runs the
 * alternative's action if that was chosen, and answers true for the confirm value alone.
 */
import type { CSSProperties } from 'react';
import { VxHaptics, VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { showVxDialog } from './VxDialog';

/**
 * The title doubles as the dialog's accessible label. Leaving out `cancelLabel` gives "Cancel",
 * and leaving out `isDestructive` gives the ordinary colour and light haptic.
 */
export interface VxConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
  readonly isDestructive?: boolean;
  /** A third way out (e.g. "Create account"): closes the dialog unconfirmed, then runs its action. */
  readonly alternative?: { readonly label: string; readonly onSelected: () => void };
}

/**
 * Shared base of the buttons; each spreads its own text style after it, so that style wins on any
 * property both set.
 */
const textButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  borderRadius: 12,
  padding: '8px 12px',
  cursor: 'pointer',
};

/** Asks a yes-or-no question; true only when the user pressed the confirm button. */
export async function showVxConfirmDialog(options: VxConfirmDialogOptions): Promise<boolean> {
  const {
    title,
    message,
    confirmLabel,
    cancelLabel = 'Cancel',
    isDestructive = false,
    alternative,
  } = options;
  // Fired before the dialog is requested, so it plays even if the dialog cannot be shown.
  VxHaptics.fire(isDestructive ? VxHapticKind.warning : VxHapticKind.impactLight);
  // The third value keeps the alternative apart from a plain cancel, which a boolean could not do.
  const answer = await showVxDialog<boolean | 'alternative'>(
    (close) => (
      <>
        <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>{title}</h2>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(12)} 0 0` }}>{message}</p>
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            gap: w(8),
            marginTop: h(20),
          }}
        >
          <button
            type="button"
            style={{ ...textButton, ...AppTextStyles.vxBody({ color: AppColors.vxMuted }) }}
            onClick={() => {
              close(false);
            }}
          >
            {cancelLabel}
          </button>
          {alternative && (
            <button
              type="button"
              style={{
                ...textButton,
                ...AppTextStyles.vxBody({ weight: 700, color: AppColors.vxAccentHighlight }),
              }}
              onClick={() => {
                // Only reports the choice; the action itself waits until the dialog's promise has
                // resolved.
                close('alternative');
              }}
            >
              {alternative.label}
            </button>
          )}
          <button
            type="button"
            style={{
              ...textButton,
              ...AppTextStyles.vxBody({
                weight: 700,
                color: isDestructive ? AppColors.vxCoral : AppColors.vxAccentHighlight,
              }),
            }}
            onClick={() => {
              close(true);
            }}
          >
            {confirmLabel}
          </button>
        </div>
      </>
    ),
    { label: title, role: 'alertdialog' },
  );
  // Runs before this function's own promise settles, so an exception thrown by the action rejects
  // the caller's promise instead of answering false.
  if (answer === 'alternative') alternative?.onSelected();
  // The strict comparison turns every result other than the confirm button's, including a
  // dismissal, into false.
  return answer === true;
}
