/*
 * Shows the active palette as labelled swatches and the text styles as sample lines, for checking
 * a theme by eye. Swatches walks a fixed list of palette keys and prints each colour with its raw
 * value, then adds the gradient as a full-width bar. TextStyles pairs a hand-written name with a
 * style computed during render. Both read the theme inside their component bodies, so they show
 * what is active when they render.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles, VxNumeralSize } from '@/core/theme/AppTextStyles';
import type { VxPalette } from '@/core/theme/VxPalette';
import { h, r, sp, w } from '@/core/theme/designUnits';
import type { PreviewSection } from '.';

/**
 * Leaves out the two members that are not drawn as a plain swatch, so palette[member] can serve
 * both as a CSS background and as printed text.
 */
type ColorMember = Exclude<keyof VxPalette, 'brightness' | 'gradient'>;

/**
 * The order here is the order on the page. The type rejects names that are not in VxPalette but
 * does not demand completeness, so a colour added to the palette appears only after it is listed
 * here. Names must stay unique because they double as React keys.
 */
const members: readonly ColorMember[] = [
  'bg',
  'bgAlt',
  'bgGlow',
  'surface',
  'surface2',
  'hero',
  'line',
  'lineHover',
  'ink',
  'muted',
  'faint',
  'accent',
  'accentDeep',
  'accentHighlight',
  'sky',
  'amber',
  'coral',
  'gold',
];

function Swatches() {
  // Read on each render and not at module level, where the value would stay fixed to the variant
  // active at import time.
  const palette = AppColors.variant.palette;
  return (
    <ul role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}>
      {members.map((member) => (
        <li key={member} style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <div
            style={{
              height: h(36),
              borderRadius: r(10),
              background: palette[member],
              border: `1px solid ${AppColors.vxLine}`,
            }}
          />
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
              fontSize: sp(12),
            }}
          >
            {member}
          </span>
          <span style={{ ...AppTextStyles.vxBody(), fontSize: sp(11) }}>{palette[member]}</span>
        </li>
      ))}
      <li style={{ gridColumn: '1 / -1', display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <div
          style={{
            height: h(36),
            borderRadius: r(10),
            background: `linear-gradient(90deg, ${AppColors.vxGradient.join(', ')})`,
          }}
        />
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
            fontSize: sp(12),
          }}
        >
          gradient
        </span>
      </li>
    </ul>
  );
}

function TextStyles() {
  const ink = AppColors.vxInk;
  // Each name is shown in its line and used as the React key, so it must be unique. Sizes in names
  // are typed by hand: "vxTitle 22" goes with sp(22), and both need changing together.
  const samples: [string, CSSProperties][] = [
    ['displayLarge', AppTextStyles.displayLarge(ink)],
    ['headlineSmall', AppTextStyles.headlineSmall(ink)],
    ['titleMedium', AppTextStyles.titleMedium(ink)],
    ['bodyMedium', AppTextStyles.bodyMedium(ink)],
    ['labelSmall', AppTextStyles.labelSmall(ink)],
    ['button', AppTextStyles.button({ color: ink })],
    ['vxTitle 22', AppTextStyles.vxTitle(sp(22))],
    ['vxHeading 16', AppTextStyles.vxHeading(sp(16))],
    ['vxBody', AppTextStyles.vxBody()],
    ['vxLabel', AppTextStyles.vxLabel()],
    ['vxCardLabel', AppTextStyles.vxCardLabel()],
    ['vxEyebrow', AppTextStyles.vxEyebrow()],
    ['vxData 28', AppTextStyles.vxData(sp(28))],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {samples.map(([name, style]) => (
        <p key={name} style={style}>
          {name} · Take back your attention 0123
        </p>
      ))}
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(12), flexWrap: 'wrap' }}>
        {(['sm', 'md', 'lg', 'xl'] as const).map((size) => (
          <span key={size} style={AppTextStyles.vxDataLarge(VxNumeralSize[size])}>
            {size === 'sm' ? '38' : size === 'md' ? '44' : size === 'lg' ? '54' : '64'}
          </span>
        ))}
      </div>
    </div>
  );
}

export const themeSection: PreviewSection = {
  title: 'Palette and text styles',
  // Only creates the elements. The theme is read later, when React renders Swatches and
  // TextStyles.
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      <Swatches />
      <TextStyles />
    </div>
  ),
};
