/*
 * Renders a question as a heading with the frequency selector under it, tied together by a
 * generated id. It keeps no answer itself: the choice comes in as a prop and a new one goes
 * straight out through the callback.
 */
import { useId, type Ref } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';
import type { AssessmentFrequency } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import type { AssessmentQuestion } from '@/features/onboarding/domain/entities/AssessmentQuestion';
import { FrequencyScaleSelector } from './FrequencyScaleSelector';

export interface AssessmentQuestionCardProps {
  question: AssessmentQuestion;
  /**
   * Null while no frequency is chosen.
   */
  selected: AssessmentFrequency | null;
  onChanged: (frequency: AssessmentFrequency) => void;
  /** The question's heading, for moving focus to it when its page comes on screen. */
  headingRef?: Ref<HTMLHeadingElement> | undefined;
}

/** One question and its answer scale. */
export function AssessmentQuestionCard({
  question,
  selected,
  onChanged,
  headingRef,
}: AssessmentQuestionCardProps) {
  // Unique per card instance, so several cards in one document do not share a label id.
  const headingId = useId();
  // With tabIndex -1 the heading can take focus from code through headingRef, yet stays out of the
  // Tab order.
  return (
    <div>
      <h2
        id={headingId}
        ref={headingRef}
        tabIndex={-1}
        style={{
          ...AppTextStyles.vxHeading(sp(18), { color: AppColors.vxInk }),
          fontWeight: 700,
          lineHeight: 1.35,
          margin: `0 0 ${h(16)}`,
          outline: 'none',
        }}
      >
        {question.text}
      </h2>
      <FrequencyScaleSelector selected={selected} onChanged={onChanged} labelledBy={headingId} />
    </div>
  );
}
