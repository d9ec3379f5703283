import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import type { LessonSpan } from './LessonBlock';

/** The spans as text runs of one rich text; lesson text is only ever text, never markup. */
export function lessonTextSpans(spans: readonly LessonSpan[]): ReactNode[] {
  return spans.map((span, i) => {
    if (span.bold) {
      return (
        <strong key={i} style={{ fontWeight: 700, color: AppColors.vxInk }}>
          {span.text}
        </strong>
      );
    }
    if (span.italic) {
      return (
        <em key={i} style={{ fontStyle: 'italic' }}>
          {span.text}
        </em>
      );
    }
    return span.text;
  });
}
