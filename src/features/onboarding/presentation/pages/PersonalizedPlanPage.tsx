/*
 * Loads the proposed plan once on mount, then shows a spinner, an error view or the plan with its
 * two buttons. Applying runs a fixed sequence: call the backend, switch on reminders if needed,
 * clear the screen cache, leave. Skipping and the exit from the error view use the same leave
 * function. The page component owns all state and navigation, while the components below it render
 * from props and report presses through callbacks.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import PsychologySvg from '@material-symbols/svg-400/outlined/psychology.svg?react';
import SchoolSvg from '@material-symbols/svg-400/outlined/school.svg?react';
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { ScreenCache } from '@/core/services/ScreenCache';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import type { PersonalizedPlan } from '@/features/onboarding/domain/entities/PersonalizedPlan';
import { ApplyPersonalizedPlanUseCase } from '@/features/onboarding/domain/usecases/ApplyPersonalizedPlanUseCase';
import { GetPersonalizedPlanUseCase } from '@/features/onboarding/domain/usecases/GetPersonalizedPlanUseCase';
import { OnboardingScrollArea } from '@/features/onboarding/presentation/widgets/OnboardingScrollArea';
import { OnboardingStepFrame } from '@/features/onboarding/presentation/widgets/OnboardingStepFrame';
import { OnboardingStepSpinner } from '@/features/onboarding/presentation/widgets/OnboardingStepSpinner';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/**
 * The plan proposed after the profile. Applying it sets up its habits and trackers on the backend;
 * leaving returns to the screen underneath, or goes to Today when there is none.
 */
export function PersonalizedPlanPage() {
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  // plan and error both null means that loading is under way. The load sets one or the other, so
  // no separate loading flag is needed.
  const [plan, setPlan] = useState<PersonalizedPlan | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Drives the label and the disabled look. It changes with the next render, which is too late to
  // stop a second click in the same frame; the ref below does that.
  const [applying, setApplying] = useState(false);
  // Set at once, so a second press in the same frame does nothing.
  const applyingNow = useRef(false);
  // Keeps the load to one call even if the effect runs again, as it does in development under
  // React's StrictMode or when isMounted changes identity.
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    // The rejection handler is the second argument of then, so it receives failures of the call
    // and turns them into text for the error view. Both handlers skip the state update once the
    // page is gone.
    resolve(GetPersonalizedPlanUseCase)
      .call()
      .then(
        (loaded) => {
          if (isMounted()) setPlan(loaded);
        },
        (e: unknown) => {
          if (isMounted()) setError(ExceptionMessageMapper.map(e));
        },
      );
  }, [isMounted]);

  // Pushed over the profile, the plan is popped and the profile shows again. As the sole entry
  // there is nothing to pop, and go puts the dashboard in its place.
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('dashboard');
  };

  // Catches its own errors, which is why the caller may discard the promise with void.
  const apply = async () => {
    if (applyingNow.current) return;
    // Set before the first await: a second click handled before React re-renders already finds it
    // true and returns.
    applyingNow.current = true;
    setApplying(true);
    try {
      const applied = await resolve(ApplyPersonalizedPlanUseCase).call();
      if (!isMounted()) return;
      // Looks at the plan that the apply call returned, not at the one on display. A null time
      // means no reminder; with times null and '21:00' the second habit is enough to switch
      // reminders on.
      if (applied.starterHabits.some((habit) => habit.reminderTime !== null)) {
        await resolve(HabitReminderScheduler).setEnabled(true);
      }
      // Applying changes habits and trackers on the backend, so entries cached earlier may be out
      // of date. Clearing comes before leave so that the next screen does not start from them.
      resolve(ScreenCache).clear();
      // The screen is left, so it stays busy.
      leave();
    } catch (e) {
      // Ref and state have to be released together. With the ref left true the button would look
      // enabled and ignore every press.
      applyingNow.current = false;
      // After the page is gone neither the state update nor the toast makes sense, so the failure
      // ends here.
      if (!isMounted()) return;
      setApplying(false);
      VxToast.error(ExceptionMessageMapper.map(e));
    }
  };

  // The error is tested first, since plan is still null after a failed load and would otherwise
  // show an endless spinner. The leave label asks canPop just as leave does, so "Close" goes with
  // popping and "Skip for now" with moving on to the dashboard.
  return (
    <OnboardingStepFrame>
      {error !== null ? (
        <ErrorView message={error} onLeave={leave} />
      ) : plan === null ? (
        <OnboardingStepSpinner />
      ) : (
        <PlanView
          plan={plan}
          applying={applying}
          onApply={() => void apply()}
          leaveLabel={navigator.canPop() ? 'Close' : 'Skip for now'}
          onLeave={leave}
        />
      )}
    </OnboardingStepFrame>
  );
}

/**
 * Shows the plan in a scroll area with the buttons below it, outside the scrolling part. While
 * applying is true both buttons receive undefined in place of a handler, which disables them.
 */
