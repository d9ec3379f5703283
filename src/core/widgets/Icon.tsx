import type { ComponentType, CSSProperties, SVGProps } from 'react';
import { sp } from '@/core/theme/designUnits';

/**
 * A Material Symbols glyph imported as a component, e.g.
 * `import HomeSvg from '@material-symbols/svg-400/rounded/home.svg?react'`. The folder picks the
 * style (`outlined` or `rounded`; `-fill` names are the filled forms); only imported glyphs are
 * bundled.
 */
export type IconGlyph = ComponentType<SVGProps<SVGSVGElement>>;

export interface IconProps {
  glyph: IconGlyph;
  /** Side length as a CSS length; defaults to 24 sp. */
  size?: string | number | undefined;
  /** Defaults to the surrounding text colour. */
  color?: string | undefined;
  /** Announced to screen readers; without it the icon is decorative and hidden from them. */
  label?: string | undefined;
  style?: CSSProperties | undefined;
}

export function Icon({ glyph: Glyph, size = sp(24), color, label, style }: IconProps) {
  const a11y =
    label === undefined
      ? ({ 'aria-hidden': true } as const)
      : ({ role: 'img', 'aria-label': label } as const);
  return (
    <Glyph
      {...a11y}
      focusable="false"
      fill="currentColor"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        display: 'block',
        color: color ?? 'currentColor',
        ...style,
      }}
    />
  );
}
