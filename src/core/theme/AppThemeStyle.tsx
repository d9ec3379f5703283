import { AppColors } from './AppColors';
import { AppTheme, type AppThemeData } from './AppTheme';
import type { AppThemeVariant } from './VxPalette';

function px(value: string | number | undefined): string {
  return typeof value === 'number' ? `${value}px` : (value ?? '');
}

/**
 * Page-wide CSS for one variant: the palette values the global styles read (background, focus
 * ring) and the looks of the few plain elements nothing styles itself. Zero-specificity
 * selectors, so any component style wins.
 */
export function appThemeCss(variant: AppThemeVariant): string {
  const palette = variant.palette;
  const theme: AppThemeData = variant.name === 'dark' ? AppTheme.dark : AppTheme.light;
  const c = theme.colors;
  return `:root {
  color-scheme: ${palette.brightness};
  --vx-page-bg: ${palette.bg};
  --vx-page-ink: ${palette.ink};
  --vx-focus: ${palette.accent};
  --vx-highlight: ${theme.highlightColor};
  --vx-font: ${theme.fontFamily};
}
:where(dialog) {
  background: ${c.surface};
  color: ${c.textSecondary};
  border: none;
  border-radius: ${px(theme.dialog.borderRadius)};
}
:where(progress) {
  accent-color: ${c.primary};
}
:where(hr) {
  border: none;
  border-top: 1px solid ${c.divider};
  margin: 0;
}
`;
}

/** Renders the current variant's page-wide CSS; place it in the root view after the variant is set. */
export function AppThemeStyle() {
  return <style data-vx-theme={AppColors.variant.name}>{appThemeCss(AppColors.variant)}</style>;
}
