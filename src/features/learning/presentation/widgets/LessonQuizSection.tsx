/*
 * Runs a lesson's quiz through its two states: choosing answers, then reading the marks. Picks are
 * gathered in local state and go to the parent through onSubmit, and the marks come back as the
 * result prop; a result on show closes the choices. "Try again" hides the current result without
 * asking the parent to clear it, and the form stays open until a different result object arrives.
 * Each question is drawn by QuizQuestionCard, where optionLook turns the pick and the mark into
 * one of four looks.
 */
import CheckCircleFill from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import RadioUnchecked from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import type { QuizQuestion } from '@/features/learning/domain/entities/QuizQuestion';
import type {
  QuizQuestionResult,
  QuizResult,
} from '@/features/learning/domain/entities/QuizResult';

/** The questions that can be answered; one without options is left out of the check. */
export function answerableQuestions(questions: readonly QuizQuestion[]): QuizQuestion[] {
  // An option-less question could never get a pick, so with one in the list "Check answers" would
  // stay disabled.
  return questions.filter((q) => q.options.length > 0);
}

export interface LessonQuizSectionProps {
  readonly moduleId: string;
  readonly questions: readonly QuizQuestion[];
  /**
   * Undefined until the quiz has been marked. Its identity matters as well as its content: a new
   * submission must bring a new object, or a retry would never end.
   */
  readonly result: QuizResult | undefined;
  readonly submitting: boolean;
  /**
   * Receives the picks as question id to option id.
   */
  readonly onSubmit: (answers: ReadonlyMap<string, string>) => void;
}