function PlanView(props: {
  plan: PersonalizedPlan;
  applying: boolean;
  onApply: () => void;
  leaveLabel: string;
  onLeave: () => void;
}) {
  const { plan, applying, onApply, leaveLabel, onLeave } = props;
  // An empty list drops its whole section, heading included, so an empty plan leaves the title
  // block and the buttons. Index keys suffice because the lists are neither reordered nor edited
  // while shown.
  return (
    <>
      <OnboardingScrollArea label="Your plan" style={{ paddingBottom: h(12) }}>
        <div style={{ textAlign: 'center', marginTop: h(8) }}>
          <p
            style={{
              ...AppTextStyles.labelSmall(AppColors.vxAccent, 800),
              letterSpacing: '1.5px',
              margin: 0,
            }}
          >
            YOUR PERSONALIZED PLAN
          </p>
          <h1 style={{ ...AppTextStyles.vxTitle(sp(24)), margin: `${h(6)} 0 0` }}>
            Built from your answers
          </h1>
          <p style={{ ...AppTextStyles.vxBody(), margin: `${h(6)} 0 0` }}>
            Every recommendation below says why it was chosen — no generic advice.
          </p>
        </div>
        {plan.starterHabits.length > 0 && (
          <Section title="Starter habits">
            {plan.starterHabits.map((habit, i) => (
              <PlanItemCard
                key={i}
                icon={CheckCircleSvg}
                title={habit.title}
                subtitle={`${habit.categoryLabel} · ${habit.frequencyLabel}`}
                reason={habit.reason}
              />
            ))}
          </Section>
        )}
        {plan.recommendedTrackers.length > 0 && (
          <Section title="Recovery trackers">
            {plan.recommendedTrackers.map((tracker, i) => (
              <PlanItemCard
                key={i}
                icon={ShieldSvg}
                title={`${tracker.addictionLabel} clean streak`}
                subtitle="Recovery tracker"
                reason={tracker.reason}
              />
            ))}
          </Section>
        )}
        {plan.recommendedModules.length > 0 && (
          <Section title="Your learning path">
            {plan.recommendedModules.map((module, i) => (
              <PlanItemCard
                key={i}
                icon={SchoolSvg}
                title={module.title}
                subtitle={`Academy module ${String(module.order)}`}
                reason={module.reason}
              />
            ))}
          </Section>
        )}
      </OnboardingScrollArea>
      <div
        style={{
          paddingTop: h(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(4),
        }}
      >
        <VxButton
          label={applying ? 'Applying…' : 'Apply my plan'}
          expand
          onPressed={applying ? undefined : onApply}
        />
        <TextButton label={leaveLabel} onTap={applying ? undefined : onLeave} />
      </div>
    </>
  );
}

/**
 * The aria-label turns the section element into a named region, so assistive technology can jump
 * to it and tests can search within it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(20) }}
    >
      <SectionHeader title={title} />
      {children}
    </section>
  );
}

/**
 * Level 2 sits between the page's h1 and the h3 of each card, which keeps the heading outline
 * unbroken.
 */
function SectionHeader({ title }: { title: string }) {
  return <h2 style={{ ...AppTextStyles.headlineSmall(AppColors.vxInk), margin: 0 }}>{title}</h2>;
}

/**
 * A card with icon, title and subtitle, plus a tinted box with a second icon if there is a reason.
 * The test is against '', so an item without a reason must pass an empty string. The minWidth of 0
 * lets long titles wrap beside the icon instead of widening the row.
 */
function PlanItemCard(props: { icon: IconGlyph; title: string; subtitle: string; reason: string }) {
  const { icon, title, subtitle, reason } = props;
  return (
    <VxCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <div
          style={{
            width: w(32),
            height: w(32),
            flexShrink: 0,
            borderRadius: '50%',
            background: AppColors.vxSurface2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={icon} size={sp(18)} color={AppColors.vxAccent} />
        </div>
        <div style={{ minWidth: 0 }}>
          <h3 style={{ ...AppTextStyles.titleMedium(AppColors.vxInk, 700), margin: 0 }}>{title}</h3>
          <p style={{ ...AppTextStyles.bodySmall(AppColors.vxFaint), margin: 0 }}>{subtitle}</p>
        </div>
      </div>
      {reason !== '' && (
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: w(8),
            marginTop: h(10),
            padding: `${h(8)} ${w(10)}`,
            borderRadius: r(12),
            background: AppColors.vxSurface2,
            border: `1px solid ${withAlpha(AppColors.vxAccent, 0.2)}`,
          }}
        >
          <Icon glyph={PsychologySvg} size={sp(16)} color={AppColors.vxAccentDeep} />
          <p style={{ ...AppTextStyles.bodySmall(AppColors.vxMuted), margin: 0 }}>{reason}</p>
        </div>
      )}
    </VxCard>
  );
}

/**
 * Takes the place of the whole plan, apply button included. The status role lets screen readers
 * announce the message without moving focus.
 */
function ErrorView({ message, onLeave }: { message: string; onLeave: () => void }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
      }}
    >
      <p role="status" style={{ ...AppTextStyles.vxBody(), textAlign: 'center', margin: 0 }}>
        {message}
      </p>
      <TextButton label="Continue to Home" onTap={onLeave} />
    </div>
  );
}

/**
 * A quiet text button for the secondary action. An undefined onTap means disabled: it is handed on
 * to VxPressable as it is, and the label fades to 0.55 opacity.
 */
function TextButton({ label, onTap }: { label: string; onTap: (() => void) | undefined }) {
  return (
    <VxPressable
      onTap={onTap}
      haptic={VxHapticKind.impactLight}
      style={{ display: 'block', alignSelf: 'center', borderRadius: r(12) }}
    >
      <span
        style={{
          ...AppTextStyles.titleMedium(AppColors.vxMuted, 600),
          display: 'flex',
          alignItems: 'center',
          height: h(44),
          padding: `0 ${w(16)}`,
          opacity: onTap ? undefined : 0.55,
        }}
      >
        {label}
      </span>
    </VxPressable>
  );
}
