/*
 * Presents one lesson taken from the AcademyBloc's module list, and asks the bloc for the text if
 * the list entry has none. The render falls through three views in order: a load failure, the
 * opening experiment, and the reader with its loading state. Buttons only send events; a listener
 * compares the bloc's previous and next state to notice a failed load or a completed lesson. On
 * completion it hands the next lesson's id to the parent, which decides what to show.
 */
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import CheckCircleFill from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { VxStatusBadge } from '@/core/widgets/vx/VxStatusBadge';
import { ChemicalCategory } from '@/features/learning/domain/entities/ChemicalCategory';
import type { AcademyBloc } from '@/features/learning/presentation/bloc/AcademyBloc';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { LessonBlockParser } from '@/features/learning/presentation/blocks/LessonBlockParser';
import { lessonBlockView } from '@/features/learning/presentation/blocks/lessonBlockView';
import { ExperimentRevealCard } from '@/features/learning/presentation/experiments/ExperimentRevealCard';
import { nextInTrack } from '@/features/learning/presentation/shared/academyTracks';
import {
  answerableQuestions,
  LessonQuizSection,
} from '@/features/learning/presentation/widgets/LessonQuizSection';
import { openingExperiment } from '@/features/learning/presentation/widgets/openingExperiment';
import { readMinutes } from '@/features/learning/presentation/widgets/readMinutes';

/**
 * The bloc comes from the parent and is not created here, so a completion recorded by the reader
 * is visible to whatever else uses the same bloc.
 */
export interface ModuleReaderPageProps {
  readonly bloc: AcademyBloc;
  readonly moduleId: string;
  readonly onClose: () => void;
  /** The module was completed and this one follows it in its track. */
  readonly onAdvance: (nextModuleId: string) => void;
}

/**
 * Used when a detail request ends with neither a text nor an error message from the bloc.
 */
const EMPTY_LESSON = 'This lesson came back without its text.';

