import type { CSSProperties, ReactNode } from 'react';

export interface OnboardingScrollAreaProps {
  /** Names the region for assistive technology. */
  label: string;
  children: ReactNode;
  style?: CSSProperties | undefined;
}

/**
 * The scrolling part of a step screen, filling the height left. It takes the keyboard focus
 * itself, so its content scrolls by keyboard even when nothing in it can be focused.
 */
export function OnboardingScrollArea({ label, children, style }: OnboardingScrollAreaProps) {
  return (
    <div
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', ...style }}
    >
      {children}
    </div>
  );
}
