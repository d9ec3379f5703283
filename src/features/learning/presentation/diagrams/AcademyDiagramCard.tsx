/*
 * Frames a drawing as a card holding a `figure`, laid out as one stretched column of title,
 * drawing and optional caption.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';

/** The frame of every lesson diagram: an eyebrow heading, the diagram, an optional caption. */
export function AcademyDiagramCard(props: {
  /**
   * Serves both as the visible eyebrow and as the accessible name of the figure.
   */
  title: string;
  child: ReactNode;
  /**
   * Undefined leaves the caption element out altogether; an empty string would still render it,
   * with its margin.
   */
  caption?: string | undefined;
}) {
  return (
    <VxCard>
      <figure
        data-diagram-card=""
        aria-label={props.title}
        style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <div style={{ ...AppTextStyles.vxEyebrow(), marginBottom: h(12) }}>{props.title}</div>
        {props.child}
        {props.caption !== undefined && (
          <figcaption
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
              fontSize: sp(12),
              lineHeight: 1.45,
              marginTop: h(8),
            }}
          >
            {props.caption}
          </figcaption>
        )}
      </figure>
    </VxCard>
  );
}
