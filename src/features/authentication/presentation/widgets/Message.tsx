/*
 * Shows a spinner or an icon above a headline and body, with a button when one is labelled. A
 * missing icon is what stands for work in progress, so a finished outcome has to pass one. The
 * status role makes this a polite live region, which lets screen readers announce new text without
 * moving the focus.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import type { CssColor } from '@/core/theme/VxPalette';
import { h, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { AuthHeadline } from './AuthHeadline';
import { AuthPrimaryButton } from './AuthPrimaryButton';

export interface MessageProps {
  /** Without an icon a spinner shows that something is under way. */
  icon?: IconGlyph | undefined;
  /**
   * Used only together with an icon, with the accent colour as fallback; the spinner ignores it.
   */
  iconColor?: CssColor | undefined;
  title: string;
  body: string;
  actionLabel?: string | undefined;
  /**
   * Has no effect without actionLabel, while a label without this handler shows a disabled button.
   */
  onAction?: (() => void) | undefined;
}

/** A centred status message with an optional action, for pages that only report an outcome. */
export function Message({ icon, iconColor, title, body, actionLabel, onAction }: MessageProps) {
  let top: ReactNode;
  if (icon === undefined) {
    top = (
      <div style={{ width: w(32), height: w(32), alignSelf: 'center' }}>
        <VxSpinner color={AppColors.vxAccent} strokeWidth={3} />
      </div>
    );
  } else {
    top = (
      <div style={{ alignSelf: 'center' }}>
        <Icon glyph={icon} size={w(56)} color={iconColor ?? AppColors.vxAccent} />
      </div>
    );
  }
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {top}
      <div style={{ height: h(24) }} />
      <AuthHeadline title={title} body={body} titleSize={26} textAlign="center" />
      {actionLabel !== undefined && (
        <>
          <div style={{ height: h(32) }} />
          <AuthPrimaryButton
            label={actionLabel}
            onPressed={onAction}
            isLoading={false}
            style="login"
          />
        </>
      )}
    </div>
  );
}
