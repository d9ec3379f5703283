/*
 * Draws the overview as a scrolling column between an optional back button and a bottom button
 * that stays in place. The page resolves its bloc, starts it with OverviewStarted and hands the
 * state to the tracking section alone; the other sections come from constant texts, so they are
 * readable while the reads run. Whether the page ends sign-up or was opened later decides the back
 * button, the bottom button's label and where it leads. Small components below turn labels, items
 * and state into cards and rows.
 */
import AddCircleSvg from '@material-symbols/svg-400/outlined/add_circle.svg?react';
import CheckCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?react';
import SchoolSvg from '@material-symbols/svg-400/outlined/school.svg?react';
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import ArrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import TrackChangesSvg from '@material-symbols/svg-400/rounded/track_changes.svg?react';
import TrendingUpSvg from '@material-symbols/svg-400/rounded/trending_up.svg?react';
import { Fragment, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import type { CssColor } from '@/core/theme/VxPalette';
import { withAlpha } from '@/core/theme/withAlpha';
import type { IconGlyph } from '@/core/widgets/Icon';
import { AppLogo } from '@/core/widgets/vx/AppLogo';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { habitScheduleText } from '@/features/dashboard/domain/readers/habitScheduleText';
import { TargetFrequency } from '@/features/habits/domain/entities/TargetFrequency';
import { featureHighlights } from '@/features/onboarding/presentation/shared/featureHighlights';
import { OverviewBloc } from '@/features/overview/presentation/bloc/OverviewBloc';
import { OverviewState } from '@/features/overview/presentation/bloc/OverviewState';
import { OverviewStrings as S } from '@/features/overview/presentation/constants/OverviewStrings';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';

export interface OverviewPageProps {
  /** Shown at the end of sign-up, before Today: no way back, and the button leads on to Today. */
  readonly firstAfterSignUp: boolean;
}

/** What the app is, its pillars, what it tracks for this user and how its scores work. */
export function OverviewPage({ firstAfterSignUp }: OverviewPageProps) {
  const navigator = useAppNavigator();
  // The bloc comes from the registry, so registerOverview must have run before this page renders.
  // OverviewStarted is the event that makes the bloc read both lists.
  const bloc = useBloc(() => resolve(OverviewBloc), { type: 'OverviewStarted' });
  const state = useBlocState(bloc);
  // Opened by its address there is nothing to pop: settings is where it is opened from.
  const close = () => {
    // Popping returns to the page that pushed this one, as settings does. Without the check, a
    // page with nothing beneath it would have nowhere to close to.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('settings');
  };
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.vxBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      {!firstAfterSignUp && (
        <div style={{ padding: `${h(8)} ${w(20)} 0` }}>
          <VxCircleIconButton icon={ArrowBackSvg} semanticLabel="Back" onTap={close} />
        </div>
      )}
      <main
        // Scrolled from the keyboard too.
        tabIndex={0}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(20)} ${h(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        <AppLogo />
        <h1
          style={{ ...AppTextStyles.vxTitle(sp(24)), margin: `${h(8)} 0 0`, textAlign: 'center' }}
        >
          {S.welcome}
        </h1>
        <p
          style={{
            ...AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep, weight: 700 }),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {S.tagline}
        </p>
        <p style={{ ...AppTextStyles.vxBody(), margin: 0, textAlign: 'center' }}>{S.intro}</p>

        <Section label={S.whyNotSettings}>
          <ExplainerCard items={featureHighlights} />
        </Section>

        <Section label={S.whatItDoes}>
          {PILLARS.map((pillar) => (
            <PillarRow
              key={pillar.title}
              icon={pillar.icon}
              color={pillar.color()}
              title={pillar.title}
              body={pillar.body}
            />
          ))}
        </Section>

        <Section label={S.tracking}>
          <TrackingRows state={state} />
        </Section>

        <Section label={S.scores}>
          <ExplainerCard items={S.scoreExplainers} />
        </Section>
      </main>
      <div style={{ padding: `${h(8)} ${w(20)} ${h(16)}` }}>
        <VxButton
          label={firstAfterSignUp ? S.continueHome : S.done}
          expand
          onPressed={() => {
            // Uses go and not push, so that Today has neither this page nor sign-up beneath it.
            if (firstAfterSignUp) navigator.go('dashboard');
            else close();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Pairs each pillar's text with an icon and color by position, so reordering S.pillars means
 * reordering these entries too. The color is a function called during rendering, which reads the
 * palette at that moment and not once when the module loads.
 */
const PILLARS: readonly { title: string; body: string; icon: IconGlyph; color: () => CssColor }[] =
  [
    { ...S.pillars[0], icon: TrackChangesSvg, color: () => AppColors.variant.palette.sky },
    { ...S.pillars[1], icon: SchoolSvg, color: () => AppColors.vxGold },
    { ...S.pillars[2], icon: TrendingUpSvg, color: () => AppColors.vxAccent },
  ];

/**
 * The h2 names the region through aria-labelledby, so screen readers announce the section by its
 * label. That needs the same id on both and no second element with it on the page.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  // Each run of characters other than letters, digits and underscores becomes one dash: "WHAT
  // WE'RE TRACKING FOR YOU" gives overview-what-we-re-tracking-for-you. Labels that differ only in
  // punctuation or case would end up with the same id.
  const id = `overview-${label.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <section
      aria-labelledby={id}
      style={{ display: 'flex', flexDirection: 'column', gap: h(8), marginTop: h(12) }}
    >
      <h2 id={id} style={{ ...AppTextStyles.vxLabel(), letterSpacing: '1px', margin: 0 }}>
        {label}
      </h2>
      {children}
    </section>
  );
}

/**
 * One color sets the whole tile: the icon takes it in full and the fill takes it at an alpha of
 * 0.12.
 */
function PillarRow(props: { icon: IconGlyph; color: CssColor; title: string; body: string }) {
  return (
    <VxListRow
      title={props.title}
      subtitle={props.body}
      subtitleMaxLines={2}
      leading={
        <VxIconTile icon={props.icon} iconColor={props.color} fill={withAlpha(props.color, 0.12)} />
      }
    />
  );
}

/**
 * A line is drawn before each item but the first, so three items get two lines and a single one
 * gets none. Titles serve as keys and must differ within one card.
 */
function ExplainerCard({ items }: { items: readonly { title: string; body: string }[] }) {
  return (
    <VxCard>
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && (
            <div
              aria-hidden
              style={{ height: 1, background: AppColors.vxLine, margin: `${h(10)} 0` }}
            />
          )}
          <h3 style={{ ...AppTextStyles.vxHeading(sp(14)), margin: 0 }}>{item.title}</h3>
          <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>{item.body}</p>
        </Fragment>
      ))}
    </VxCard>
  );
}

/**
 * Loading is checked before emptiness, because during the first load both lists are still empty
 * and the section would otherwise claim that nothing is tracked. On a later load the state keeps
 * its old lists, yet the spinner takes their place until the bloc is ready.
 */
function TrackingRows({ state }: { state: OverviewState }) {
  if (state.status === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(12) }}>
        <div style={{ width: w(28), height: w(28) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading what you track" />
        </div>
      </div>
    );
  }
  // A read that failed also arrives here as an empty list, so the hint to add something appears
  // when both lists are empty for whatever reason.
  if (!OverviewState.hasPersonalData(state)) {
    return (
      <VxListRow
        title={S.nothingTracked}
        subtitle={S.nothingTrackedBody}
        subtitleMaxLines={1}
        leading={<VxIconTile icon={AddCircleSvg} iconColor={AppColors.vxMuted} />}
      />
    );
  }
  // Habits and trackers share this tile and differ in the icon alone.
  const tile = (icon: IconGlyph) => (
    <VxIconTile
      icon={icon}
      iconColor={AppColors.vxAccent}
      fill={withAlpha(AppColors.vxAccent, 0.12)}
    />
  );
  // Habits come first, then trackers, each in the order the bloc delivered them. Inactive trackers
  // were already filtered out there, so no check is needed here. A tracker with a current streak
  // of 12 reads "Recovery · 12 days clean".
  return (
    <>
      {state.habits.map((habit) => (
        <VxListRow
          key={`habit-${habit.id}`}
          title={habit.title}
          subtitle={habitScheduleText(
            TargetFrequency.apiValue(habit.targetFrequency),
            habit.timesPerWeek,
          )}
          subtitleMaxLines={1}
          leading={tile(CheckCircleSvg)}
        />
      ))}
      {state.trackers.map((tracker) => (
        <VxListRow
          key={`tracker-${tracker.id}`}
          title={AddictionType.label(tracker.addictionType)}
          subtitle={`${S.recoveryPrefix}${tracker.currentStreakDays}${S.daysClean}`}
          subtitleMaxLines={1}
          leading={tile(ShieldSvg)}
        />
      ))}
    </>
  );
}
