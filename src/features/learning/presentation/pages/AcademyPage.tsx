/*
 * Shows the academy list or, when a reader module is given, the lesson reader in its place. Both
 * work on one bloc, so what a lesson changes there is what the list renders afterwards. Opening a
 * lesson pushes a history entry, and the reader appears once that entry's module id comes back in
 * as a prop. Moving to the next lesson happens in two steps, a pop and then a push, with the next
 * id held in state between them. The list is built from small components that pass taps upwards as
 * module ids.
 */
import ArrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import Article from '@material-symbols/svg-400/outlined/article.svg?react';
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import Lock from '@material-symbols/svg-400/outlined/lock.svg?react';
import OpenInNew from '@material-symbols/svg-400/outlined/open_in_new.svg?react';
import PlayCircle from '@material-symbols/svg-400/outlined/play_circle.svg?react';
import TouchApp from '@material-symbols/svg-400/rounded/touch_app.svg?react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxProgressRing } from '@/core/widgets/vx/VxProgressRing';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { VxStatusBadge } from '@/core/widgets/vx/VxStatusBadge';
import type { ContentResource } from '@/features/learning/domain/entities/ContentResource';
import type { LearningModule } from '@/features/learning/domain/entities/LearningModule';
import { AcademyBloc } from '@/features/learning/presentation/bloc/AcademyBloc';
import { AcademyState } from '@/features/learning/presentation/bloc/AcademyState';
import {
  isLockedAt,
  nextModule,
  tracksOf,
  type AcademyTrack,
} from '@/features/learning/presentation/shared/academyTracks';
import { ChemicalTrackStyle } from '@/features/learning/presentation/shared/ChemicalTrackStyle';
import { appLinks } from '@/platform/links/createLinks';
import { ModuleReaderPage } from './ModuleReaderPage';

export interface AcademyPageProps {
  /** A module to open by itself, once. */
  readonly moduleId: string | undefined;
  /** The module shown in the reader, which sits on its own history entry above the list. */
  readonly readerModuleId: string | undefined;
}

/** Only a web address leaves the app; any other link does nothing. */
export function opensOutside(url: string): boolean {
  // The URL constructor throws on text that is not an absolute address, so "/talk" ends in the
  // catch and counts as not openable. An address with another scheme, such as mailto:, parses but
  // fails the comparison. The protocol includes its colon.
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * A rejected open is swallowed on purpose, so a link that fails to open has no effect on the page
 * and leaves no unhandled rejection.
 */
function openResource(resource: ContentResource): void {
  if (opensOutside(resource.url))
    appLinks()
      .openExternal(resource.url)
      .catch(() => undefined);
}

/** The academy: progress, the module to take next, the free library and every track's modules. */
export function AcademyPage({ moduleId, readerModuleId }: AcademyPageProps) {
  // The starting event asks for a forced load. This bloc is also handed to the reader below, so
  // the list and the lesson do not drift apart.
  const bloc = useBloc(() => resolve(AcademyBloc), {
    type: 'AcademyStarted',
    force: true,
  } as const);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // A ref and not state, because noting that the request was served needs no new render. It lasts
  // as long as the page stays mounted, including while the reader is shown.
  const requestedOpened = useRef(false);
  // The next lesson waiting for the finished one's history entry to be gone.
  const [following, setFollowing] = useState<string | undefined>(undefined);

  // Nothing is opened directly here. The new history entry carries the id in its query, which is
  // what lets the back button return to the list.
  const openReader = (id: string) => {
    navigator.push('academy', { query: { module: id } });
  };

  // Reduced to a boolean so the effect below runs again when the module turns up in the list, but
  // not on every other change of state. An id the list does not hold is not opened.
  const requestedPresent = moduleId !== undefined && state.modules.some((m) => m.id === moduleId);
  useEffect(() => {
    if (requestedOpened.current || moduleId === undefined || !requestedPresent) return;
    // Set before the push, so a later run of the effect, for example after the list has been
    // reloaded, does not send the user back into a lesson they have closed.
    requestedOpened.current = true;
    navigator.push('academy', { query: { module: moduleId } });
  }, [navigator, moduleId, requestedPresent]);

  // Second half of moving on. Going from a to b, following becomes b while the reader prop is
  // still a, and nothing happens yet. Once the pop has landed the prop is undefined, and only then
  // is b pushed. Pushing earlier would put b on top of a, and back would lead to the finished
  // lesson.
  useEffect(() => {
    if (following !== undefined && readerModuleId === undefined) {
      navigator.push('academy', { query: { module: following } });
    }
  }, [navigator, following, readerModuleId]);
  // The pushed entry has arrived, so the waiting id is dropped. Setting state during render is
  // allowed here because the condition is false on the next pass. If the id were kept, going back
  // would make the effect above push the same lesson again.
  if (following !== undefined && readerModuleId === following) setFollowing(undefined);

  // The waiting lesson comes first, so the reader already shows it during the pop and the list
  // does not flash up in between. The id also serves as the reader's key, which gives each lesson
  // a fresh component instead of the previous one's state.
  const readerId = following ?? readerModuleId;
  if (readerId !== undefined) {
    return (
      <ModuleReaderPage
        key={readerId}
        bloc={bloc}
        moduleId={readerId}
        onClose={() => {
          // Without an entry below, as when a lesson is opened straight from its address, there is
          // nothing to pop, so the list is opened directly.
          if (navigator.canPop()) navigator.pop();
          else navigator.go('academy');
        }}
        onAdvance={(next) => {
          // The next lesson takes the finished one's place, so back returns to the list.
          if (navigator.canPop()) {
            // Set together with the pop, so the id is already waiting when the finished lesson's
            // entry is gone; the effect above does the push.
            setFollowing(next);
            navigator.pop();
          } else {
            // There is no entry to remove in this case, so the next lesson is opened in one step
            // and following stays unset.
            navigator.go('academy', { query: { module: next } });
          }
        }}
      />
    );
  }

  // The spinner and the error view need an empty module list. A reload that is running or has
  // failed therefore leaves lessons already loaded on screen, and a finished load with no modules
  // shows the list with 0/0.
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
      <VxPageHeader title="Academy" trailing={<div style={{ width: w(36) }} />} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.modules.length === 0 &&
        (state.status === 'loading' || state.status === 'initial') ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: w(32), height: w(32) }}>
              <VxSpinner color={AppColors.vxAccent} label="Loading the Academy" />
            </div>
          </div>
        ) : state.modules.length === 0 && state.status === 'failure' ? (
          <VxErrorState
            title="Couldn't load the Academy"
            message={state.errorMessage}
            onRetry={() => {
              // Sends the same forced start as the first load, so a retry goes down the same path.
              bloc.add({ type: 'AcademyStarted', force: true });
            }}
          />
        ) : (
          <AcademyList state={state} onOpen={openReader} />
        )}
      </main>
    </div>
  );
}

