/*
 * Draws the settings from one SettingsBloc: taps become events, and the new state comes back as
 * rows, toasts, an overlay or a move to sign-in. SettingsPage creates the bloc, SettingsView
 * handles these effects and the first wait, and SettingsList lays out the sections. Daily and
 * per-habit reminders replace each other, but live in different places: the daily one is a setting
 * sent through the bloc, the per-habit switch is kept on the device by HabitReminderScheduler. A
 * change between them goes to the device first and to the settings second, so that the per-habit
 * row reads the right switch when the settings redraw it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import BarChartSvg from '@material-symbols/svg-400/rounded/bar_chart.svg?react';
import HelpSvg from '@material-symbols/svg-400/rounded/help.svg?react';
import InboxSvg from '@material-symbols/svg-400/rounded/inbox.svg?react';
import InfoSvg from '@material-symbols/svg-400/rounded/info.svg?react';
import LockSvg from '@material-symbols/svg-400/rounded/lock.svg?react';
import LogoutSvg from '@material-symbols/svg-400/rounded/logout.svg?react';
import MailSvg from '@material-symbols/svg-400/rounded/mail.svg?react';
import MosqueSvg from '@material-symbols/svg-400/rounded/mosque.svg?react';
import BellSvg from '@material-symbols/svg-400/rounded/notifications.svg?react';
import PersonAddSvg from '@material-symbols/svg-400/rounded/person_add.svg?react';
import PersonSvg from '@material-symbols/svg-400/rounded/person.svg?react';
import QueryStatsSvg from '@material-symbols/svg-400/rounded/query_stats.svg?react';
import ShieldSvg from '@material-symbols/svg-400/rounded/shield.svg?react';
import StarShineSvg from '@material-symbols/svg-400/rounded/star_shine.svg?react';
import TableChartSvg from '@material-symbols/svg-400/rounded/table_chart.svg?react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { appConfig } from '@/core/config/AppConfig';
import { resolve } from '@/core/di/locator';
import { useAppNavigator, useRouteAvailable } from '@/core/routing/RouterServices';
import { CoachMarkPrefs } from '@/core/services/CoachMarkPrefs';
import { HealthDataService } from '@/core/services/HealthDataService';
import { ThemeService } from '@/core/services/ThemeService';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { CoachMark } from '@/core/widgets/CoachMark';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { showClaimAccountSheet } from '@/features/authentication/presentation/shared/ClaimAccountSheet';
import { HabitReminderScheduler } from '@/features/habits/domain/services/HabitReminderScheduler';
import { GetHabitsUseCase } from '@/features/habits/domain/usecases/GetHabitsUseCase';
import type { NotificationSettings } from '@/features/settings/domain/entities/NotificationSettings';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import { SettingsBloc } from '@/features/settings/presentation/bloc/SettingsBloc';
import type { SettingsState } from '@/features/settings/presentation/bloc/SettingsState';
import { BusyOverlay } from '@/features/settings/presentation/widgets/BusyOverlay';
import { showChangePasswordSheet } from '@/features/settings/presentation/widgets/ChangePasswordSheet';
import { showDeleteAccountDialog } from '@/features/settings/presentation/widgets/DeleteAccountDialog';
import { showEditNameSheet } from '@/features/settings/presentation/widgets/EditNameSheet';
import { formatReminderTime } from '@/features/settings/presentation/widgets/formatReminderTime';
import { HealthSyncRow } from '@/features/settings/presentation/widgets/HealthSyncRow';
import { LegalLink } from '@/features/settings/presentation/widgets/LegalLink';
import { PerHabitReminderRow } from '@/features/settings/presentation/widgets/PerHabitReminderRow';
import { pickReminderTime } from '@/features/settings/presentation/widgets/pickReminderTime';
import { SettingsLinkRow } from '@/features/settings/presentation/widgets/SettingsLinkRow';
import { SettingsSection } from '@/features/settings/presentation/widgets/SettingsSection';
import { ThemeModeRow } from '@/features/settings/presentation/widgets/ThemeModeRow';
import { ToggleRow } from '@/features/settings/presentation/widgets/ToggleRow';

/**
 * Longer explanations, passed to the switch rows as their detail and opened by tapping a row's
 * text. Times such as Sunday 6 PM and 7 PM appear in the row subtitles too, so change both
 * together.
 */
