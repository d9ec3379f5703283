/*
 * Builds the inline CSS objects that give text its size, weight, spacing and colour. The named
 * functions all end in `style`, which turns a spec of plain values into CSS properties. Colours
 * are passed in, fixed, or taken from `AppColors` at the call, so a style kept across a variant
 * change holds the old palette's colour. Sizes made with `sp` are CSS expressions over a custom
 * property and follow the surrounding scale without a new style.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './AppColors';
import type { CssColor } from './VxPalette';
import { sp } from './designUnits';

/** The app's one typeface (latin subset, weights 400–800, loaded by the global styles). */
export const AppFontFamily = "'Plus Jakarta Sans', system-ui, sans-serif";

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** A font size as a CSS length (usually `sp(n)`), or logical pixels. */
export type FontSize = string | number;

export type TextStyle = CSSProperties;

/** The sizes of large numerals, scaled anew when read. */
export const VxNumeralSize = {
  // `sp(38)` gives `calc(38 * var(--vx-sp, 1px))`: the browser works out the pixels where the
  // style is used, and without an enclosing scale the size is 38px.
  get sm(): string {
    return sp(38);
  },
  get md(): string {
    return sp(44);
  },
  get lg(): string {
    return sp(54);
  },
  get xl(): string {
    return sp(64);
  },
};

interface StyleSpec {
  size: FontSize;
  weight: FontWeight;
  color: CssColor;
  /**
   * A multiple of the font size, with no unit: 1.5 on 14px text gives 21px lines. Left out, the
   * element takes the line height it inherits.
   */
  lineHeight?: number;
  /**
   * In pixels; a negative value draws the letters closer together.
   */
  letterSpacing?: number;
  tabular?: boolean;
}

function style(spec: StyleSpec): TextStyle {
  const result: TextStyle = {
    fontFamily: AppFontFamily,
    fontSize: spec.size,
    fontWeight: spec.weight,
    color: spec.color,
  };
  // Compared with undefined, not tested for truth, so a value of 0 is still written.
  if (spec.lineHeight !== undefined) result.lineHeight = spec.lineHeight;
  // Letter spacing is a plain logical length, not scaled.
  if (spec.letterSpacing !== undefined) result.letterSpacing = `${spec.letterSpacing}px`;
  if (spec.tabular) {
    // Both properties ask for digits of equal width, so a number that changes does not shift the
    // text around it.
    result.fontFeatureSettings = '"tnum" 1';
    result.fontVariantNumeric = 'tabular-nums';
  }
  return result;
}

/**
 * An option that is missing or passed as undefined falls back to the style's default, because the
 * styles apply `??`.
 */
export interface VxStyleOptions {
  color?: CssColor | undefined;
  weight?: FontWeight | undefined;
}

export interface VxColorOption {
  color?: CssColor | undefined;
}

