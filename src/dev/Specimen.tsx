import type { ReactNode } from 'react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';

/** One labelled sample on the preview page; `row` lays its children out in a wrapping row. */
export function Specimen({
  title,
  row = false,
  children,
}: {
  title: string;
  row?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <h3 style={{ ...AppTextStyles.vxLabel(), letterSpacing: '0.6px' }}>{title}</h3>
      {row ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), alignItems: 'center' }}>
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}
