/*
 * Assembles ready-made CSS objects for plain controls from one of two fixed colour sets. Reading
 * `AppTheme.light` or `AppTheme.dark` runs `build`, which derives the text theme through
 * `AppTextStyles` and then fills in each control's look. Nothing here reads the current variant,
 * so the caller chooses the theme that matches the screen. Font sizes stay CSS expressions, so a
 * theme already built still follows a change of text scale.
 */
import type { CSSProperties } from 'react';
import { AppFontFamily, AppTextStyles } from './AppTextStyles';
import type { Brightness, CssColor } from './VxPalette';
import { withAlpha } from './withAlpha';

/** The fixed colours of the plain (non-design-system) controls; not palette members. */
export interface AppThemeColors {
  readonly background: CssColor;
  readonly border: CssColor;
  readonly divider: CssColor;
  readonly inputBorder: CssColor;
  readonly inputFill: CssColor;
  readonly primary: CssColor;
  readonly surface: CssColor;
  readonly snackBackground: CssColor;
  readonly textPrimary: CssColor;
  readonly textSecondary: CssColor;
  /**
   * The same blue in both sets, equal to `sky` in both palettes; the tests hold them together.
   */
  readonly secondary: CssColor;
  readonly error: CssColor;
  readonly progressTrack: CssColor;
}

/**
 * Each role must also be the name of an `AppTextStyles` function that accepts a colour alone,
 * since `textTheme` looks the function up by role.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * The union above does not exist at run time, so this list drives the loop in `textTheme`. A new
 * role has to be added in both places: the cast there keeps the compiler from noticing a missing
 * one.
 */
const textRoles: readonly TextRole[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

const secondaryRoles = new Set<TextRole>(['bodySmall', 'labelMedium', 'labelSmall']);

/** Looks of the plain controls (dialogs, snack bars, app bars, inputs…); radii are plain pixels. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colors: AppThemeColors;
  readonly fontFamily: string;
  /** Touch highlight of plain controls; there is no ink splash. */
  readonly highlightColor: CssColor;
  readonly textTheme: Readonly<Record<TextRole, CSSProperties>>;
  readonly appBar: CSSProperties;
  readonly appBarTitle: CSSProperties;
  readonly card: CSSProperties;
  readonly divider: CSSProperties;
  readonly button: CSSProperties;
  readonly outlinedButton: CSSProperties;
  readonly textButton: CSSProperties;
  readonly input: CSSProperties;
  /**
   * Holds only a border, to be laid over `input`, which has the fill, padding and radius. The same
   * goes for the next two looks.
   */
  readonly inputFocused: CSSProperties;
  readonly inputError: CSSProperties;
  readonly inputFocusedError: CSSProperties;
  readonly inputLabel: CSSProperties;
  readonly inputErrorText: CSSProperties;
  readonly snackBar: CSSProperties;
  readonly dialog: CSSProperties;
  readonly dialogTitle: CSSProperties;
  readonly dialogContent: CSSProperties;
  readonly bottomSheet: CSSProperties;
}

/**
 * `build` also uses this constant directly for the error borders and error text, so changing
 * `error` in one colour set alone would not alter those.
 */
const ERROR = '#EF4444';

/**
 * `primary` repeats the dark palette's accent as a literal, as the light set does with its own, so
 * a new accent has to be entered here too.
 */
const darkColors: AppThemeColors = {
  background: '#0A0B10',
  border: '#374151',
  divider: '#374151',
  inputBorder: '#4B5563',
  inputFill: '#1F2937',
  primary: '#4EB276',
  surface: '#111827',
  snackBackground: '#1F2937',
  textPrimary: '#F9FAFB',
  textSecondary: '#9CA3AF',
  secondary: '#5CC2E4',
  error: ERROR,
  progressTrack: '#1F2937',
};

const lightColors: AppThemeColors = {
  background: '#F8FAFC',
  border: '#E2E8F0',
  divider: '#E2E8F0',
  inputBorder: '#CBD5E1',
  inputFill: '#F1F5F9',
  primary: '#3FA87E',
  surface: '#FFFFFF',
  snackBackground: '#F1F5F9',
  textPrimary: '#0F172A',
  textSecondary: '#64748B',
  secondary: '#5CC2E4',
  error: ERROR,
  progressTrack: '#1F2937',
};

function textTheme(c: AppThemeColors): Record<TextRole, CSSProperties> {
  const entries = textRoles.map((role) => {
    // In the dark set `bodySmall` gets `#9CA3AF` and `bodyMedium` gets `#F9FAFB`.
    const color = secondaryRoles.has(role) ? c.textSecondary : c.textPrimary;
    return [role, AppTextStyles[role](color)] as const;
  });
  return Object.fromEntries(entries) as Record<TextRole, CSSProperties>;
}

/**
 * Where a control includes a text style, the style is spread first, so the control's own values
 * win on a clash. Numeric radii and paddings become pixels when React renders them as inline
 * styles; `AppThemeStyle` writes CSS text and adds the unit itself.
 */
function build(brightness: Brightness, c: AppThemeColors): AppThemeData {
  const text = textTheme(c);
  return {
    brightness,
    colors: c,
    fontFamily: AppFontFamily,
    highlightColor: withAlpha(c.textPrimary, 0.09),
    textTheme: text,
    appBar: { background: c.background, color: c.textPrimary, boxShadow: 'none' },
    appBarTitle: { ...AppTextStyles.headlineSmall(c.textPrimary), textAlign: 'center' },
    card: {
      background: c.surface,
      borderRadius: 16,
      border: `1px solid ${c.border}`,
      boxShadow: 'none',
    },
    divider: { borderTop: `1px solid ${c.divider}`, height: 0, margin: 0 },
    button: { ...AppTextStyles.button(), borderRadius: 16 },
    outlinedButton: {
      ...AppTextStyles.button({ color: c.textPrimary }),
      borderRadius: 16,
      border: `1px solid ${c.border}`,
    },
    textButton: AppTextStyles.labelLarge(c.primary),
    input: {
      ...AppTextStyles.bodyMedium(c.textPrimary),
      background: c.inputFill,
      padding: 16,
      borderRadius: 16,
      border: `1px solid ${c.inputBorder}`,
    },
    inputFocused: { border: `2px solid ${c.primary}` },
    inputError: { border: `1px solid ${ERROR}` },
    inputFocusedError: { border: `2px solid ${ERROR}` },
    inputLabel: AppTextStyles.bodyMedium(c.textSecondary),
    inputErrorText: AppTextStyles.bodySmall(ERROR),
    snackBar: {
      ...AppTextStyles.bodyMedium(c.textPrimary),
      background: c.snackBackground,
      borderRadius: 12,
    },
    dialog: { background: c.surface, borderRadius: 20 },
    dialogTitle: AppTextStyles.headlineSmall(c.textPrimary),
    dialogContent: AppTextStyles.bodyMedium(c.textSecondary),
    bottomSheet: { background: c.surface, borderRadius: '24px 24px 0 0' },
  };
}

/** Theme data for the plain controls; each read builds a fresh object. */
export const AppTheme = {
  get light(): AppThemeData {
    return build('light', lightColors);
  },
  get dark(): AppThemeData {
    return build('dark', darkColors);
  },
};
