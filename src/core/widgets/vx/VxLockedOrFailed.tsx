/*
 * Shows a failed section as a card with title, message and a full-width "Retry" button, inside a
 * padded area that fills its parent. It shares the default message with `VxErrorState`, but lays
 * its text out from the left and starts at the top instead of centring.
 */
import Refresh from '@material-symbols/svg-400/rounded/refresh.svg?react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton, VxButtonVariant } from './VxButton';
import { VxCard } from './VxCard';
import { DEFAULT_ERROR_MESSAGE } from './VxErrorState';

export interface VxLockedOrFailedProps {
  /**
   * Required here, while `VxErrorState` can do without a heading.
   */
  title: string;
  /** Default "Something went wrong. Please try again.". */
  message?: string | undefined;
  onRetry: () => void;
}

/** A card shown where a section could not load, with "Retry". */
export function VxLockedOrFailed({ title, message, onRetry }: VxLockedOrFailedProps) {
  // The area takes its parent's height and scrolls by itself, so a long message in a low section
  // can still be read down to the button. In the heading, line height and letter spacing come
  // after the spread title style because later keys override earlier ones.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        padding: `${h(24)} ${w(20)}`,
      }}
    >
      <VxCard>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <h2
            style={{
              ...AppTextStyles.vxTitle(sp(20)),
              lineHeight: 1.35,
              letterSpacing: '-0.4px',
              margin: 0,
            }}
          >
            {title}
          </h2>
          <p style={{ ...AppTextStyles.vxBody(), margin: 0, marginTop: h(8) }}>
            {message ?? DEFAULT_ERROR_MESSAGE}
          </p>
          <div style={{ marginTop: h(16), width: '100%' }}>
            <VxButton
              label="Retry"
              icon={Refresh}
              onPressed={onRetry}
              variant={VxButtonVariant.dark}
              expand
            />
          </div>
        </div>
      </VxCard>
    </div>
  );
}
