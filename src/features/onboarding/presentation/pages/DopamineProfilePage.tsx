/*
 * Presents the finished profile and lets the user complete onboarding from it. The page component
 * obtains the bloc, sends the start event and chooses between spinner, profile and message from
 * the bloc's state. Pressing the button only sends an event; the outcome comes back as a status,
 * which the listener turns into navigation or an error toast. The components below the page are
 * purely presentational and receive the loaded profile as a prop.
 */
import ArrowForwardSvg from '@material-symbols/svg-400/rounded/arrow_forward.svg?react';
import PsychologySvg from '@material-symbols/svg-400/outlined/psychology.svg?react';
import { resolve } from '@/core/di/locator';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import { DopamineProfileBloc } from '@/features/onboarding/presentation/bloc/dopamineProfile/DopamineProfileBloc';
import { DopamineRadarChart } from '@/features/onboarding/presentation/widgets/DopamineRadarChart';
import { OnboardingScrollArea } from '@/features/onboarding/presentation/widgets/OnboardingScrollArea';
import { OnboardingStepFrame } from '@/features/onboarding/presentation/widgets/OnboardingStepFrame';
import { OnboardingStepMessage } from '@/features/onboarding/presentation/widgets/OnboardingStepMessage';
import { OnboardingStepSpinner } from '@/features/onboarding/presentation/widgets/OnboardingStepSpinner';
import { PriorityFocusTile } from '@/features/onboarding/presentation/widgets/PriorityFocusTile';

/** Step 4 of onboarding: the profile built from the answers; starting the journey completes it. */
export function DopamineProfilePage() {
  const navigator = useAppNavigator();
  // The const assertion keeps the event's type as a literal instead of widening it to string.
  const bloc = useBloc(() => resolve(DopamineProfileBloc), {
    type: 'DopamineProfileStarted',
  } as const);
  const state = useBlocState(bloc);

  // Handles one-off effects, kept apart from rendering. The failure branch serves loading and
  // completion alike: a failed completion shows just the toast over the profile, while a failed
  // load also leaves its message in the body. With an empty errorMessage there is no toast, and
  // the body falls back to its fixed text.
  useBlocListener(bloc, (s) => {
    if (s.status === 'completed') navigator.go('personalizedPlan');
    else if (s.status === 'failure' && s.errorMessage) VxToast.error(s.errorMessage);
  });

  const { profile } = state;
  // The order of the cases matters. Loading is tested before the profile, so a profile still held
  // in state does not show during a load. The profile is tested before any failure, so a failed
  // completion keeps the content and brings the start button back. The message is left for the
  // case with neither. The button and detox line sit outside the scroll area, below the content.
  return (
    <OnboardingStepFrame>
      {/* Until the start event has run (the first frame) there is nothing to report as missing. */}
      {state.status === 'loading' || state.status === 'initial' ? (
        <OnboardingStepSpinner />
      ) : profile ? (
        <>
          <OnboardingScrollArea label="Your profile" style={{ paddingBottom: h(12) }}>
            <ProfileContent profile={profile} />
          </OnboardingScrollArea>
          <div style={{ paddingTop: h(12), display: 'flex', flexDirection: 'column', gap: h(8) }}>
            {state.status === 'completing' ? (
              <VxButton label="Starting…" expand />
            ) : (
              <VxButton
                label="Start My Journey"
                icon={ArrowForwardSvg}
                expand
                onPressed={() => {
                  // Available only outside the completing status, whose button has no handler, so
                  // a second press cannot send the event again while the first is in progress.
                  bloc.add({ type: 'DopamineProfileCompleted' });
                }}
              />
            )}
            {profile.detoxProtocolEnabled && (
              <p style={{ ...caption(AppColors.vxMuted), textAlign: 'center', margin: 0 }}>
                7-DAY DETOX PROTOCOL ENABLED
              </p>
            )}
          </div>
        </>
      ) : (
        <OnboardingStepMessage
          text={state.errorMessage ? state.errorMessage : 'Unable to load profile.'}
        />
      )}
    </OnboardingStepFrame>
  );
}

/**
 * Base style for the small spaced capitals; callers spread it first and add their margins or
 * padding after. As a const it is not usable until the module has finished loading, which is fine
 * here because the components call it only when they render.
 */
const caption = (color: string) => ({
  ...AppTextStyles.labelSmall(color, 800),
  letterSpacing: '1.5px',
});

/**
 * Lays out the scrollable part from top to bottom: icon, headline, card, focus areas and forecast.
 * The focus heading is rendered even when the list is empty. Tile keys combine position and code,
 * so two areas with the same code still get distinct keys, such as 0:focus and 1:focus. The
 * forecast is printed exactly as its label arrives, with no percentage worked out here.
 */