/**
 * Lays out the progress card, the lesson to take next, the library and the tracks. The ring
 * divides by 1 when there are no modules, which gives 0 instead of NaN; with 1 of 3 done it gets a
 * third. The continue card is left out when there is no next module, and the library section when
 * there are no resources.
 */
function AcademyList({ state, onOpen }: { state: AcademyState; onOpen: (id: string) => void }) {
  const total = state.modules.length;
  const done = AcademyState.completedCount(state);
  const next = nextModule(state.modules);
  return (
    <div
      style={{
        flex: '1 1 0',
        overflowY: 'auto',
        padding: `${h(4)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
          <div style={{ width: w(64), height: w(64), flexShrink: 0 }}>
            <VxProgressRing
              progress={done / (total === 0 ? 1 : total)}
              size={64}
              strokeWidth={6}
              color={AppColors.vxAccent}
            >
              <span style={AppTextStyles.vxData(sp(14))} aria-label={`${done} of ${total} done`}>
                {done}/{total}
              </span>
            </VxProgressRing>
          </div>
          <div style={{ minWidth: 0 }}>
            <div style={AppTextStyles.vxHeading(sp(16))}>Brain Chemistry Academy</div>
            <div style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), marginTop: h(4) }}>
              Finish all modules to unlock your Scholar badge.
            </div>
          </div>
        </div>
      </VxCard>
      {next && (
        <ContinueCard
          module={next}
          started={done > 0}
          onOpen={() => {
            onOpen(next.id);
          }}
        />
      )}
      {state.resources.length > 0 && (
        <section
          aria-label="Free library"
          style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
        >
          <SectionLabel text="FREE LIBRARY" />
          {state.resources.map((resource) => (
            <VxListRow
              key={resource.id}
              title={resource.title}
              subtitle={resource.description}
              leading={
                <VxIconTile
                  icon={resource.isVideo ? PlayCircle : Article}
                  iconColor={AppColors.vxInk}
                  fill={AppColors.vxBg}
                  size={42}
                />
              }
              trailing={<Icon glyph={OpenInNew} size={sp(15)} color={AppColors.vxFaint} />}
              onTap={() => {
                // The row looks the same for every resource; whether the tap leads anywhere is
                // decided from the address at this point.
                openResource(resource);
              }}
            />
          ))}
          <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), lineHeight: 1.4, margin: 0 }}>
            These open outside Veylix. We are not affiliated with, or endorsed by, their creators.
          </p>
        </section>
      )}
      <section aria-label="Course modules" style={{ display: 'flex', flexDirection: 'column' }}>
        <SectionLabel text="COURSE MODULES" />
        {tracksOf(state.modules).map((track) => (
          <TrackSection key={track.chemical} track={track} onOpen={onOpen} />
        ))}
      </section>
    </div>
  );
}

function SectionLabel({ text }: { text: string }) {
  return <h2 style={{ ...AppTextStyles.vxLabel(), letterSpacing: 1, margin: 0 }}>{text}</h2>;
}

/**
 * Shows one track under its own colour, icon and name. The count covers this track alone, unlike
 * the ring at the top. Each row's lock is worked out from the whole track and the row's position,
 * so the modules must be passed in track order and not filtered beforehand.
 */
function TrackSection({ track, onOpen }: { track: AcademyTrack; onOpen: (id: string) => void }) {
  const accent = ChemicalTrackStyle.accent(track.chemical);
  const glyph = ChemicalTrackStyle.icon(track.chemical);
  const name = ChemicalTrackStyle.name(track.chemical);
  const done = track.modules.filter((m) => m.completed).length;
  return (
    <div role="group" aria-label={name} style={{ marginTop: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(8) }}>
        <Icon glyph={glyph} size={sp(15)} color={accent} />
        <h3
          style={{
            ...AppTextStyles.vxLabel({ color: accent }),
            letterSpacing: 1,
            margin: 0,
            flex: 1,
          }}
        >
          {name.toUpperCase()}
        </h3>
        <span style={AppTextStyles.vxLabel({ color: AppColors.vxFaint })}>
          {done}/{track.modules.length}
        </span>
      </div>
      {track.modules.map((m, i) => (
        <div key={m.id} style={{ marginBottom: h(8) }}>
          <ModuleRow
            module={m}
            locked={isLockedAt(track.modules, i)}
            accent={accent}
            glyph={glyph}
            onOpen={onOpen}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one module with a mark for its state. Completion is tested before the lock, so a finished
 * module shows "Done" even if it is also locked. Whether it can be tapped depends on the lock
 * alone, which lets finished lessons be opened again.
 */
function ModuleRow({
  module,
  locked,
  accent,
  glyph,
  onOpen,
}: {
  module: LearningModule;
  /**
   * Decided by the track section, since one module by itself does not show whether it is locked.
   * It dims the row and removes its tap handler.
   */
  locked: boolean;
  accent: string;
  /**
   * The track's icon, used unless the module is interactive, in which case a touch icon takes its
   * place.
   */
  glyph: ReturnType<typeof ChemicalTrackStyle.icon>;
  onOpen: (id: string) => void;
}) {
  return (
    <VxListRow
      title={module.title}
      subtitle={module.description}
      opacity={locked ? 0.55 : 1}
      leading={
        <VxIconTile
          icon={module.isInteractive ? TouchApp : glyph}
          iconColor={accent}
          fill={withAlpha(accent, 0.12)}
          size={42}
        />
      }
      trailing={
        module.completed ? (
          <VxStatusBadge
            label="Done"
            background={AppColors.vxSurface2}
            foreground={AppColors.vxAccentDeep}
          />
        ) : locked ? (
          <VxStatusBadge label="Locked" icon={Lock} />
        ) : (
          <Icon glyph={ChevronRight} size={sp(18)} color={AppColors.vxFaint} />
        )
      }
      onTap={
        locked
          ? undefined
          : () => {
              // Passes only the id; the page turns it into a history entry.
              onOpen(module.id);
            }
      }
    />
  );
}

/**
 * Highlights the module to take next. Only the eyebrow and button wording depend on whether any
 * module in the academy is done, so finishing a single lesson in one track changes "Start here" to
 * the continue wording for all of them.
 */
function ContinueCard({
  module,
  started,
  onOpen,
}: {
  module: LearningModule;
  started: boolean;
  onOpen: () => void;
}) {
  // Kept in sentence case for the section's accessible label and put in capitals only where it is
  // displayed.
  const eyebrow = started ? 'Continue where you left off' : 'Start here';
  return (
    <section
      aria-label={eyebrow}
      style={{
        borderRadius: r(24),
        padding: `${h(18)} ${w(18)}`,
        background: `linear-gradient(135deg, ${AppColors.vxAccentDeep}, ${AppColors.vxAccent})`,
        boxShadow: `0 ${h(8)} ${h(20)} ${withAlpha(AppColors.vxAccent, 0.25)}`,
        color: '#FFFFFF',
      }}
    >
      <span
        style={{
          ...AppTextStyles.vxEyebrow({ color: '#FFFFFF' }),
          display: 'inline-block',
          padding: `${h(4)} ${w(8)}`,
          borderRadius: 999,
          background: withAlpha('#FFFFFF', 0.2),
        }}
      >
        {eyebrow.toUpperCase()}
      </span>
      <h2
        style={{ ...AppTextStyles.vxHeading(sp(16), { color: '#FFFFFF' }), margin: `${h(10)} 0 0` }}
      >
        {module.title}
      </h2>
      <p
        style={{
          ...AppTextStyles.vxBody({ color: withAlpha('#FFFFFF', 0.9) }),
          margin: `${h(4)} 0 ${h(14)}`,
          ...lineClamp(2),
        }}
      >
        {module.description}
      </p>
      <VxPressable onTap={onOpen} style={{ display: 'inline-block' }}>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${h(10)} ${w(16)}`,
            borderRadius: 999,
            background: '#FFFFFF',
            ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 }),
          }}
        >
          {started ? 'Continue module' : 'Start learning'}
          <Icon glyph={ArrowForward} size={sp(16)} color={AppColors.vxAccentDeep} />
        </span>
      </VxPressable>
    </section>
  );
}
