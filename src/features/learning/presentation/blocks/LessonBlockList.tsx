import { Fragment } from 'react';
import { h } from '@/core/theme/designUnits';
import type { LessonBlock } from './LessonBlock';
import { lessonBlockView } from './lessonBlockView';

/**
 * A lesson's blocks one under another, 12 units apart. The gap is the column's, so a block that
 * shows nothing (an unknown key, a picture that failed) leaves no space behind.
 */
export function LessonBlockList({ blocks }: { blocks: readonly LessonBlock[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(12) }}>
      {blocks.map((block, i) => (
        <Fragment key={i}>{lessonBlockView(block)}</Fragment>
      ))}
    </div>
  );
}
