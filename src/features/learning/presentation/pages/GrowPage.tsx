/*
 * Shows one of four bodies chosen from the AcademyBloc state: a spinner, an error with retry, an
 * empty state, or the lesson card, track grid and challenge row. Loaded modules win over the
 * status, so lessons stay on screen while a refresh runs or fails. The challenge count takes its
 * own path, from the catalog use case through ScreenCache into local state, and its absence just
 * changes the wording. Opening another screen sets a flag, and the effect that sees it on return
 * asks for both the lessons and the count again.
 */
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import School from '@material-symbols/svg-400/outlined/school.svg?react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { VxBottomNav } from '@/core/routing/VxBottomNav';
import { VxTab } from '@/core/routing/VxTab';
import { VxTabBackGuard } from '@/core/routing/VxTabBackGuard';
import { VxTabRefresh } from '@/core/routing/VxTabRefresh';
import { CoachMarkPrefs } from '@/core/services/CoachMarkPrefs';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { CoachMark } from '@/core/widgets/CoachMark';
import { Icon } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxEmptyState } from '@/core/widgets/vx/VxEmptyState';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import { AcademyBloc } from '@/features/learning/presentation/bloc/AcademyBloc';
import { nextLesson } from '@/features/learning/presentation/shared/academyTracks';
import { ContinueLessonCard } from '@/features/learning/presentation/shared/ContinueLessonCard';
import { LearnGrid } from '@/features/learning/presentation/shared/LearnGrid';

export const GROW_CATALOG_COUNT_KEY = 'grow.catalogCount';
const CATALOG_FRESH_MS = 120_000;
/**
 * Tells a usable cached count from other stored values: 3 passes, while "3", 2.5 and null do not.
 */
const isCount = (value: unknown): value is number => Number.isInteger(value);

