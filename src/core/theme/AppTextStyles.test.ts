/*
 * Checks how the theme modules fit together: text styles and colours are read after a variant is
 * set, themes are compared with the palettes they must agree with, and the mode-to-variant and
 * alpha helpers are run over tables of cases. The current variant is module state shared by the
 * cases, so one that depends on the dark palette sets it before reading, and the `afterEach` hook
 * puts light back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { AppTextStyles, VxNumeralSize } from './AppTextStyles';
import { AppTheme } from './AppTheme';
import { AppThemeVariant } from './VxPalette';
import { variantForMode } from './variantForMode';
import { withAlpha } from './withAlpha';

const variants = [AppThemeVariant.light, AppThemeVariant.dark];

// Without this reset the dark variant, last in the table, would stay current for whichever case
// runs next.
afterEach(() => {
  AppColors.setVariant(AppThemeVariant.light);
});

describe('AppColors', () => {
  it('starts on the light palette', () => {
    expect(AppColors.variant).toBe(AppThemeVariant.light);
  });

  it.each(variants)('reads the $name palette at the moment of the call', (variant) => {
    AppColors.setVariant(variant);
    expect([AppColors.vxBg, AppColors.vxInk, AppColors.vxAccent]).toEqual([
      variant.palette.bg,
      variant.palette.ink,
      variant.palette.accent,
    ]);
  });

  it('hands out a fresh gradient list that a caller cannot corrupt', () => {
    const first = AppColors.vxGradient;
    // `reverse` works in place, so it swaps the two colours in the caller's array. The next read
    // still gives the accent first because the palette getter builds a new array each time.
    first.reverse();
    expect(AppColors.vxGradient).toEqual([AppColors.vxAccent, AppColors.vxAccentDeep]);
  });
});

describe('AppTextStyles', () => {
  it.each(variants)('vxDataLarge is always ink and 44 sp by default ($name)', (variant) => {
    AppColors.setVariant(variant);
    const style = AppTextStyles.vxDataLarge();
    expect(style.color).toBe(variant.palette.ink);
    // Both sides are the same CSS string, `calc(44 * var(--vx-sp, 1px))`; no pixel size is worked
    // out here.
    expect(style.fontSize).toBe(VxNumeralSize.md);
    expect(style.fontFeatureSettings).toContain('"tnum" 1');
  });

  it.each(variants)('button text keeps its near-white default on $name', (variant) => {
    AppColors.setVariant(variant);
    expect(AppTextStyles.button().color).toBe('#F9FAFB');
    expect(AppTextStyles.button({ color: '#123456' }).color).toBe('#123456');
  });

  it.each(variants)('vx defaults come from the $name palette current at the call', (variant) => {
    AppColors.setVariant(variant);
    expect(AppTextStyles.vxCardLabel().color).toBe(variant.palette.faint);
    expect(AppTextStyles.vxBody().color).toBe(variant.palette.muted);
    expect(AppTextStyles.vxEyebrow().color).toBe(variant.palette.accent);
    expect(AppTextStyles.vxTitle('20px').color).toBe(variant.palette.ink);
  });

  it('vxCardLabel is a bold-700 label at 10 sp with wide letter spacing', () => {
    const label = AppTextStyles.vxCardLabel({ color: '#000000' });
    expect(label).toMatchObject({ fontWeight: 700, letterSpacing: '1.2px', color: '#000000' });
    expect(label.fontSize).toBe(AppTextStyles.vxEyebrow().fontSize);
  });

  it('lets the caller replace a default weight but not a fixed one', () => {
    expect(AppTextStyles.bodyMedium('#000000', 700).fontWeight).toBe(700);
    expect(AppTextStyles.vxLabel({ weight: 600 }).fontWeight).toBe(600);
  });
});

describe('AppTheme', () => {
  // The themes are built along with the table, before a case sets a variant. This works because
  // their colours come from fixed sets, not from `AppColors`.
  it.each([
    ['light', AppTheme.light, AppThemeVariant.light],
    ['dark', AppTheme.dark, AppThemeVariant.dark],
  ] as const)(
    '%s uses the sky colour as secondary and its own brightness',
    (_n, theme, variant) => {
      expect(theme.colors.secondary).toBe(variant.palette.sky);
      expect(theme.brightness).toBe(variant.palette.brightness);
      expect(theme.highlightColor).toBe(withAlpha(theme.colors.textPrimary, 0.09));
    },
  );

  it('gives small body and label roles the secondary text colour', () => {
    const theme = AppTheme.dark;
    expect(theme.textTheme.bodySmall.color).toBe(theme.colors.textSecondary);
    expect(theme.textTheme.labelSmall.color).toBe(theme.colors.textSecondary);
    expect(theme.textTheme.bodyMedium.color).toBe(theme.colors.textPrimary);
  });

  it('builds a fresh object on every read', () => {
    expect(AppTheme.light).not.toBe(AppTheme.light);
  });
});

describe('variantForMode', () => {
  // The explicit modes are paired with the opposite platform brightness, so following the platform
  // by mistake would fail; only the `system` rows take their answer from it.
  it.each([
    ['light', 'dark', AppThemeVariant.light],
    ['dark', 'light', AppThemeVariant.dark],
    ['system', 'dark', AppThemeVariant.dark],
    ['system', 'light', AppThemeVariant.light],
  ] as const)('mode %s on a %s platform gives %o', (mode, platform, expected) => {
    expect(variantForMode(mode, platform)).toBe(expected);
  });
});

describe('withAlpha', () => {
  // 0.4 of 255 is 102, which is 66 in hex. The second row shows that an alpha already present is
  // replaced, and the last that a fraction above 1 is held at FF.
  it.each([
    ['#3FA87E', 0.4, '#3FA87E66'],
    ['#3fa87e80', 1, '#3FA87EFF'],
    ['#000000', 0, '#00000000'],
    ['#FFFFFF', 1.7, '#FFFFFFFF'],
  ])('%s at %d is %s', (color, fraction, expected) => {
    expect(withAlpha(color, fraction)).toBe(expected);
  });

  it('rejects what is not a hex colour', () => {
    expect(() => withAlpha('red', 0.5)).toThrow(/#RRGGBB/);
  });
});
