/*
 * Asks for confirmation in an alert dialog and turns the outcome into a plain boolean. Each button
 * closes the dialog with its own value, which the awaiting function then reduces to true or false.
 * Nothing is cleared here; that is left to the caller.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { showVxDialog } from '@/core/widgets/VxDialog';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';

/**
 * Serves as both the visible heading and the dialog's accessible label, so the two stay the same.
 */
const TITLE = 'Clear notifications?';

/** Asks before the feed is cleared; true only when the user pressed "Clear". */
export async function confirmClearNotifications(): Promise<boolean> {
  const answer = await showVxDialog<boolean>(
    (close) => (
      <>
        <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>{TITLE}</h2>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(12)} 0 0` }}>
          This clears the list. Your badges stay on your Profile either way.
        </p>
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
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
              background: 'transparent',
              border: 'none',
              padding: `${h(8)} ${w(12)}`,
              cursor: 'pointer',
            }}
            onClick={() => {
              close(false);
            }}
          >
            Cancel
          </button>
          <VxButton
            label="Clear"
            variant={VxButtonVariant.danger}
            onPressed={() => {
              close(true);
            }}
          />
        </div>
      </>
    ),
    { label: TITLE, role: 'alertdialog' },
  );
  // Anything other than an explicit true counts as a no, including a dialog that ends without an
  // answer.
  return answer === true;
}
