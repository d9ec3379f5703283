/*
 * Draws fractions of the full height as a small decorative strip that is hidden from screen
 * readers.
 */
import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import type { CssColor } from '@/core/theme/VxPalette';

const PLACEHOLDER = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];

/** Seven small bars for a week; without values, seven even bars in the line colour. */
export function MiniBars({
  values,
  color,
}: {
  values: readonly number[] | undefined;
  color?: CssColor | undefined;
}) {
  const inert = values === undefined || values.length === 0;
  // Keeps each bar between a visible stub and the full height: 0 becomes 0.12, 0.5 stays as it is
  // and 1.3 is cut to 1.
  const shown = inert ? PLACEHOLDER : values.map((v) => Math.min(Math.max(v, 0.12), 1));
  const fill = inert ? AppColors.vxLine : (color ?? AppColors.vxAccent);
  return (
    <div
      aria-hidden
      data-inert={inert}
      style={{ display: 'flex', alignItems: 'flex-end', gap: w(3), height: w(22), flexShrink: 0 }}
    >
      {shown.map((v, i) => (
        <div
          key={i}
          style={{
            width: w(6),
            height: `calc(${w(22)} * ${v})`,
            borderRadius: 2,
            background: fill,
          }}
        />
      ))}
    </div>
  );
}
