/*
 * Shows the questionnaire as a horizontal strip of question pages and moves along it as answers
 * come in. The outer component obtains the bloc, sends its start event and turns status changes
 * into navigation or toasts, while the inner one renders the bloc's state and owns the position.
 * Answers live in the bloc; the position lives in component state with a ref copy, and both are
 * written together in goTo. Choosing an answer sends an event and schedules a delayed advance,
 * which has an effect only if that page is still the current one. The last page waits for an
 * explicit submit instead.
 */
import { useEffect, useRef, useState } from 'react';
import { resolve } from '@/core/di/locator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useAppNavigator, useBackHandler } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { usePrefersReducedMotion } from '@/core/theme/usePrefersReducedMotion';
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { VxToast, VxToastKind } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import type { AssessmentFrequency } from '@/features/onboarding/domain/entities/AssessmentFrequency';
import { DopamineAssessmentBloc } from '@/features/onboarding/presentation/bloc/dopamineAssessment/DopamineAssessmentBloc';
import { DopamineAssessmentState } from '@/features/onboarding/presentation/bloc/dopamineAssessment/DopamineAssessmentState';
import { AssessmentQuestionCard } from '@/features/onboarding/presentation/widgets/AssessmentQuestionCard';
import { OnboardingProgressHeader } from '@/features/onboarding/presentation/widgets/OnboardingProgressHeader';
import { OnboardingStepFrame } from '@/features/onboarding/presentation/widgets/OnboardingStepFrame';
import { OnboardingStepMessage } from '@/features/onboarding/presentation/widgets/OnboardingStepMessage';
import { OnboardingStepRetry } from '@/features/onboarding/presentation/widgets/OnboardingStepRetry';
import { OnboardingStepSpinner } from '@/features/onboarding/presentation/widgets/OnboardingStepSpinner';

/** How long a page change slides, and how long an answer stays in view before the next page. */
export const PAGE_SLIDE_MS = 280;
/**
 * The slide starts only after this delay has run out, so an answered page takes 260 + 280 = 540 ms
 * to give way fully. With reduced motion the slide is dropped but the delay stays.
 */
export const AUTO_ADVANCE_MS = 260;
/**
 * Shared by the progress bar and the page strip, which also share the duration, so the two move in
 * step.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Step 2 of onboarding: the questionnaire, one question per page. */
export function DopamineAssessmentPage() {
  const navigator = useAppNavigator();
  const bloc = useBloc(() => resolve(DopamineAssessmentBloc), {
    type: 'DopamineAssessmentStarted',
  } as const);

  // A failure with an empty errorMessage raises no toast. The validation text is fixed here and
  // ignores whatever message the state carries.
  useBlocListener(bloc, (s) => {
    if (s.status === 'submitted') navigator.go('assessmentResults');
    // A failed load says its reason in place of the questions; a failed submission as a toast.
    else if (s.status === 'failure' && s.errorMessage && s.questions.length > 0) {
      VxToast.error(s.errorMessage);
    }
    else if (s.status === 'validationError') {
      VxToast.show('Please answer every question before continuing.', { kind: VxToastKind.info });
    }
  });

  return (
    <OnboardingStepFrame>
      <AssessmentFlow bloc={bloc} />
    </OnboardingStepFrame>
  );
}

/**
 * Every hook here sits above the early returns for loading, failure and empty lists, because React
 * needs the same hooks in the same order on each render. New hooks belong above those returns too.
 */
