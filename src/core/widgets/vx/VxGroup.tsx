/*
 * Filters its children down to real rows, draws them in one bordered column and puts a line before
 * each row but the first. The scope around the column tells the rows that a card is already drawn,
 * so they leave out their own.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { r, w } from '@/core/theme/designUnits';
import { VxGroupScope } from './VxGroupScope';

export interface VxGroupProps {
  /** The rows; empty slots (`null`, `false`) are left out. */
  children?: ReactNode;
}

/** Rows drawn as one card, with an indented divider between each two neighbours. */
export function VxGroup({ children }: VxGroupProps) {
  // `Children.toArray` drops null, undefined and booleans before the index is taken, so `[null, A,
  // false, B]` becomes `[A, B]` with one divider, before B. A component that itself renders
  // nothing still counts as a row and gets its divider.
  const rows = Children.toArray(children);
  // Without this an empty group would leave its border visible.
  if (rows.length === 0) return null;
  return (
    <VxGroupScope>
      <div
        data-vx="group"
        style={{
          boxSizing: 'border-box',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: AppColors.vxSurface,
          border: `1px solid ${AppColors.vxLine}`,
          borderRadius: r(20),
          overflow: 'hidden',
        }}
      >
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <div
                role="separator"
                style={{
                  height: 1,
                  marginLeft: w(16),
                  background: AppColors.vxLine,
                  flexShrink: 0,
                }}
              />
            )}
            {row}
          </Fragment>
        ))}
      </div>
    </VxGroupScope>
  );
}