function ProfileContent({ profile }: { profile: DopamineProfile }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <div
        style={{
          alignSelf: 'center',
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          boxSizing: 'border-box',
          background: AppColors.vxSurface2,
          border: `1px solid ${withAlpha(AppColors.vxAccent, 0.25)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: h(8),
        }}
      >
        <Icon glyph={PsychologySvg} size={sp(26)} color={AppColors.vxAccent} />
      </div>
      <div style={{ textAlign: 'center' }}>
        <p style={{ ...caption(AppColors.vxAccent), margin: 0 }}>ASSESSMENT COMPLETE</p>
        <h1 style={{ ...AppTextStyles.vxTitle(sp(24)), margin: `${h(6)} 0 0` }}>
          Your Dopamine Profile
        </h1>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(6)} 0 0` }}>
          We&apos;ve analyzed your neuro-responses. Here is your personalized recovery blueprint.
        </p>
      </div>
      <ProfileCard profile={profile} />
      <h2 style={{ ...AppTextStyles.headlineSmall(AppColors.vxInk), margin: `${h(8)} 0 0` }}>
        Priority Focus Areas
      </h2>
      {profile.priorityFocusAreas.map((area, i) => (
        <PriorityFocusTile key={`${String(i)}:${area.code}`} area={area} />
      ))}
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: w(16),
          borderRadius: r(20),
          background: `linear-gradient(135deg, ${AppColors.vxSurface2} 0%, ${withAlpha(AppColors.variant.palette.sky, 0.12)} 100%)`,
          border: `1px solid ${withAlpha(AppColors.vxAccent, 0.2)}`,
        }}
      >
        <p style={{ ...caption(AppColors.vxMuted), margin: 0 }}>BASELINE RECOVERY FORECAST</p>
        <p
          style={{
            ...AppTextStyles.titleLarge(AppColors.vxAccentDeep),
            fontWeight: 800,
            margin: `${h(4)} 0 0`,
          }}
        >
          {profile.recoveryForecastLabel}
        </p>
      </div>
    </div>
  );
}

/**
 * The label on the section gives it the region role, which is how the tests find the card. Tier
 * and sensitivity are inserted as they come, without rounding or range checks: 3 becomes "TIER 3
 * PROFILE" and 62 becomes "Sensitivity 62%".
 */
function ProfileCard({ profile }: { profile: DopamineProfile }) {
  // In the top row the title column has a minimum width of 0 so that a long title can shrink and
  // wrap, while the sensitivity badge refuses to shrink and keeps its text whole. The radar data
  // is passed on without a check for an empty list, so leaving the chart out in that case is up to
  // the chart component; the page's tests expect no image then.
  return (
    <section
      aria-label="Profile"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: w(16),
        borderRadius: r(20),
        background: AppColors.vxSurface,
        border: `1px solid ${AppColors.vxLine}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: w(12),
        }}
      >
        <div style={{ minWidth: 0 }}>
          <h2 style={{ ...AppTextStyles.headlineSmall(AppColors.vxInk, 800), margin: 0 }}>
            {profile.profileTitle}
          </h2>
          <span
            style={{
              ...caption(AppColors.vxAccentDeep),
              display: 'inline-block',
              marginTop: h(6),
              padding: `${h(3)} ${w(8)}`,
              borderRadius: r(8),
              background: AppColors.vxSurface2,
            }}
          >
            {`TIER ${String(profile.profileTier)} PROFILE`}
          </span>
        </div>
        <span
          style={{
            ...AppTextStyles.labelMedium(AppColors.vxAmber),
            fontWeight: 800,
            flexShrink: 0,
            padding: `${h(5)} ${w(10)}`,
            borderRadius: 999,
            background: withAlpha(AppColors.vxAmber, 0.12),
          }}
        >
          {`Sensitivity ${String(profile.sensitivityPercent)}%`}
        </span>
      </div>
      <DopamineRadarChart axes={profile.radarProfile} />
      <p
        style={{
          ...AppTextStyles.bodyMedium(AppColors.vxMuted),
          fontStyle: 'italic',
          margin: 0,
          padding: `${h(10)} ${w(12)}`,
          background: AppColors.vxBg,
          borderLeft: `${w(3)} solid ${AppColors.vxAccent}`,
          borderRadius: `0 ${r(12)} ${r(12)} 0`,
        }}
      >
        {profile.profileInsight}
      </p>
    </section>
  );
}