function AssessmentFlow({ bloc }: { bloc: DopamineAssessmentBloc }) {
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const reducedMotion = usePrefersReducedMotion();
  // Drives what is rendered. Change it through goTo, which keeps indexNow equal to it.
  const [currentIndex, setCurrentIndex] = useState(0);
  // Read by pending advances, which outlive the render that scheduled them.
  const indexNow = useRef(0);
  // Several timers can wait at once, because changing an answer within the delay adds another. If
  // two wait on page 2, the first moves to 3 and the second then finds 3 instead of 2 and does
  // nothing.
  const advances = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Wraps the question strip but not the Next button, so goTo can tell focus inside a question
  // from focus on the button, which should stay where it is.
  const pager = useRef<HTMLDivElement>(null);
  const headings = useRef<(HTMLHeadingElement | null)[]>([]);
  // Carries the decision made in goTo, before the render, to the effect that runs after it.
  const focusPending = useRef(false);

  // Clears the waiting advances on unmount, so none calls goTo for a page that is gone. The set is
  // mutated and never replaced, so the reference taken here also sees timers added later.
  useEffect(() => {
    const pending = advances.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const { questions, status } = state;
  const n = questions.length;
  // Until the start event has run (the first frame) there is nothing to report as missing.
  const loading = status === 'loading' || status === 'initial';
  // Exactly the opposite of the early returns below: false while loading or with no questions, so
  // the back handler is given true only when there are pages to step through.
  const showing = !loading && n > 0;

  const goTo = (index: number) => {
    // Clamps to the valid pages: with 8 questions, 8 becomes 7 and -1 becomes 0. With none, the
    // inner minimum is -1 and the outer maximum lifts it to 0.
    const target = Math.max(0, Math.min(n - 1, index));
    // The page that slides out takes the focus with it; the new question gets it once shown.
    focusPending.current = pager.current?.contains(document.activeElement) ?? false;
    // Written at once, unlike the state below, so a timer or second back press that comes before
    // the next render already sees the new page.
    indexNow.current = target;
    setCurrentIndex(target);
  };

  // Focus has to wait for the commit, because the target page is inert until then and inert
  // content cannot take focus. preventScroll stops the browser from scrolling the clipped pager to
  // the heading, which would add an offset to the strip's transform.
  useEffect(() => {
    if (!focusPending.current) return;
    focusPending.current = false;
    headings.current[currentIndex]?.focus({ preventScroll: true });
  }, [currentIndex]);

  // Reads the ref rather than the state, so two quick presses on page 3 lead to page 1 even
  // without a render in between. On the first page it leaves for goal selection.
  const back = () => {
    if (indexNow.current > 0) goTo(indexNow.current - 1);
    else navigator.go('goalSelection');
  };
  useBackHandler(back, showing);

  if (loading) return <OnboardingStepSpinner />;
  // Only a failure without questions replaces the screen. A failed submission still has its
  // questions, so it falls through and keeps the pages and answers in view.
  if (n === 0 && status === 'failure') {
    return (
      <OnboardingStepRetry
        message={state.errorMessage}
        onRetry={() => {
          bloc.add({ type: 'DopamineAssessmentStarted' });
        }}
      />
    );
  }
  if (n === 0) return <OnboardingStepMessage text="Could not load assessment questions." />;

  // Guards against a list that has become shorter than the stored position: index 5 with 4
  // questions renders page 3.
  const i = Math.min(currentIndex, n - 1);
  // Counts the page being viewed, not the answers given: question 3 of 7 gives 42.86, shown as
  // 43%, and the last question reads 100% before it is answered. The bar's width uses the
  // unrounded value.
  const percent = roundHalfAwayFromZero(((i + 1) / n) * 100);
  const isLast = i === n - 1;
  const current = questions[i];
  const currentAnswered = current !== undefined && state.answers.has(current.id);

  // Each choice is sent to the bloc, including a changed one. The last page stops after that,
  // leaving the user to press the submit button.
  const answer = (k: number, questionId: string, frequency: AssessmentFrequency) => {
    bloc.add({ type: 'DopamineAssessmentAnswerChanged', questionId, frequency });
    if (k >= n - 1) return;
    // The page check covers a user who moves first: pressing Next on page 2 within the delay sets
    // indexNow to 3, so this timer does not skip on to another page.
    const timer = setTimeout(() => {
      advances.current.delete(timer);
      if (indexNow.current === k) goTo(k + 1);
    }, AUTO_ADVANCE_MS);
    advances.current.add(timer);
  };

  // The submitting case comes first and passes no onPressed, so a second press cannot send another
  // submission. Next and submit likewise get a handler only once their answers are present.
  const button =
    status === 'submitting' ? (
      <VxButton label="Submitting…" expand />
    ) : isLast ? (
      <VxButton
        label="See my results"
        expand
        onPressed={
          DopamineAssessmentState.allAnswered(state)
            ? () => {
                bloc.add({ type: 'DopamineAssessmentSubmitted' });
              }
            : undefined
        }
      />
    ) : (
      <VxButton
        label="Next"
        expand
        onPressed={
          currentAnswered
            ? () => {
                goTo(i + 1);
              }
            : undefined
        }
      />
    );

  // All questions are mounted side by side, each as wide as the pager, and the strip shifts by
  // whole pages: index 2 gives translateX(-200%). Pages other than the current one are hidden from
  // assistive technology and inert, so Tab cannot reach an off-screen answer.
  return (
    <>
      <OnboardingProgressHeader step={2} total={5} onBack={back} />
      <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: `${h(20)} 0 0` }}>Quick check-in</h1>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0 0` }}>
        Answer honestly — there are no wrong responses. Your answers shape your plan, so the truer
        they are, the better it fits.
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          marginTop: h(20),
        }}
      >
        <span style={{ ...AppTextStyles.labelMedium(AppColors.vxMuted), fontWeight: 700 }}>
          {`QUESTION ${String(i + 1)} OF ${String(n)}`}
        </span>
        <span style={{ ...AppTextStyles.labelMedium(AppColors.vxAccentDeep), fontWeight: 700 }}>
          {`${String(percent)}%`}
        </span>
      </div>
      <div
        role="progressbar"
        aria-label={`Question ${String(i + 1)} of ${String(n)}`}
        aria-valuemin={0}
        aria-valuemax={n}
        aria-valuenow={i + 1}
        style={{
          height: h(3),
          marginTop: h(8),
          borderRadius: 999,
          background: AppColors.vxLine,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${String(((i + 1) / n) * 100)}%`,
            height: '100%',
            borderRadius: 999,
            background: AppColors.vxAccent,
            transition: reducedMotion
              ? undefined
              : `width ${String(PAGE_SLIDE_MS)}ms ${EASE_OUT_CUBIC}`,
          }}
        />
      </div>
      <div
        ref={pager}
        style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden', marginTop: h(20) }}
      >
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(-${String(i * 100)}%)`,
            transition: reducedMotion
              ? undefined
              : `transform ${String(PAGE_SLIDE_MS)}ms ${EASE_OUT_CUBIC}`,
          }}
        >
          {questions.map((question, k) => (
            <section
              // Ids come from the backend; the position keeps keys apart should two repeat.
              key={`${String(k)}:${question.id}`}
              aria-hidden={k === i ? undefined : true}
              inert={k !== i}
              style={{
                boxSizing: 'border-box',
                flex: '0 0 100%',
                minWidth: 0,
                height: '100%',
                overflowY: 'auto',
                // Room for the chosen answer's shadow inside the clipped pager.
                padding: `${h(2)} ${w(2)} ${h(12)}`,
              }}
            >
              <AssessmentQuestionCard
                question={question}
                selected={state.answers.get(question.id) ?? null}
                onChanged={(frequency) => {
                  // Passes the card's own position k, which the delayed advance later compares
                  // with the current page.
                  answer(k, question.id, frequency);
                }}
                headingRef={(el) => {
                  headings.current[k] = el;
                }}
              />
            </section>
          ))}
        </div>
      </div>
      <div style={{ paddingTop: h(12) }}>{button}</div>
    </>
  );
}
