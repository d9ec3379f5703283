/*
 * Shows an error message with a "Retry" button in the centred frame of the empty state, and owns
 * the default error text that the section card also uses.
 */
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxButton, VxButtonVariant } from './VxButton';
import { CenteredStateFrame } from './VxEmptyState';

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Please try again.';

export interface VxErrorStateProps {
  title?: string | undefined;
  /** Default "Something went wrong. Please try again.". */
  message?: string | undefined;
  onRetry: () => void;
}

/** A whole-area error with a way to try again. */
export function VxErrorState({ title, message, onRetry }: VxErrorStateProps) {
  // Just `undefined` leaves the heading out, so an empty title would still draw an `h2` with its
  // margin. In the same way `??` replaces a missing message but keeps an empty one.
  return (
    <CenteredStateFrame>
      {title !== undefined && (
        <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0, marginBottom: h(8) }}>
          {title}
        </h2>
      )}
      <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>{message ?? DEFAULT_ERROR_MESSAGE}</p>
      <div style={{ marginTop: h(16) }}>
        <VxButton label="Retry" onPressed={onRetry} variant={VxButtonVariant.primary} />
      </div>
    </CenteredStateFrame>
  );
}
