import type { ReactNode } from 'react';
import { AppColors } from '../../../../core/theme/AppColors';
import { AppFontFamily } from '../../../../core/theme/AppTextStyles';
import type { CssColor } from '../../../../core/theme/VxPalette';
import { h, sp, w } from '../../../../core/theme/designUnits';
import { Icon, type IconGlyph } from '../../../../core/widgets/Icon';
import { VxSpinner } from '../../../../core/widgets/vx/VxSpinner';
import { AuthPrimaryButton } from './AuthPrimaryButton';

export interface MessageProps {
  /** Without an icon a spinner shows that something is under way. */
  icon?: IconGlyph | undefined;
  iconColor?: CssColor | undefined;
  title: string;
  body: string;
  actionLabel?: string | undefined;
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
        <Icon glyph={icon} size={56} color={iconColor ?? AppColors.vxAccent} />
      </div>
    );
  }
  return (
    <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {top}
      <div style={{ height: h(24) }} />
      <h1
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: AppFontFamily,
          fontWeight: 800,
          fontSize: sp(26),
          letterSpacing: '-0.6px',
          lineHeight: 1.3,
          color: AppColors.vxInk,
        }}
      >
        {title}
      </h1>
      <div style={{ height: h(12) }} />
      <p
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontFamily: AppFontFamily,
          fontWeight: 500,
          fontSize: sp(14),
          lineHeight: 1.5,
          color: AppColors.vxMuted,
        }}
      >
        {body}
      </p>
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