/** One lesson: its opening experiment, then its blocks with a reading bar, quick check and "Continue". */
export function ModuleReaderPage({ bloc, moduleId, onClose, onAdvance }: ModuleReaderPageProps) {
  const state = useBlocState(bloc);
  // Looked up again on each render, so a body or completion that reaches the list appears here
  // without a local copy. Undefined if the id is not in the list.
  const module = state.modules.find((m) => m.id === moduleId);
  // Set both by finishing the opening experiment and by skipping it; reading tells the two apart.
  const [openingDone, setOpeningDone] = useState(false);
  const [reading, setReading] = useState<ExperimentReading | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Holds the id instead of a yes or no, so a different moduleId gets its own request while the
  // same one is not asked for twice by the effect.
  const requested = useRef<string | undefined>(undefined);

  // Reduced to booleans for the effect's dependencies: a replaced module object with the same
  // answers does not run it again.
  const present = module !== undefined;
  const hasBody = module?.contentBody !== undefined;
  useEffect(() => {
    // The check on requested keeps a failed load from being repeated automatically. Retry gets
    // around it by sending the event itself.
    if (!present || hasBody || requested.current === moduleId) return;
    requested.current = moduleId;
    bloc.add({ type: 'AcademyModuleDetailRequested', moduleId });
  }, [bloc, moduleId, present, hasBody]);

  useBlocListener(bloc, (next, previous) => {
    const after = next.modules.find((m) => m.id === moduleId);
    // True at the moment this lesson's detail load ends, whether it succeeded or not; the body
    // check that follows tells which.
    if (previous.loadingDetailId === moduleId && next.loadingDetailId !== moduleId) {
      if (after?.contentBody === undefined) setFailure(next.errorMessage ?? EMPTY_LESSON);
    }
    const before = previous.modules.find((m) => m.id === moduleId);
    // Reacts to the change from not completed to completed, so opening a lesson finished earlier
    // does not jump ahead.
    if (before && after && !before.completed && after.completed) {
      // Searches the new list, where this lesson already counts as done. With no following lesson
      // the reader stays open and shows the completed state.
      const following = nextInTrack(next.modules, moduleId);
      if (following) onAdvance(following.id);
    }
  });

  const body = module?.contentBody;
  // Parsed again only when the text changes. Scrolling updates progress and renders the page many
  // times, and would otherwise parse the lesson each time.
  const blocks = useMemo(() => (body === undefined ? [] : LessonBlockParser.parse(body)), [body]);
  const opening = useMemo(() => (module ? openingExperiment(module) : undefined), [module]);

  // A module missing from the list has nothing to read or complete: it stays on the loading view.
  const loading = module === undefined || state.loadingDetailId === moduleId || !hasBody;
  const label = module ? ChemicalCategory.displayName(module.chemicalCategory).toUpperCase() : '';

  // The missing body is part of the test, so a text that arrives later takes precedence over an
  // old failure message.
  if (failure !== undefined && module !== undefined && !hasBody) {
    return (
      <ReaderFrame>
        <ReaderHeader label={label} onBack={onClose} />
        <VxErrorState
          title="Couldn't open this lesson"
          message={failure}
          onRetry={() => {
            // Cleared first so the page leaves the error view; with no body yet, it then shows the
            // spinner.
            setFailure(undefined);
            bloc.add({ type: 'AcademyModuleDetailRequested', moduleId });
          }}
        />
      </ReaderFrame>
    );
  }

  // A completed lesson goes straight to its text. TypeScript carries the checks made in loading
  // over to this point, which is why module needs no test for undefined here.
  if (!loading && !module.completed && !openingDone && opening !== undefined) {
    return (
      <ReaderFrame>
        <ReaderHeader label={label} onBack={onClose} />
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
          {opening.builder((result) => {
            // Kept so that the reveal card can show the outcome above the lesson text.
            setReading(result);
            setOpeningDone(true);
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: h(8) }}>
          <VxPressable
            onTap={() => {
              // Without a reading the reveal card is left out.
              setReading(undefined);
              setOpeningDone(true);
            }}
          >
            <span
              style={{
                ...AppTextStyles.vxBody({ color: AppColors.vxMuted, weight: 600 }),
                fontSize: sp(14),
              }}
            >
              Skip to the reading
            </span>
          </VxPressable>
        </div>
      </ReaderFrame>
    );
  }

  const minutes = module ? readMinutes(module) : undefined;
  // Counts just the questions that can be answered, so a lesson left with none of them is not held
  // back by its quiz.
  const questions = module ? answerableQuestions(module.quizQuestions) : [];
  const result = state.quizResults.get(moduleId);
  // Having a result is enough to unlock Continue; its score is not looked at here.
  const quizPending = questions.length > 0 && result === undefined;
  // The comparison with true also turns a missing module into false.
  const completed = module?.completed === true;

  return (
    <ReaderFrame>
      <ReaderHeader
        label={label}
        onBack={onClose}
        {...(minutes === undefined ? {} : { minutes: `${minutes} min read` })}
      />
      <ReadingBar progress={loading ? undefined : progress} />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: w(32), height: w(32) }}>
            <VxSpinner color={AppColors.vxAccent} label="Loading the lesson" />
          </div>
        </div>
      ) : (
        <>
          <div
            data-testid="lesson-scroll"
            onScroll={(e) => {
              const el = e.currentTarget;
              // The distance that can be scrolled: content 2000 high in a view of 800 leaves 1200.
              const extent = el.scrollHeight - el.clientHeight;
              // With that extent of 1200, a scrollTop of 300 gives 0.25. Elastic scrolling can go
              // past either end, so the value is held between 0 and 1. An extent of zero counts as
              // fully read and avoids a division by zero.
              setProgress(extent <= 0 ? 1 : Math.min(1, Math.max(0, el.scrollTop / extent)));
            }}
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              padding: `${h(20)} ${w(20)} ${h(24)}`,
            }}
          >
            <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: 0 }}>{module.title}</h1>
            <p
              style={{
                ...AppTextStyles.vxBody({ weight: 500 }),
                fontSize: sp(14),
                margin: `${h(8)} 0 ${h(16)}`,
              }}
            >
              {module.description}
            </p>
            <div style={{ height: 1, background: AppColors.vxLine, marginBottom: h(16) }} />
            {reading && (
              <div style={{ marginBottom: h(16) }}>
                <ExperimentRevealCard reading={reading} />
              </div>
            )}
            {blocks.map((block, i) => {
              // A block without a view adds neither content nor the gap below it.
              const view = lessonBlockView(block);
              return view === undefined ? null : (
                <Fragment key={i}>
                  {view}
                  <div style={{ height: h(12) }} />
                </Fragment>
              );
            })}
            {questions.length > 0 && (
              <div style={{ marginTop: h(8) }}>
                <LessonQuizSection
                  moduleId={moduleId}
                  questions={questions}
                  result={result}
                  submitting={state.submittingQuizForModuleId === moduleId}
                  onSubmit={(answers) => {
                    // The answers go to the bloc, and the outcome comes back through quizResults
                    // under this lesson's id.
                    bloc.add({ type: 'AcademyQuizSubmitted', moduleId, answers });
                  }}
                />
              </div>
            )}
            <div style={{ height: h(16) }} />
            {completed && (
              <VxStatusBadge
                label="Completed"
                icon={CheckCircleFill}
                background={AppColors.vxSurface2}
                foreground={AppColors.vxAccentDeep}
              />
            )}
          </div>
          <footer
            style={{ padding: `0 ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}
          >
            {!completed && quizPending && (
              <p style={{ ...AppTextStyles.vxBody(), margin: `0 0 ${h(8)}` }}>
                Answer the quick check above to finish this lesson.
              </p>
            )}
            <VxButton
              label={completed ? 'Completed ✓' : 'Continue'}
              expand
              onPressed={
                completed || quizPending
                  ? undefined
                  : () => {
                      // Just requests the completion. The move to the next lesson happens in the
                      // listener, once the module list shows this one as completed.
                      bloc.add({ type: 'AcademyModuleCompleted', moduleId });
                    }
              }
            />
          </footer>
        </>
      )}
    </ReaderFrame>
  );
}

/**
 * A column exactly one screen high, with the top safe area inside that height because of
 * border-box. A child that grows and has a minimum height of 0 scrolls within it, which keeps the
 * header and footer in place.
 */
function ReaderFrame({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.vxBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The label takes the free width and may shrink, so the back button and the minutes keep their
 * places. Minutes are left out when undefined.
 */
function ReaderHeader({
  label,
  minutes,
  onBack,
}: {
  label: string;
  minutes?: string;
  onBack: () => void;
}) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(20)}` }}>
      <VxCircleIconButton icon={ArrowBack} semanticLabel="Back" diameter={36} onTap={onBack} />
      <span style={{ ...AppTextStyles.vxEyebrow(), flex: '1 1 0', minWidth: 0, marginLeft: w(12) }}>
        {label}
      </span>
      {minutes !== undefined && (
        <span style={{ ...AppTextStyles.vxLabel(), marginLeft: w(8) }}>{minutes}</span>
      )}
    </header>
  );
}

