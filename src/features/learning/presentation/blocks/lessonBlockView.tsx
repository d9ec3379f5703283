/*
 * Turns one parsed lesson block into React output by switching on its kind. Text kinds go to the
 * small components below, which share their item styles and pass spans through `lessonTextSpans`.
 * Images are handed to their own component, while diagrams and experiments are first looked up by
 * key. Colours are read from `AppColors` during rendering, so a theme change appears with the next
 * render.
 */
import CheckCircleFill from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { academyDiagramFor } from './diagrams/academyDiagramFor';
import { ExperimentBlockView } from './experiments/ExperimentBlockView';
import { experimentSpecFor } from './experiments/experimentSpecFor';
import type { LessonBlock, LessonItem, LessonSpan } from './LessonBlock';
import { LessonImage } from './LessonImage';
import { lessonTextSpans } from './lessonTextSpans';

/** The view of one lesson block, or undefined when the block shows nothing (an unknown key). */
export function lessonBlockView(block: LessonBlock): ReactNode {
  // There is no default case: a kind without a branch falls off the end and yields undefined,
  // which React renders as nothing. `ReactNode` admits undefined, so the return type alone does
  // not reveal a forgotten kind.
  switch (block.kind) {
    case 'heading':
      return <LessonHeading text={block.text} />;
    case 'prose':
      return <LessonProse spans={block.spans} />;
    case 'bullets':
      return <LessonBullets items={block.items} />;
    case 'numbered':
      return <LessonSteps items={block.items} />;
    case 'keyTakeaways':
      return <KeyTakeawaysCard items={block.items} />;
    case 'image':
      return <LessonImage block={block} />;
    case 'diagram':
      return academyDiagramFor(block.key);
    case 'experiment': {
      const spec = experimentSpecFor(block.key, block.params);
      // The check sits here so that `ExperimentBlockView` can count on having a spec.
      return spec === undefined ? undefined : <ExperimentBlockView spec={spec} />;
    }
  }
}

/**
 * A function, not a constant: a constant would keep the ink colour of the theme that was active
 * when the module loaded.
 */
const ink85 = () => withAlpha(AppColors.vxInk, 0.85);

/**
 * The size and line height follow the spread so that they win over the body style. `flex: '1 1 0'`
 * gives the text the width left beside its marker, and `minWidth: 0` lets it shrink below its
 * longest word instead of pushing the row wider.
 */
const itemText = (weight: 400 | 500, color: string, lineHeight: number): CSSProperties => ({
  ...AppTextStyles.vxBody({ weight, color }),
  fontSize: sp(14),
  lineHeight,
  flex: '1 1 0',
  minWidth: 0,
});

const listReset: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };

/**
 * The accent bar is decoration and hidden from assistive technology. `pre-line` keeps line breaks
 * in the heading text while still collapsing other runs of spaces.
 */
function LessonHeading({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: h(12) }}>
      <div
        aria-hidden
        style={{ width: w(28), height: h(3), borderRadius: 999, background: AppColors.vxAccent }}
      />
      <h2
        style={{
          ...AppTextStyles.vxHeading(sp(18)),
          margin: `${h(8)} 0 0`,
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </h2>
    </div>
  );
}

function LessonProse({ spans }: { spans: readonly LessonSpan[] }) {
  return (
    <p style={{ ...AppTextStyles.vxBody({ color: ink85() }), lineHeight: 1.65, margin: 0 }}>
      {lessonTextSpans(spans)}
    </p>
  );
}

/**
 * An item is just a list of spans with no id, so its position serves as the key. The row aligns at
 * the top, and the dot's top margin lowers it towards the first line of text, where it stays when
 * the item wraps.
 */
function LessonBullets({ items }: { items: readonly LessonItem[] }) {
  return (
    <ul style={listReset}>
      {items.map((item, i) => (
        <li key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(8) }}>
          <span
            aria-hidden
            style={{
              flexShrink: 0,
              width: w(5),
              height: w(5),
              borderRadius: '50%',
              background: AppColors.vxAccent,
              marginTop: h(8),
              marginRight: w(8),
            }}
          />
          <span style={itemText(400, ink85(), 1.6)}>{lessonTextSpans(item)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The number comes from the position, `i + 1`, so steps written as 4, 9 and 12 show 1, 2 and 3.
 * List markers are switched off by `listReset`, which makes the badge the one visible number.
 */
function LessonSteps({ items }: { items: readonly LessonItem[] }) {
  return (
    <ol style={listReset}>
      {items.map((item, i) => (
        <li key={i} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(12) }}>
          <span
            data-step
            style={{
              flexShrink: 0,
              width: w(24),
              height: w(24),
              borderRadius: '50%',
              background: withAlpha(AppColors.vxAccent, 0.14),
              marginTop: h(4),
              marginRight: w(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              color: AppColors.vxAccentDeep,
              fontSize: sp(12),
              lineHeight: 1,
            }}
          >
            {i + 1}
          </span>
          <span style={itemText(400, ink85(), 1.6)}>{lessonTextSpans(item)}</span>
        </li>
      ))}
    </ol>
  );
}

/**
 * The list itself has a top margin below the eyebrow, so the first item adds none and each later
 * one brings its own gap. Items use full ink at weight 500, heavier than the 85% ink at weight 400
 * of ordinary bullets and steps.
 */
function KeyTakeawaysCard({ items }: { items: readonly LessonItem[] }) {
  return (
    <section aria-label="Worth keeping">
      <VxCard hero>
        <div style={AppTextStyles.vxEyebrow()}>WORTH KEEPING</div>
        <ul style={{ ...listReset, marginTop: h(12) }}>
          {items.map((item, i) => (
            <li
              key={i}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                marginTop: i === 0 ? 0 : h(12),
              }}
            >
              <Icon
                glyph={CheckCircleFill}
                size={sp(16)}
                color={AppColors.vxAccentDeep}
                style={{ marginTop: h(2), marginRight: w(8) }}
              />
              <span style={itemText(500, AppColors.vxInk, 1.5)}>{lessonTextSpans(item)}</span>
            </li>
          ))}
        </ul>
      </VxCard>
    </section>
  );
}