/** Named text styles. Each call builds a new style; sizes and palette defaults are read at the call. */
export const AppTextStyles = {
  // The functions from here to `labelSmall` are called by role name with a colour alone when
  // `AppTheme` builds its text theme, so colour must stay first and later parameters need
  // defaults.
  displayLarge: (color: CssColor, weight: FontWeight = 700) =>
    style({ size: sp(32), weight, lineHeight: 1.2, letterSpacing: -0.5, color }),
  displayMedium: (color: CssColor) =>
    style({ size: sp(28), weight: 700, lineHeight: 1.25, letterSpacing: -0.25, color }),
  displaySmall: (color: CssColor, weight: FontWeight = 700) =>
    style({ size: sp(24), weight, lineHeight: 1.3, color }),
  headlineLarge: (color: CssColor) => style({ size: sp(22), weight: 700, lineHeight: 1.35, color }),
  headlineMedium: (color: CssColor, weight: FontWeight = 700) =>
    style({ size: sp(20), weight, lineHeight: 1.4, color }),
  headlineSmall: (color: CssColor, weight: FontWeight = 700) =>
    style({ size: sp(18), weight, lineHeight: 1.4, color }),
  titleLarge: (color: CssColor) => style({ size: sp(16), weight: 600, lineHeight: 1.5, color }),
  titleMedium: (color: CssColor, weight: FontWeight = 600) =>
    style({ size: sp(14), weight, lineHeight: 1.5, color }),
  titleSmall: (color: CssColor) =>
    style({ size: sp(12), weight: 600, lineHeight: 1.5, letterSpacing: 0.1, color }),
  bodyLarge: (color: CssColor, weight: FontWeight = 400) =>
    style({ size: sp(16), weight, lineHeight: 1.5, color }),
  bodyMedium: (color: CssColor, weight: FontWeight = 400) =>
    style({ size: sp(14), weight, lineHeight: 1.5, color }),
  bodySmall: (color: CssColor, weight: FontWeight = 400) =>
    style({ size: sp(12), weight, lineHeight: 1.5, color }),
  labelLarge: (color: CssColor) =>
    style({ size: sp(14), weight: 500, lineHeight: 1.4, letterSpacing: 0.1, color }),
  labelMedium: (color: CssColor) =>
    style({ size: sp(12), weight: 500, lineHeight: 1.4, letterSpacing: 0.5, color }),
  labelSmall: (color: CssColor, weight: FontWeight = 500) =>
    style({ size: sp(10), weight, lineHeight: 1.4, letterSpacing: 0.5, color }),

  /** Button text; white-ish in both variants unless a colour is given. */
  button: (opts: VxStyleOptions = {}) =>
    style({
      size: sp(16),
      weight: opts.weight ?? 600,
      lineHeight: 1.25,
      letterSpacing: 0.25,
      color: opts.color ?? '#F9FAFB',
    }),
  vxBody: (opts: VxStyleOptions = {}) =>
    style({
      size: sp(14),
      weight: opts.weight ?? 400,
      lineHeight: 1.55,
      color: opts.color ?? AppColors.vxMuted,
    }),
  vxLabel: (opts: VxStyleOptions = {}) =>
    style({ size: sp(12), weight: opts.weight ?? 800, color: opts.color ?? AppColors.vxMuted }),
  // Starts from `vxLabel` at weight 700, then overrides the size; the spread has to come first or
  // its 12-unit size would win. Letter spacing is written with its unit because this object does
  // not pass through `style` again.
  vxCardLabel: (opts: VxColorOption = {}) => ({
    ...AppTextStyles.vxLabel({ color: opts.color ?? AppColors.vxFaint, weight: 700 }),
    fontSize: sp(10),
    letterSpacing: '1.2px',
  }),
  vxEyebrow: (opts: VxColorOption = {}) =>
    style({
      size: sp(10),
      weight: 800,
      letterSpacing: 1.5,
      color: opts.color ?? AppColors.vxAccent,
    }),
  /** `size` is already scaled by the caller, e.g. `sp(22)`. */
  vxTitle: (size: FontSize, opts: VxColorOption = {}) =>
    style({
      size,
      weight: 800,
      lineHeight: 1.15,
      letterSpacing: -0.4,
      color: opts.color ?? AppColors.vxInk,
    }),
  vxHeading: (size: FontSize, opts: VxColorOption = {}) =>
    style({ size, weight: 800, color: opts.color ?? AppColors.vxInk }),
  vxData: (size: FontSize, opts: VxColorOption = {}) =>
    style({
      size,
      weight: 800,
      lineHeight: 1.1,
      color: opts.color ?? AppColors.vxInk,
      tabular: true,
    }),
  /** Always in `ink`. */
  vxDataLarge: (size: FontSize = VxNumeralSize.md) =>
    style({
      size,
      weight: 800,
      lineHeight: 1,
      letterSpacing: -0.5,
      color: AppColors.vxInk,
      tabular: true,
    }),
};
