/*
 * Lays out a sheet's handle, title and explanatory line above a wrapping row for whatever children
 * the caller passes; it keeps no selection itself.
 */
import type { ReactNode } from 'react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';

/** The body of a sheet that offers a choice of types: handle, heading, line and the chips. */
export function TypeSheetFrame(props: { title: string; body: string; children: ReactNode }) {
  // Added in px to the designed 24 units, so the bottom padding grows with the inset while the
  // other sides stay as they are.
  const bottomInset = useSheetBottomInset();
  return (
    <div style={{ padding: `${h(12)} ${w(20)} calc(${h(24)} + ${bottomInset}px)` }}>
      <VxSheetHandle />
      <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: `${h(18)} 0 0` }}>{props.title}</h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(6)} 0 0` }}>{props.body}</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(18) }}>
        {props.children}
      </div>
    </div>
  );
}