/** A lesson's quick check: pick an answer per question, check them, see the marks, try again. */
export function LessonQuizSection({
  moduleId,
  questions,
  result,
  submitting,
  onSubmit,
}: LessonQuizSectionProps) {
  // Question id to picked option id. The picks stay in place after submitting, because the marked
  // view needs them to show which wrong option was chosen.
  const [selections, setSelections] = useState<ReadonlyMap<string, string>>(new Map());
  const [retrying, setRetrying] = useState(false);
  // The module the local state belongs to. It is a ref, so updating it causes no extra render.
  const shownModule = useRef(moduleId);
  // The result that was on show when "Try again" was pressed, kept to tell that old object from
  // the next one.
  const resultAtRetry = useRef<QuizResult | undefined>(undefined);

  useEffect(() => {
    // Effects also run on mount, when there is nothing to reset. Past this check the component is
    // being reused for another lesson, whose questions must not inherit the old picks or retry
    // state.
    if (shownModule.current === moduleId) return;
    shownModule.current = moduleId;
    setSelections(new Map());
    setRetrying(false);
  }, [moduleId]);

  // Each completed submission is a new result object, even with the same marks.
  useEffect(() => {
    // Right after "Try again" the result is still the stored object, so the form stays open. Once
    // the parent passes another one, retrying ends and the new marks appear. Comparing marks
    // instead would miss a second attempt with the same score.
    if (retrying && result !== resultAtRetry.current) setRetrying(false);
  }, [retrying, result]);

  // The one switch between the two states: undefined means the form with selectable options, a
  // value means marks and "Try again".
  const shown = retrying ? undefined : result;
  // Looks picks up by question id, so changing an answer doesn't count twice.
  const allAnswered = questions.every((q) => selections.has(q.id));
  const correct = shown?.correctCount ?? 0;
  const total = shown?.totalCount ?? 0;

  return (
    <section aria-label="Quick check">
      <div style={{ height: 1, background: AppColors.vxLine }} />
      <div style={{ ...AppTextStyles.vxEyebrow(), marginTop: h(16) }}>QUICK CHECK</div>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 ${h(12)}` }}>
        {shown === undefined
          ? 'A couple of questions on what this lesson actually said.'
          : `${correct} of ${total} — the right answer is marked on anything you missed.`}
      </p>
      {questions.map((q) => (
        <div key={q.id} style={{ marginBottom: h(12) }}>
          <QuizQuestionCard
            question={q}
            selectedOptionId={selections.get(q.id)}
            questionResult={shown?.questions.find((x) => x.questionId === q.id)}
            onSelect={
              shown === undefined
                ? (optionId) => {
                    // Copies the map, since React skips the update when state keeps the same
                    // reference. Working from s keeps earlier picks when several updates are
                    // queued, and a second pick for a question replaces the first.
                    setSelections((s) => new Map(s).set(q.id, optionId));
                  }
                : undefined
            }
          />
        </div>
      ))}
      {shown === undefined ? (
        <VxButton
          label={submitting ? 'Checking…' : 'Check answers'}
          expand
          onPressed={
            allAnswered && !submitting
              ? () => {
                  // Hands over a copy, so the parent doesn't hold the map that is this component's
                  // state.
                  onSubmit(new Map(selections));
                }
              : undefined
          }
        />
      ) : (
        <VxPressable
          onTap={() => {
            // Must be stored along with setting retrying: the effect above compares against it,
            // and an outdated value would end the retry at once.
            resultAtRetry.current = result;
            setSelections(new Map());
            setRetrying(true);
          }}
          style={{ display: 'inline-block' }}
        >
          <span style={{ ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 600 }) }}>
            Try again
          </span>
        </VxPressable>
      )}
    </section>
  );
}

type OptionLook = 'correct' | 'wrongPick' | 'selected' | 'other';

/**
 * Picks one look per option, with the right answer tested first so that it is marked whether or
 * not it was chosen. If b was picked and a is right, a becomes "correct", b "wrongPick" and c
 * "other". Before marking there is no questionResult, so just "selected" and "other" can come out.
 */
function optionLook(
  optionId: string,
  selectedOptionId: string | undefined,
  questionResult: QuizQuestionResult | undefined,
): OptionLook {
  if (questionResult?.correctOptionId === optionId) return 'correct';
  if (questionResult && !questionResult.wasCorrect && optionId === selectedOptionId) {
    return 'wrongPick';
  }
  return optionId === selectedOptionId ? 'selected' : 'other';
}

/**
 * A function, so that the colours are read from AppColors at render time and not frozen at module
 * load. The marks carry labels because colour alone wouldn't tell a screen reader which answer was
 * right.
 */
const looks = () =>
  ({
    correct: {
      fill: withAlpha(AppColors.vxAccent, 0.1),
      border: AppColors.vxAccent,
      text: AppColors.vxAccentDeep,
      weight: 600,
      mark: { glyph: CheckCircleFill, color: AppColors.vxAccentDeep, label: 'Right answer' },
    },
    wrongPick: {
      fill: withAlpha(AppColors.vxCoral, 0.08),
      border: AppColors.vxCoral,
      text: AppColors.vxInk,
      weight: 600,
      mark: { glyph: RadioUnchecked, color: AppColors.vxCoral, label: 'Your answer, not right' },
    },
    selected: {
      fill: AppColors.vxSurface2,
      border: AppColors.vxAccent,
      text: AppColors.vxInk,
      weight: 600,
      mark: undefined,
    },
    other: {
      fill: AppColors.vxSurface,
      border: AppColors.vxLine,
      text: AppColors.vxInk,
      weight: 400,
      mark: undefined,
    },
  }) as const;

/**
 * One question with its options. It keeps no state: the pick and the mark come from the section
 * above.
 */
function QuizQuestionCard({
  question,
  selectedOptionId,
  questionResult,
  onSelect,
}: {
  question: QuizQuestion;
  selectedOptionId: string | undefined;
  questionResult: QuizQuestionResult | undefined;
  /**
   * Undefined once marks are on show; the options then get no onTap and the picks can't change.
   */
  onSelect: ((optionId: string) => void) | undefined;
}) {
  // Built once per render and shared by all options of the question.
  const all = looks();
  return (
    <div role="group" aria-label={question.text}>
      <div style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }) }}>
        {question.text}
      </div>
      <div style={{ marginTop: h(8) }}>
        {question.options.map((option) => {
          const kind = optionLook(option.id, selectedOptionId, questionResult);
          const look = all[kind];
          return (
            <div key={option.id} style={{ marginBottom: h(8) }} data-look={kind}>
              <VxPressable
                onTap={
                  onSelect &&
                  (() => {
                    onSelect(option.id);
                  })
                }
                selected={option.id === selectedOptionId}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  padding: `${h(12)} ${w(14)}`,
                  borderRadius: r(12),
                  border: `1.5px solid ${look.border}`,
                  background: look.fill,
                }}
              >
                <span
                  style={{
                    ...AppTextStyles.vxBody({ color: look.text, weight: look.weight }),
                    flex: '1 1 0',
                    minWidth: 0,
                  }}
                >
                  {option.text}
                </span>
                {look.mark && (
                  <Icon
                    glyph={look.mark.glyph}
                    size={sp(18)}
                    color={look.mark.color}
                    label={look.mark.label}
                  />
                )}
              </VxPressable>
            </div>
          );
        })}
      </div>
    </div>
  );
}