export const SETTINGS_DETAILS = {
  weeklyNudge:
    'Every Sunday at 6 PM, a reminder to open your Insights tab and look back on the week — what moved your balance, and what to carry into the next one.',
  smartNudges:
    "Around 7 PM, Veylix checks your day: if you still have habits open or your balance dipped, you get one quiet nudge to close things out. Capped at once a day, and only when there's actually something useful to say.",
  patternAlerts:
    "Veylix looks at when you've historically logged or resisted urges — for example, if most of them cluster between 6–7 PM — and sends a short warning 15–30 minutes ahead of that window, so you can plan around it instead of being caught off guard. It also flags higher-risk days, like weekends, when your logs show a pattern there. Needs a couple of weeks of logs before it can predict anything.",
  weeklyEmail:
    'Every Sunday, a summary lands in your inbox: your balance trend, habit consistency, and any streaks or badges earned that week — the same data as the in-app weekly review, for reading outside the app.',
  islamicMode:
    'Off by default. Turning this on surfaces a small set of fasting-aware and prayer-anchored challenges — Ramadan Reset, Fajr Anchor, Screens After Isha — alongside the rest of the catalog. Prayer names are used as anchors only; nothing computes prayer times for you, and this app makes no religious rulings.',
} as const;

/**
 * Stands below the group even when the settings could not be loaded and the switches are missing.
 */
const NOTIFICATIONS_NOTE =
  'Capped at one reminder a day plus the weekly nudge. All off by default — per-habit reminders below may already be on if your plan set up a scheduled habit for it.';

export const GUEST_SIGN_OUT_TITLE = 'Log out of this guest account?';
export const GUEST_SIGN_OUT_MESSAGE =
  'A guest account has no email or password to sign back in with. Once you log out, its habits, streaks and logs are out of reach for good. Create an account to keep them.';

/** E-mail and its verification; a guest has no verification to speak of, and no e-mail may mean no text. */
function profileSubtitle(profile: UserProfile): string | undefined {
  const email = profile.email.trim();
  // Comes before the verification text is built, so a guest's emailVerified flag never shows.
  if (profile.isGuest) return email === '' ? undefined : email;
  const verification = profile.emailVerified ? 'verified ✓' : 'unverified';
  return email === '' ? verification : `${email} · ${verification}`;
}

/** Plans the per-habit reminders for the stored switch; without the habits (offline) it cancels them. */
async function rebuildHabitReminderSchedule(): Promise<void> {
  // Catches its own failures, so callers can await it without a handler and carry on with their
  // next step.
  try {
    // A failed fetch becomes an empty list instead of ending the rebuild, so the scheduler still
    // runs and old reminders do not linger.
    const habits = await resolve(GetHabitsUseCase)
      .call()
      .catch(() => []);
    // The switch is not passed along, only the habits. Whoever changes it has to store it before
    // asking for a rebuild.
    await resolve(HabitReminderScheduler).scheduleAll(habits);
  } catch {
    // The stored switch stays as set; the next habits load plans again.
  }
}

/** The settings screen: notifications, health sync, theme, Islamic mode, export and the account. */
export function SettingsPage() {
  // The event given here starts the first load; the same event is sent again later to reload after
  // a guest has created an account.
  const bloc = useBloc(() => resolve(SettingsBloc), { type: 'SettingsStarted' });
  return <SettingsView bloc={bloc} />;
}

/**
 * Receives the bloc instead of creating it, so everything below works on the one instance the page
 * made.
 */
export function SettingsView({ bloc }: { readonly bloc: SettingsBloc }) {
  const state = useBlocState(bloc);
  const signingOut = useBlocState(bloc, (s) => s.signingOut);
  const navigator = useAppNavigator();

  // Runs at most one effect for each state change, with sign-out ahead of any message. Messages
  // are compared with the previous state because they may stay in the state while other fields
  // change; without that, flipping a switch could show an old toast again.
  useBlocListener(bloc, (current: SettingsState, previous: SettingsState) => {
    if (current.signedOut && !previous.signedOut) {
      navigator.go('login');
    } else if (current.infoMessage !== undefined && current.infoMessage !== previous.infoMessage) {
      VxToast.success(current.infoMessage);
    } else if (
      current.errorMessage !== undefined &&
      current.errorMessage !== previous.errorMessage
    ) {
      VxToast.error(current.errorMessage);
    }
  });

  // Only a load without a profile hides the list, so reloading with a profile at hand keeps the
  // rows in place. After a failed load the status has moved on, and the list appears with the rows
  // that need no data.
  const waiting = (state.status === 'loading' || state.status === 'initial') && !state.profile;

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
      <VxPageHeader title="Settings" />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {waiting ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: w(32), height: w(32) }}>
              <VxSpinner color={AppColors.vxAccent} label="Loading settings" />
            </div>
          </div>
        ) : (
          <SettingsList bloc={bloc} state={state} />
        )}
      </main>
      {signingOut && <BusyOverlay />}
    </div>
  );
}

