/** A CSS colour in `#RRGGBB` (opaque) or `#RRGGBBAA` form. */
export type CssColor = string;

export type Brightness = 'dark' | 'light';

/** One constant colour set of the design; every screen reads its colours from the current one. */
export interface VxPalette {
  readonly bg: CssColor;
  readonly bgAlt: CssColor;
  readonly bgGlow: CssColor;
  readonly surface: CssColor;
  readonly surface2: CssColor;
  readonly hero: CssColor;
  readonly line: CssColor;
  readonly lineHover: CssColor;
  readonly ink: CssColor;
  readonly muted: CssColor;
  readonly faint: CssColor;
  readonly accent: CssColor;
  readonly accentDeep: CssColor;
  readonly accentHighlight: CssColor;
  readonly sky: CssColor;
  readonly amber: CssColor;
  readonly coral: CssColor;
  readonly gold: CssColor;
  readonly brightness: Brightness;
  /** A new two-colour list: `accent`, then `accentDeep`. */
  readonly gradient: CssColor[];
}

/**
 * `gradient` is left out because `palette` derives it from the two accents.
 */
type PaletteColors = Omit<VxPalette, 'gradient'>;

/**
 * Adds the gradient getter to a copy of the colours and freezes the result, so the shared palettes
 * cannot be altered. Spreading a palette would read the getter once and keep that one array.
 */
function palette(colors: PaletteColors): VxPalette {
  return Object.freeze({
    ...colors,
    // Freezing does not reach into an array, so a stored one could be changed by a caller; a new
    // one per read avoids that.
    get gradient(): CssColor[] {
      return [colors.accent, colors.accentDeep];
    },
  });
}

/**
 * Shares its name with the interface above: in a type position the name means the shape, in an
 * expression this pair.
 */
export const VxPalette = {
  dark: palette({
    bg: '#0F1110',
    bgAlt: '#0B0C0B',
    bgGlow: '#17251C',
    surface: '#1A1D1B',
    surface2: '#232725',
    hero: '#16241D',
    line: '#2A2E2B',
    lineHover: '#3C423E',
    ink: '#ECEFEC',
    muted: '#9BA39C',
    faint: '#6C736D',
    accent: '#4EB276',
    accentDeep: '#3A9E63',
    accentHighlight: '#9B84F0',
    sky: '#5CC2E4',
    amber: '#F2A65A',
    coral: '#F07575',
    gold: '#E8C468',
    brightness: 'dark',
  }),
  light: palette({
    bg: '#F4F5F4',
    bgAlt: '#FFFFFF',
    bgGlow: '#D9E4BA',
    surface: '#FFFFFF',
    surface2: '#EAF4EE',
    hero: '#EAF4EE',
    line: '#E3E7E4',
    lineHover: '#C8D1CC',
    ink: '#121815',
    muted: '#58635C',
    faint: '#8E968F',
    accent: '#3FA87E',
    accentDeep: '#2A7959',
    accentHighlight: '#8C6FE6',
    sky: '#5CC2E4',
    amber: '#E2832B',
    coral: '#E55242',
    gold: '#AD8620',
    brightness: 'light',
  }),
} as const;

/** The two palettes; `index` follows the declaration order (dark 0, light 1). */
export const AppThemeVariant = {
  dark: Object.freeze({ name: 'dark', index: 0, palette: VxPalette.dark }),
  light: Object.freeze({ name: 'light', index: 1, palette: VxPalette.light }),
} as const;

/**
 * Union of the two frozen variants. The status bar effect compares variants by identity, so take
 * them from the constant instead of building equal objects.
 */
export type AppThemeVariant = (typeof AppThemeVariant)[keyof typeof AppThemeVariant];
export type AppThemeVariantName = AppThemeVariant['name'];

/**
 * In the order of `index`, so `appThemeVariants[variant.index]` is the variant itself.
 */
export const appThemeVariants: readonly AppThemeVariant[] = [
  AppThemeVariant.dark,
  AppThemeVariant.light,
];
