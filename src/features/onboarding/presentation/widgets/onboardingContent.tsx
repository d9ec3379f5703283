/*
 * Holds the fixed wording of the welcome screen as two components without props or state.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamily, AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp } from '@/core/theme/designUnits';

/** The two-line welcome headline, its second line starting with the accented word. */
export function OnboardingHighlightedTitle() {
  // The space before "Potential." survives because it shares a line with the closing span tag; JSX
  // would drop it at a line break.
  return (
    <h1
      style={{
        margin: 0,
        fontFamily: AppFontFamily,
        fontSize: sp(28),
        fontWeight: 800,
        lineHeight: 1.2,
        color: AppColors.vxInk,
      }}
    >
      Unlock Your
      <br />
      <span style={{ color: AppColors.vxAccent }}>Cognitive</span> Potential.
    </h1>
  );
}

/**
 * JSX folds the line break inside the text into one space, so the copy reads as a single sentence.
 */
export function OnboardingDescription() {
  return (
    <p style={{ ...AppTextStyles.bodyMedium(AppColors.vxMuted), margin: 0, textAlign: 'left' }}>
      Science-backed tools to track recovery, build healthy habits, and optimize your mind for
      lasting change.
    </p>
  );
}
