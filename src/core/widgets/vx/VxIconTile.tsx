import { AppColors } from '@/core/theme/AppColors';
import { r, sp, w } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';

export interface VxIconTileProps {
  icon: IconGlyph;
  /** Defaults to the palette's muted colour. */
  iconColor?: string | undefined;
  /** A given fill has no border; the default `surface2` tile has a `line` border. */
  fill?: string | undefined;
  /** Side in design units. */
  size?: number | undefined;
}

/** A decorative icon square. */
export function VxIconTile({ icon, iconColor, fill, size = 42 }: VxIconTileProps) {
  return (
    <div
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: w(size),
        height: w(size),
        borderRadius: r(12),
        background: fill ?? AppColors.vxSurface2,
        border: fill === undefined ? `1px solid ${AppColors.vxLine}` : 'none',
      }}
    >
      <Icon glyph={icon} size={sp(size * 0.45)} color={iconColor ?? AppColors.vxMuted} />
    </div>
  );
}
