/*
 * Provides a centred column that fills its parent and, built on it, the view for a screen without
 * content: icon, heading, message and one button. The error state uses the same column, so a
 * change to its padding or alignment moves both views.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxButton, VxButtonVariant } from './VxButton';

/** The centred frame shared by the empty and the error state. */
export function CenteredStateFrame({ children }: { children: ReactNode }) {
  // The height is 100%, so vertical centring needs a parent with a height of its own. `border-box`
  // keeps the padding inside that 100%; without it the frame would be larger than its parent by
  // the padding on both sides.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(24),
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface VxEmptyStateProps {
  icon: IconGlyph;
  title: string;
  message: string;
  actionLabel: string;
  onAction: () => void;
}

/** What a screen shows when it has nothing yet, with the action that fills it. */
export function VxEmptyState({ icon, title, message, actionLabel, onAction }: VxEmptyStateProps) {
  // `margin: 0` clears the browser's default heading and paragraph margins and must stand before
  // `marginTop`, since the shorthand would otherwise reset it.
  return (
    <CenteredStateFrame>
      <Icon glyph={icon} size={sp(56)} color={AppColors.vxMuted} />
      <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0, marginTop: h(16) }}>{title}</h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: 0, marginTop: h(8) }}>{message}</p>
      <div style={{ marginTop: h(16) }}>
        <VxButton label={actionLabel} onPressed={onAction} variant={VxButtonVariant.primary} />
      </div>
    </CenteredStateFrame>
  );
}
