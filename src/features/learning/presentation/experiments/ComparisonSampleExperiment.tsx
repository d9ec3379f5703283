/*
 * Has the reader rate the same number three times, first alone, then beside eight high numbers,
 * then beside eight mixed ones, and passes the three ratings on as one reading. The stage selects
 * the question and what stands above the scale, while a ref gathers the ratings in the order they
 * were asked. Each pick goes through `rate`, which stores it, moves the stage on and, at the
 * third, calls `onComplete`.
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { comparisonSampleReading } from './comparisonSampleReading';
import { ExperimentScale } from './ExperimentScale';

/**
 * The order matters: ratings are told apart only by their position, so the first belongs to
 * 'anchor', the second to 'curated' and the third to 'representative'.
 */
type Stage = 'anchor' | 'curated' | 'representative';

interface Sample {
  readonly title: string;
  readonly subtitle: string;
  readonly numbers: readonly number[];
}

/**
 * All eight lie above the reader's 7; the lowest is 26.
 */
const CURATED: Sample = {
  title: 'THE EIGHT HIGHEST IN THE GROUP',
  subtitle: 'Picked the way a feed picks — by who looks most impressive.',
  numbers: [61, 48, 44, 39, 35, 32, 29, 26],
};
/**
 * The reader's 7 sits in the middle here: four numbers are lower, one is equal and three are
 * higher.
 */
const REPRESENTATIVE: Sample = {
  title: 'EIGHT FROM THE SAME GROUP, AT RANDOM',
  subtitle: 'Same two hundred people. Different eight.',
  numbers: [9, 2, 14, 0, 5, 7, 11, 3],
};
/**
 * Runs from worst to best, so reordering the labels would change what a rating means.
 */
const OPTIONS = ['Well behind', 'A bit behind', 'About right', 'Quite good', 'Really good'];

/**
 * The 7 is written out twice here and once more in `SampleView`, so a change has to reach all
 * three.
 */
function YourNumber() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p
        style={{
          ...AppTextStyles.vxBody({ weight: 500 }),
          fontSize: sp(16),
          lineHeight: 1.5,
          textAlign: 'center',
          margin: 0,
        }}
      >
        Say you read 7 books this year.
      </p>
      <div
        style={{
          marginTop: h(12),
          width: w(84),
          height: w(84),
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: withAlpha(AppColors.vxAccent, 0.12),
          border: `2px solid ${AppColors.vxAccent}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={AppTextStyles.vxDataLarge()}>7</span>
      </div>
    </div>
  );
}

/**
 * The title is also the list's accessible name. The index can serve as the key because a sample's
 * numbers are constant and never reorder.
 */
function SampleView({ sample }: { sample: Sample }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span style={{ ...AppTextStyles.vxEyebrow(), textAlign: 'center' }}>{sample.title}</span>
      <span
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
          fontSize: sp(12),
          textAlign: 'center',
          marginTop: h(4),
        }}
      >
        {sample.subtitle}
      </span>
      <ul
        aria-label={sample.title}
        style={{
          listStyle: 'none',
          padding: 0,
          margin: `${h(12)} 0 0`,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: w(8),
          rowGap: h(8),
        }}
      >
        {sample.numbers.map((n, i) => (
          <li
            key={i}
            style={{
              width: w(52),
              padding: `${h(10)} 0`,
              background: AppColors.vxSurface2,
              borderRadius: r(12),
              textAlign: 'center',
              ...AppTextStyles.vxData(sp(16), { color: AppColors.vxInk }),
            }}
          >
            {n}
          </li>
        ))}
      </ul>
      <div
        style={{
          marginTop: h(12),
          padding: `${h(10)} 0`,
          background: withAlpha(AppColors.vxAccent, 0.12),
          border: `1px solid ${AppColors.vxAccent}`,
          borderRadius: r(12),
          textAlign: 'center',
          ...AppTextStyles.vxBody({ weight: 700, color: AppColors.vxAccentDeep }),
        }}
      >
        You: 7
      </div>
    </div>
  );
}

/** Seven books rated alone, next to the top eight of a group and next to eight of it at random. */
export function ComparisonSampleExperiment({
  onComplete,
}: {
  onComplete: (reading: ExperimentReading) => void;
}) {
  const [stage, setStage] = useState<Stage>('anchor');
  // A ref rather than state, so that a second pick arriving before the next render still sees the
  // first one.
  const ratings = useRef<number[]>([]);

  const rate = (rating: number) => {
    // Picks after the third are dropped, which keeps `onComplete` to one call per mount.
    if (ratings.current.length >= 3) return;
    ratings.current = [...ratings.current, rating];
    // The third pick leaves the stage at 'representative', so the last sample stays on screen
    // until the parent removes it.
    setStage((s) => (s === 'anchor' ? 'curated' : 'representative'));
    const [alone, top, everyone] = ratings.current;
    // Comparing with undefined both waits for the third rating and narrows the types for the
    // reading. Picks of 4, 2 and 4 arrive as [4, 2, 4].
    if (alone !== undefined && top !== undefined && everyone !== undefined) {
      onComplete(comparisonSampleReading([alone, top, everyone]));
    }
  };

  // Keying by stage remounts the scale for each question, so no state it holds carries over from
  // the previous answer.
  return (
    <ExperimentScale
      key={stage}
      question={stage === 'anchor' ? 'How does that number feel?' : 'And now?'}
      options={OPTIONS}
      onPick={rate}
      header={
        stage === 'anchor' ? (
          <YourNumber />
        ) : (
          <SampleView sample={stage === 'curated' ? CURATED : REPRESENTATIVE} />
        )
      }
    />
  );
}