/** The Grow tab: the lesson to continue, the academy's tracks and the challenge catalog. */
export function GrowPage() {
  // The const assertion keeps the type field as the literal 'AcademyStarted' instead of a plain
  // string, which an event union needs to tell its members apart.
  const bloc = useBloc(() => resolve(AcademyBloc), {
    type: 'AcademyStarted',
    force: true,
  } as const);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  // Undefined means not known yet, which differs from 0: a catalog of zero would read "Browse all
  // 0 challenges".
  const [count, setCount] = useState<number | undefined>(undefined);
  // This ref and browseRow are the coach mark targets. Their elements exist only in the body that
  // has modules.
  const learnGrid = useRef<HTMLDivElement>(null);
  const browseRow = useRef<HTMLDivElement>(null);
  const coachMarksScheduled = useRef(false);

  // Memoised because the mount effect depends on it: a new function on each render would fetch the
  // catalog again after each render.
  const fetchCount = useCallback(
    () =>
      resolve(GetChallengeCatalogUseCase)
        .call()
        .then(
          (catalog) => {
            // Written before the mounted check, so a catalog that arrives after the page is gone
            // still leaves its count for the next visit.
            resolve(ScreenCache).write(GROW_CATALOG_COUNT_KEY, catalog.length, [
              CacheTag.challenges,
              CacheTag.islamicMode,
            ]);
            if (isMounted()) setCount(catalog.length);
          },
          // The count is a nicety: the texts fall back to ones without it.
          () => undefined,
        ),
    [isMounted],
  );

  /** A fresh cached count (120 s) is used unless forced; otherwise the catalog is fetched. */
  const load = (force = true) => {
    // When forced, the cache is not read at all and cached stays undefined, which leads straight
    // to the fetch.
    const cache = resolve(ScreenCache);
    const cached = force ? undefined : cache.read(GROW_CATALOG_COUNT_KEY, isCount);
    // Both tests are needed: the first that a valid number was stored, the second that it is
    // recent. A count stored 90 seconds ago is used, one from 150 seconds ago is fetched again.
    if (cached !== undefined && cache.isFresh(GROW_CATALOG_COUNT_KEY, CATALOG_FRESH_MS)) {
      setCount(cached);
      return;
    }
    // Not awaited on purpose. A count already shown stays until the new one arrives, and also if
    // the request fails.
    void fetchCount();
  };

  // The first load goes past the cache and asks for the catalog directly.
  useEffect(() => {
    void fetchCount();
  }, [fetchCount]);

  const hasModules = state.modules.length > 0;
  useEffect(() => {
    // Without modules the target elements are not rendered, so the marks wait. The ref then stops
    // a second scheduling when hasModules goes from true to false and back.
    if (!hasModules || coachMarksScheduled.current) return;
    coachMarksScheduled.current = true;
    // Waits for the next frame so that the grid and the row are in the document before the marks
    // point at them.
    const frame = requestAnimationFrame(() => {
      void CoachMark.showOnce(
        [
          {
            targetKey: learnGrid,
            title: 'The Academy',
            body: 'Short lessons on the neuroscience behind this app.',
          },
          {
            targetKey: browseRow,
            title: 'Challenges',
            body: 'Structured multi-day dares and builds — browse the full catalog here, or wait for Today to suggest one picked for you.',
          },
        ],
        'grow',
        { marks: CoachMarkPrefs, isMounted },
      );
    });
    // Cancels a frame that has not run yet, for example when the tab is left right after the
    // lessons appear.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [hasModules, isMounted]);

  // A pushed screen hides this tab; its effects run again when the tab shows once more, and a
  // lesson finished or a challenge joined there is then picked up as on a return to the tab.
  const awaitingReturn = useRef(false);
  // Has no dependency list, so it runs after every render of this page. The flag turns those runs
  // into no-ops unless another screen was opened from here.
  useEffect(() => {
    if (!awaitingReturn.current) return;
    // Cleared before the reload, because the reload changes state and renders again, and a flag
    // still set would start the reload once more.
    awaitingReturn.current = false;
    bloc.add({ type: 'AcademyStarted', force: false });
    load(false);
  });

  // With an id the academy receives it as the extra value and opens that lesson; without one it is
  // pushed with no extra. The flag must be set before the push so the return is noticed.
  const openAcademy = (moduleId?: string) => {
    awaitingReturn.current = true;
    navigator.push('academy', moduleId === undefined ? undefined : { extra: moduleId });
  };
  const openChallenges = () => {
    awaitingReturn.current = true;
    navigator.push('challenges');
  };

  let body: React.ReactNode;
  // A spinner replaces the page only while there is nothing to show; a reload with modules present
  // falls through to the last branch.
  if (!hasModules && (state.status === 'initial' || state.status === 'loading')) {
    body = (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading the Academy" />
        </div>
      </div>
    );
  } else if (!hasModules && state.status === 'failure') {
    body = (
      <VxErrorState
        title="Couldn't load the Academy"
        message={state.errorMessage}
        onRetry={() => {
          // Retry repeats both requests, and load without an argument skips the cached count.
          bloc.add({ type: 'AcademyStarted', force: true });
          load();
        }}
      />
    );
  } else if (!hasModules) {
    // Reached when loading ended without failure but with no lessons. Challenges stay reachable
    // from here because the browse row below is not rendered.
    body = (
      <VxEmptyState
        icon={School}
        title="Nothing to read yet"
        message="The Academy explains what is happening in your brain while you change a habit. Lessons appear here as they are published."
        actionLabel={count === undefined ? 'Browse challenges' : `Browse ${count} challenges`}
        onAction={openChallenges}
      />
    );
  } else {
    // Can be empty, in which case the continue card is left out and the rest of the page moves up.
    const next = nextLesson(state.modules);
    body = (
      <div
        style={{
          height: '100%',
          overflowY: 'scroll',
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(20)}) ${w(20)} ${h(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          boxSizing: 'border-box',
        }}
      >
        <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: 0 }}>Grow</h1>
        {next && (
          <ContinueLessonCard
            module={next.module}
            number={next.number}
            total={next.total}
            completed={next.completed}
            onTap={() => {
              openAcademy(next.module.id);
            }}
          />
        )}
        <section
          aria-label="Learn"
          ref={learnGrid}
          style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h2 style={{ ...AppTextStyles.vxLabel(), letterSpacing: 1, margin: 0, flex: 1 }}>
              LEARN
            </h2>
            <VxPressable
              onTap={() => {
                openAcademy();
              }}
              style={{ display: 'inline-block' }}
            >
              <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep })}>
                All {state.modules.length} ›
              </span>
            </VxPressable>
          </div>
          <LearnGrid
            modules={state.modules}
            onOpen={(m) => {
              // The grid may call back without a lesson, and the academy then opens with none
              // selected.
              openAcademy(m?.id);
            }}
          />
        </section>
        <div ref={browseRow}>
          <VxPressable onTap={openChallenges} style={{ display: 'block' }}>
            <VxCard>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span
                  style={{
                    ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
                    flex: 1,
                  }}
                >
                  {count === undefined ? 'Browse all challenges' : `Browse all ${count} challenges`}
                </span>
                <Icon glyph={ChevronRight} size={sp(18)} color={AppColors.vxFaint} />
              </div>
            </VxCard>
          </VxPressable>
        </div>
      </div>
    );
  }

  // The outer column is one screen high. Because main has a minimum height of 0 it can shrink
  // below its content, so the body scrolls inside it and the navigation stays at the bottom.
  return (
    <VxTabRefresh
      tab={VxTab.grow}
      onRefresh={() => {
        // Unlike retry, a tab refresh is not forced, so a count younger than two minutes is
        // reused.
        bloc.add({ type: 'AcademyStarted', force: false });
        load(false);
      }}
    >
      <VxTabBackGuard tab={VxTab.grow}>
        <div
          style={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            background: AppColors.vxBg,
          }}
        >
          <main style={{ flex: '1 1 0', minHeight: 0 }}>
            <VxAmbientBackground intensity={0.35}>{body}</VxAmbientBackground>
          </main>
          <VxBottomNav tab={VxTab.grow} />
        </div>
      </VxTabBackGuard>
    </VxTabRefresh>
  );
}
