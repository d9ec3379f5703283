/*
 * Draws the badges screen from the bloc's state and turns taps into bloc events. BadgesPage
 * obtains the bloc and has it started, and BadgesView then shows a spinner while nothing is
 * loaded, an error view when the first load failed, or the collection with an unlock card on top.
 * Acknowledging a card only adds an event: the card changes when the bloc emits a reloaded list.
 * The filter is local to the view, and the totals are counted over the whole list, not the
 * filtered one.
 */
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/designUnits';
import { VxToast } from '@/core/widgets/VxToast';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSelectablePill } from '@/core/widgets/vx/VxSelectablePill';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgesBloc } from '@/features/badges/presentation/bloc/BadgesBloc';
import { BadgesState } from '@/features/badges/presentation/bloc/BadgesState';
import { BadgeReveal } from '@/features/badges/presentation/widgets/BadgeReveal';
import { BadgeTile } from '@/features/badges/presentation/widgets/BadgeTile';
import { CollectorCard } from '@/features/badges/presentation/widgets/CollectorCard';
import { UnlockCard } from '@/features/badges/presentation/widgets/UnlockCard';

export type BadgeFilter = 'all' | 'earned' | 'progress';

/**
 * The Record type makes the compiler demand a test for each filter. earned and progress are exact
 * opposites, so the pill counts, earned and total - earned, match what the grid shows. A badge at
 * 0 progress therefore counts as in progress.
 */
const passes: Record<BadgeFilter, (b: BadgeInfo) => boolean> = {
  all: () => true,
  earned: (b) => b.earned,
  progress: (b) => !b.earned,
};

/** Nothing loaded to show: the first load failed. */
const failedWithNothing = (s: BadgesState) => s.status === 'failure' && s.badges.length === 0;

/** The badges screen: each newly earned badge presented once, then every badge with its progress. */
export function BadgesPage() {
  // The bloc's state is 'initial' until BadgesStarted is handled, and the view draws that as
  // loading.
  const bloc = useBloc(() => resolve(BadgesBloc), { type: 'BadgesStarted' });
  return <BadgesView bloc={bloc} />;
}

export function BadgesView({ bloc }: { bloc: BadgesBloc }) {
  const state = useBlocState(bloc);
  // Kept in the component and not in the bloc, so it survives reloads but returns to 'all'
  // whenever the view is mounted again.
  const [filter, setFilter] = useState<BadgeFilter>('all');

  // Toasts are raised from the listener and not during rendering, so a re-render such as a filter
  // change does not repeat one. The next state made by copyWith drops the message unless it brings
  // its own.
  useBlocListener(bloc, (s) => {
    // A failed first load has its own error view; after any other failure the list stays.
    if (s.errorMessage !== null && !failedWithNothing(s)) VxToast.error(s.errorMessage);
  });

  const total = state.badges.length;
  const earned = BadgesState.earnedCount(state);
  // Taken from the full list, so the card shows under any filter. nextUnseen only returns badges
  // with a seenWord, which gives BadgeReveal a key that differs between badges with different
  // words and remounts it for the next one.
  const unseen = BadgesState.nextUnseen(state);
  // 'initial' counts as loading too; otherwise the first render would show an empty collection as
  // 0 of 0. With badges already in hand a reload leaves the list on screen.
  const loading =
    (state.status === 'loading' || state.status === 'initial') && state.badges.length === 0;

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
      <VxPageHeader title="Badges" />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: w(32), height: w(32) }}>
              <VxSpinner color={AppColors.vxAccent} label="Loading badges" />
            </div>
          </div>
        ) : failedWithNothing(state) ? (
          <VxErrorState
            title="Couldn't load badges"
            message={state.errorMessage ?? undefined}
            onRetry={() => {
              // The status goes from failure to loading with the list still empty, so the spinner
              // replaces the error view.
              bloc.add({ type: 'BadgesStarted' });
            }}
          />
        ) : (
          <div
            style={{
              flex: '1 1 0',
              overflowY: 'auto',
              padding: `${h(4)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(14),
            }}
          >
            {unseen && (
              <BadgeReveal key={BadgeInfo.seenWord(unseen)}>
                <UnlockCard
                  badge={unseen}
                  onAcknowledge={() => {
                    // For an unknown badge the type is only the scholar fallback, so without the
                    // word the event would mark "Scholar" instead of, say, "NightOwl". The word
                    // cannot be empty here, because nextUnseen skips badges without one.
                    bloc.add({
                      type: 'BadgeAcknowledged',
                      badgeType: unseen.badgeType,
                      ...(unseen.unknownWord === undefined ? {} : { word: unseen.unknownWord }),
                    });
                  }}
                />
              </BadgeReveal>
            )}
            <CollectorCard earned={earned} total={total} />
            <div
              role="group"
              aria-label="Show badges"
              style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}
            >
              <VxSelectablePill
                label={`All (${total})`}
                selected={filter === 'all'}
                onTap={() => {
                  // Changing the filter only re-renders the grid from the badges already loaded;
                  // no event goes to the bloc.
                  setFilter('all');
                }}
              />
              <VxSelectablePill
                label={`Earned (${earned})`}
                selected={filter === 'earned'}
                onTap={() => {
                  setFilter('earned');
                }}
              />
              <VxSelectablePill
                label={`In Progress (${total - earned})`}
                selected={filter === 'progress'}
                onTap={() => {
                  setFilter('progress');
                }}
              />
            </div>
            <ul
              aria-label="Badges"
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                gap: w(12),
              }}
            >
              {state.badges.filter(passes[filter]).map((b, i) => (
                <li key={`${BadgeInfo.seenWord(b) ?? 'badge'}-${i}`}>
                  <BadgeTile badge={b} />
                </li>
              ))}
            </ul>
          </div>
        )}
      </main>
    </div>
  );
}
