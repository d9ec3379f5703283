/*
 * Renders a prompt followed by an inline text button, used as the closing line of a form. The
 * pressed state only drives the colour; the action itself runs on click, after a haptic tap.
 */
import { useState } from 'react';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { withAlpha } from '@/core/theme/withAlpha';

export interface AuthFooterProps {
  prompt: string;
  actionLabel: string;
  onTap: () => void;
  underline: boolean;
}

/** One centred line: a prompt and, tappable on its own, the action. */
export function AuthFooter({ prompt, actionLabel, onTap, underline }: AuthFooterProps) {
  const [pressed, setPressed] = useState(false);
  // The underline takes the same colour, so text and line fade together while pressed.
  const colour = pressed ? withAlpha(AppColors.vxAccent, 0.55) : AppColors.vxAccent;
  // Shared by pointer up, cancel and leave: a finger that slides off the button would otherwise
  // leave it faded.
  const release = () => {
    setPressed(false);
  };
  return (
    <p style={{ ...AppTextStyles.bodyMedium(AppColors.vxMuted), margin: 0, textAlign: 'center' }}>
      {prompt}{' '}
      <button
        type="button"
        onPointerDown={() => {
          setPressed(true);
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClick={() => {
          VxHaptics.tap();
          onTap();
        }}
        style={{
          ...AppTextStyles.bodyMedium(colour, 600),
          background: 'none',
          border: 'none',
          padding: 0,
          margin: 0,
          cursor: 'pointer',
          textDecoration: underline ? 'underline' : 'none',
          textDecorationColor: colour,
        }}
      >
        {actionLabel}
      </button>
    </p>
  );
}