/** Two pixels across the page: moving while the lesson loads, else how far it has been read. */
function ReadingBar({ progress }: { progress: number | undefined }) {
  // Leaving out aria-valuenow marks the progress as indeterminate while loading; otherwise 0.256
  // is announced as 26. The translation is relative to the moving bar's own width, 30% of the
  // track: -100% starts it just outside the left edge and 340% ends it at 102% of the track, past
  // the right edge, so the loop restarts unseen. Reduced motion slows the animation instead of
  // stopping it.
  return (
    <div
      role="progressbar"
      aria-label="Reading progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress === undefined ? undefined : Math.round(progress * 100)}
      style={{ height: 2, background: AppColors.vxLine, overflow: 'hidden', position: 'relative' }}
    >
      <div
        className={progress === undefined ? 'vx-reading-bar-moving' : undefined}
        style={{
          height: '100%',
          background: AppColors.vxAccent,
          width: progress === undefined ? '30%' : `${progress * 100}%`,
        }}
      />
      <style>{`
@keyframes vx-reading-bar { from { transform: translateX(-100%); } to { transform: translateX(340%); } }
.vx-reading-bar-moving { animation: vx-reading-bar 1.2s linear infinite; }
@media (prefers-reduced-motion: reduce) { .vx-reading-bar-moving { animation-duration: 3s; } }
`}</style>
    </div>
  );
}