function SettingsList({ bloc, state }: { bloc: SettingsBloc; state: SettingsState }) {
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();
  // The whole group can be taller than the screen, which leaves no room for the bubble.
  const notificationsHeading = useRef<HTMLHeadingElement>(null);
  // After a failed load profile and notifications can be missing, and the rows that depend on them
  // are left out or fall back to a default.
  const { profile, notifications, isBusy } = state;
  // The overview row is offered only when the router knows that route, so it cannot lead nowhere.
  const overviewBuilt = useRouteAvailable('overview');
  const isGuest = profile?.isGuest === true;

  // Waits one frame so that the heading is laid out before the bubble is placed against it.
  // SettingsList mounts only after the first wait, so the heading exists by then.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void CoachMark.showOnce(
        [
          {
            targetKey: notificationsHeading,
            title: 'Notifications, on your terms',
            body: 'Everything here is opt-in and off by default, capped at one reminder a day plus the weekly nudge. If your personalized plan set up a scheduled habit — like a sleep bedtime — per-habit reminders may already be on for it; you can turn it off below anytime.',
          },
        ],
        'settings',
        { marks: CoachMarkPrefs, isMounted },
      );
    });
    // Stops a frame that has not run yet; once showOnce has started, the isMounted passed to it is
    // what tells it that the page has gone.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [isMounted]);

  const createAccount = async () => {
    // Anything but true means no account was created, and then nothing reloads. After success the
    // profile is loaded again, since the guest rows depend on its isGuest flag. The page may have
    // been left while the sheet was open, hence the second check.
    if ((await showClaimAccountSheet()) === true && isMounted()) {
      bloc.add({ type: 'SettingsStarted' });
    }
  };

  // A guest account has nothing to sign in with again: its data would be out of reach for good.
  const signOut = async (event: 'LogoutRequested' | 'LogoutAllRequested') => {
    // Other accounts skip the question and sign out with one tap.
    if (isGuest) {
      const confirmed = await showVxConfirmDialog({
        title: GUEST_SIGN_OUT_TITLE,
        message: GUEST_SIGN_OUT_MESSAGE,
        confirmLabel: 'Log out',
        isDestructive: true,
        alternative: {
          label: 'Create account',
          // Opens the account sheet from within the question. This choice does not confirm the
          // sign-out, so the guest session is still there to be turned into an account.
          onSelected: () => void createAccount(),
        },
      });
      // Stops on a cancelled question, and also when the page has gone while the dialog was open.
      if (!confirmed || !isMounted()) return;
    }
    // Only requests the sign-out. The move to the login screen follows from the listener in
    // SettingsView once the state says signedOut.
    bloc.add({ type: event });
  };

  return (
    <div
      style={{
        flex: '1 1 0',
        overflowY: 'auto',
        padding: `${h(4)} ${w(20)} ${h(32)}`,
      }}
    >
      <div style={{ height: h(16) }} />
      <SettingsSection label="Notifications" headingRef={notificationsHeading}>
        <VxGroup>
          <SettingsLinkRow
            icon={InboxSvg}
            title="What we've sent you"
            subtitle="Reminders, nudges and alerts you've received"
            onTap={() => {
              navigator.push('notifications');
            }}
          />
          {notifications && notificationRows(bloc, notifications)}
        </VxGroup>
        <p
          style={{
            ...AppTextStyles.vxLabel({ color: AppColors.vxFaint, weight: 500 }),
            lineHeight: 1.5,
            margin: `${h(8)} ${w(4)} 0`,
          }}
        >
          {NOTIFICATIONS_NOTE}
        </p>
      </SettingsSection>

      <SettingsSection label="Health & sleep">
        <VxGroup>
          <HealthSyncRow health={resolve(HealthDataService)} />
        </VxGroup>
      </SettingsSection>

      <SettingsSection label="App">
        <ThemeModeRow theme={resolve(ThemeService)} />
        <div style={{ height: h(8) }} />
        <ToggleRow
          icon={MosqueSvg}
          title="Islamic Mode"
          subtitle="Fasting-aware and prayer-anchored challenges"
          value={profile?.islamicModeEnabled ?? false}
          onChanged={(enabled) => {
            // The value shown comes from the profile in the bloc's state, so the row follows when
            // the bloc emits a changed profile.
            bloc.add({ type: 'IslamicModeToggled', enabled });
          }}
          detail={SETTINGS_DETAILS.islamicMode}
        />
      </SettingsSection>

      <SettingsSection label="Your data">
        <VxGroup>
          <SettingsLinkRow
            icon={TableChartSvg}
            title="Export habits to Excel"
            subtitle="Emailed to you as a spreadsheet — every habit and every completion"
            onTap={
              isBusy
                ? undefined
                : () => {
                    // While isBusy is set, this row, both sign-outs and the deletion have no
                    // handler, so a second tap cannot start another request alongside the running
                    // one.
                    bloc.add({ type: 'HabitExportRequested' });
                  }
            }
            trailing={
              isBusy ? (
                <div style={{ width: w(14), height: w(14) }}>
                  <VxSpinner color={AppColors.vxMuted} strokeWidth={1.5} label="Working" />
                </div>
              ) : undefined
            }
          />
        </VxGroup>
      </SettingsSection>

      <SettingsSection label="About">
        <VxGroup>
          {overviewBuilt && (
            <SettingsLinkRow
              icon={InfoSvg}
              title="What makes Veylix different"
              subtitle="Take your attention back — with science, not willpower."
              onTap={() => {
                navigator.push('overview');
              }}
            />
          )}
          <SettingsLinkRow
            icon={HelpSvg}
            title="FAQs"
            subtitle="Answers to the questions people ask most"
            onTap={() => {
              navigator.push('faqs');
            }}
          />
        </VxGroup>
      </SettingsSection>

      <SettingsSection label="Account">
        <VxGroup>
          {isGuest && (
            <SettingsLinkRow
              icon={PersonAddSvg}
              title="Create your account"
              subtitle="Add an email so your progress is never lost"
              onTap={() => void createAccount()}
            />
          )}
          {profile && (
            <SettingsLinkRow
              icon={PersonSvg}
              title={profile.displayName}
              subtitle={profileSubtitle(profile)}
              onTap={() => void showEditNameSheet(bloc, profile.displayName)}
            />
          )}
          <SettingsLinkRow
            icon={LockSvg}
            title="Change password"
            onTap={() => void showChangePasswordSheet()}
          />
          <SettingsLinkRow
            icon={LogoutSvg}
            title="Log out this device"
            onTap={
              isBusy
                ? undefined
                : () => {
                    // Goes through signOut and not straight to the bloc, so that a guest gets the
                    // question first. The row below differs only in the event it sends.
                    void signOut('LogoutRequested');
                  }
            }
          />
          <SettingsLinkRow
            icon={ShieldSvg}
            title="Log out everywhere"
            subtitle="Revokes every session"
            onTap={
              isBusy
                ? undefined
                : () => {
                    void signOut('LogoutAllRequested');
                  }
            }
          />
        </VxGroup>
        <div style={{ height: h(16) }} />
        <VxButton
          label="Delete account"
          variant={VxButtonVariant.danger}
          expand
          onPressed={
            isBusy ? undefined : () => void showDeleteAccountDialog(bloc, profile?.isGuest ?? false)
          }
        />
        <div
          style={{
            marginTop: h(12),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
            fontSize: sp(10),
            whiteSpace: 'pre',
          }}
        >
          <LegalLink label="Privacy Policy" url={appConfig.privacyUrl} />
          <span aria-hidden>{'  ·  '}</span>
          <LegalLink label="Terms of Service" url={appConfig.termsUrl} />
        </div>
      </SettingsSection>
    </div>
  );
}

/**
 * Rows 2 to 7 of the notifications group, built from the settings shown; direct rows of the group,
 * so that it draws its dividers between them.
 */
function notificationRows(bloc: SettingsBloc, shown: NotificationSettings): ReactNode[] {
  // A plain function called during render, and only when settings are loaded. It must not use
  // hooks, because their number would then change between renders.
  const scheduler = resolve(HabitReminderScheduler);

  const setDaily = async (enabled: boolean) => {
    // Turning off needs no picker and sends no time, so the chosen one stays stored. Per-habit
    // reminders are not switched back on.
    if (!enabled) {
      bloc.add({ type: 'HabitReminderToggled', enabled: false });
      return;
    }
    // Opens with the time stored so far, which is undefined when none was ever chosen.
    const time = await pickReminderTime(shown.habitReminderTime);
    // A dismissed picker has to end here, before the per-habit reminders are touched; otherwise
    // cancelling would leave the user with neither kind.
    if (time === undefined) return;
    // The daily reminder replaces the per-habit ones on this device.
    await scheduler.setEnabled(false).catch(() => undefined);
    // Follows the stored switch, since the new plan depends on it.
    await rebuildHabitReminderSchedule();
    // Sent last on purpose: the changed settings give the per-habit row a new key, and the fresh
    // row reads the switch from the device. Sent earlier, it could still find the old value and
    // show both reminders as on.
    bloc.add({ type: 'HabitReminderToggled', enabled: true, time });
  };

  const changeDailyTime = async () => {
    const time = await pickReminderTime(shown.habitReminderTime);
    // Uses the same event as turning on, now with a new time. It is offered only while the daily
    // reminder is on, so the per-habit switch needs no change here.
    if (time !== undefined) bloc.add({ type: 'HabitReminderToggled', enabled: true, time });
  };

  const change = (changes: Partial<NotificationSettings>) => {
    // Sends the complete settings, not just the difference. With pattern alerts on and smart
    // nudges off, a change of smartNudgesEnabled to true sends both as true and the remaining
    // fields as shown.
    bloc.add({ type: 'NotificationSettingsChanged', settings: { ...shown, ...changes } });
  };

  // React needs a key for each entry of a returned array; the fixed ones keep a row's own state
  // across renders.
  return [
    <ToggleRow
      key="daily"
      icon={BellSvg}
      title="Habit reminders"
      subtitle={
        shown.habitReminderTime === undefined
          ? 'Daily'
          : `Daily at ${formatReminderTime(shown.habitReminderTime)}`
      }
      value={shown.habitReminderEnabled}
      onChanged={(enabled) => void setDaily(enabled)}
      onTap={shown.habitReminderEnabled ? () => void changeDailyTime() : undefined}
    />,
    <PerHabitReminderRow
      // Created afresh with every change of the settings, so it reads the stored switch again.
      key={`perHabit-${JSON.stringify(shown)}`}
      scheduler={scheduler}
      rebuildSchedule={rebuildHabitReminderSchedule}
      onTurnedOn={() => {
        // The opposite direction of setDaily. The row calls this only after the device has stored
        // its switch, so a failed write leaves the daily reminder on. No time is sent, and the old
        // one is kept.
        bloc.add({ type: 'HabitReminderToggled', enabled: false });
      }}
    />,
    <ToggleRow
      key="weekly"
      icon={BarChartSvg}
      title="Weekly review nudge"
      subtitle="Sundays at 6 PM"
      value={shown.weeklyReviewNudgeEnabled}
      onChanged={(enabled) => {
        // Has an event of its own, while the three switches below send the whole settings through
        // change().
        bloc.add({ type: 'WeeklyNudgeToggled', enabled });
      }}
      detail={SETTINGS_DETAILS.weeklyNudge}
    />,
    <ToggleRow
      key="smart"
      icon={StarShineSvg}
      title="Smart evening nudges"
      subtitle="One helpful push at 7 PM when habits are open or the day dipped"
      value={shown.smartNudgesEnabled}
      onChanged={(smartNudgesEnabled) => {
        // The parameter bears the name of the setting, so the shorthand object is already the
        // partial that change() merges; renaming it would break the field name.
        change({ smartNudgesEnabled });
      }}
      detail={SETTINGS_DETAILS.smartNudges}
    />,
    <ToggleRow
      key="patterns"
      icon={QueryStatsSvg}
      title="Pattern alerts"
      subtitle="A heads-up before your usual high-urge time, based on your own logs"
      value={shown.patternAlertsEnabled}
      onChanged={(patternAlertsEnabled) => {
        change({ patternAlertsEnabled });
      }}
      detail={SETTINGS_DETAILS.patternAlerts}
    />,
    <ToggleRow
      key="email"
      icon={MailSvg}
      title="Weekly email report"
      subtitle="Your week in review, Sundays by email"
      value={shown.weeklyEmailEnabled}
      onChanged={(weeklyEmailEnabled) => {
        change({ weeklyEmailEnabled });
      }}
      detail={SETTINGS_DETAILS.weeklyEmail}
    />,
  ];
}
