/*
 * Shows phone use per category for a chosen day along with limit pickers, or explains how to grant
 * usage access when it is missing. The page obtains one bloc and passes it down; the body reads
 * its state and picks the spinner, the permission help or the usage view. Day pills, limit pills
 * and the "Already done" link send events to that bloc, and what is selected changes once a new
 * state comes back, since no component here keeps a selection of its own. System settings are
 * opened through the service, and the load event is sent again when the app resumes.
 */
import BatteryAlertSvg from '@material-symbols/svg-400/outlined/battery_alert.svg?react';
import InfoSvg from '@material-symbols/svg-400/outlined/info.svg?react';
import PowerSvg from '@material-symbols/svg-400/outlined/power.svg?react';
import TimelapseSvg from '@material-symbols/svg-400/outlined/timelapse.svg?react';
import { Fragment, useEffect, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import type { CategoryUsage } from '@/core/services/CategoryUsage';
import { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { usageCategoryLabel, type UsageCategory } from '@/core/services/UsageCategory';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import type { CssColor } from '@/core/theme/VxPalette';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';
import { VxToast } from '@/core/widgets/VxToast';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxScoreInfo } from '@/core/widgets/vx/VxScoreInfo';
import { VxSelectablePill } from '@/core/widgets/vx/VxSelectablePill';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { ScreenTimeBloc } from '@/features/insights/presentation/bloc/ScreenTimeBloc';
import type { LimitCategory } from '@/features/insights/presentation/bloc/ScreenTimeEvent';
import {
  LIMIT_CATEGORIES,
  type ScreenTimeState,
} from '@/features/insights/presentation/bloc/ScreenTimeState';
import { formatMinutes } from '@/features/insights/presentation/widgets/screenTimeDays';

/**
 * Partial on purpose: CategoryInfo renders nothing for a category without an entry, so adding a
 * text here is enough to make the info button appear in both the usage rows and the limit rows.
 */
const WHAT_COUNTS: Partial<Record<UsageCategory, string>> = {
  social: 'e.g. Instagram, TikTok, Snapchat',
  video: 'e.g. YouTube, Netflix, Twitch',
  gaming: 'e.g. Minecraft, Roblox, Candy Crush',
};

/**
 * Minutes offered next to "Off". The pill grid in LimitRow has five fixed columns, one for "Off"
 * and four for these, so a fifth value would wrap onto a second line.
 */
const LIMIT_CHOICES = [30, 60, 90, 120] as const;
/**
 * Offsets into the past, where 0 is today and 6 is six days back. They go to the bloc as they are,
 * both to get a pill's label and to select the day.
 */
const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

/** A day's phone use by category over the last week, the daily limits and the settings help. */
export function ScreenTimePage() {
  // This is the instance every part of the page works on. Resolving another one further down could
  // leave the pills sending events to a bloc whose state is not the one on screen.
  const bloc = useBloc(() => resolve(ScreenTimeBloc), {
    type: 'ScreenTimeLoadRequested',
  });
  // Coming back from the system settings shows what was granted there.
  useEffect(
    () =>
      resolve(AppInfo).onResume(() => {
        // Usage access and the battery setting can change while the app is in the background, so
        // the whole state is loaded again instead of being patched. The surrounding arrow function
        // hands the result of onResume to React as the effect's cleanup, which is why it has no
        // braces.
        bloc.add({ type: 'ScreenTimeLoadRequested' });
      }),
    [bloc],
  );
  // A refusal is a one-time message, so it goes to a toast and not into the layout. The comparison
  // at the end is by reference: a new refusal object is announced even if its text is the same,
  // while state changes that keep the same object, such as new usage figures, do not repeat the
  // toast.
  useBlocListener(
    bloc,
    (state) => {
      // The listener also runs when a refusal is cleared, because that counts as a change too;
      // this check keeps it silent then.
      if (state.limitRefusal) VxToast.error(state.limitRefusal.message);
    },
    (previous, current) => previous.limitRefusal !== current.limitRefusal,
  );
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
      <VxPageHeader title="Screen time" trailing={<div style={{ width: w(36) }} />} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScreenTimeBody bloc={bloc} />
      </main>
    </div>
  );
}

/**
 * Permission has three values here: undefined while it is not yet known, false when it is missing
 * and true when usage can be shown.
 */
function ScreenTimeBody({ bloc }: { bloc: ScreenTimeBloc }) {
  const state = useBlocState(bloc);
  // This has to come before the falsy check below. Undefined is falsy as well, so in the other
  // order a user who has already granted access would see the permission help until the first load
  // finished.
  if (state.permissionGranted === undefined) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading your screen time" />
        </div>
      </div>
    );
  }
  // The help stands outside PullToRefresh, so there is no pull gesture on it. The resume listener
  // in ScreenTimePage is what loads the state again after a visit to the settings.
  if (!state.permissionGranted) return <PermissionHelp />;
  return (
    <PullToRefresh onRefresh={() => bloc.refresh()}>
      <div
        style={{
          padding: `${h(14)} ${w(20)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <UsageView bloc={bloc} state={state} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Two day offsets are in play. dayOffset marks the selected pill, while usageDayOffset belongs to
 * the rows in state.usage and drives the heading and the empty text. If dayOffset is 2 while
 * usageDayOffset is still 0, the third pill is highlighted but the heading goes on naming today,
 * so figures are not shown under the wrong day.
 */
function UsageView({ bloc, state }: { bloc: ScreenTimeBloc; state: ScreenTimeState }) {
  const service = resolve(ScreenTimeService);
  // Includes the "other" category, although that one gets no bar below. With social 50, video 30
  // and other 20 the heading says 100 minutes in total. An empty list sums to 0, but the total is
  // hidden in that case.
  const total = state.usage.reduce((sum, u) => sum + u.minutes, 0);
  // Taken from usageDayOffset and not from the selected pill, so the label matches the rows it
  // stands above.
  const shownDay = bloc.dayLabel(state.usageDayOffset);
  return (
    <>
      {!state.batteryExempt && (
        <Notice
          icon={BatteryAlertSvg}
          title="Over-limit alerts may be delayed"
          body={
            'Android is battery-optimizing Veylix, so a limit hit while your screen is off may not alert you until you next open the app. Switch Veylix to "Don\'t optimize" to get it right away.'
          }
        >
          <NoticeLink
            label="Open battery settings"
            onTap={() => void service.openBatteryOptimizationSettings()}
          />
        </Notice>
      )}
      {state.showAutostartNotice && (
        <Notice
          icon={PowerSvg}
          title="One more setting for this phone"
          body={
            'MIUI has its own "Autostart" permission, separate from battery settings, and it can stop background nudges even when everything above looks right. Turn it on for Veylix to keep alerts arriving while your screen is off.'
          }
        >
          <div style={{ display: 'flex', gap: w(16) }}>
            <NoticeLink
              label="Open Autostart settings"
              onTap={() => void service.openAutoStartSettings()}
            />
            <NoticeLink
              label="Already done"
              color={AppColors.vxMuted}
              onTap={() => {
                // Nothing is hidden locally. The notice goes away when the bloc answers with
                // showAutostartNotice set to false.
                bloc.add({ type: 'ScreenTimeAutostartAcknowledged' });
              }}
            />
          </div>
        </Notice>
      )}
      <div
        role="group"
        aria-label="Day"
        style={{ display: 'flex', gap: w(8), overflowX: 'auto', minHeight: h(34), flexShrink: 0 }}
      >
        {DAYS.map((offset) => (
          <div key={offset} style={{ flexShrink: 0 }}>
            <VxSelectablePill
              label={bloc.dayLabel(offset)}
              selected={offset === state.dayOffset}
              onTap={() => {
                // Only reports the choice. The highlight follows state.dayOffset, and the rows
                // follow once usage for that day is in the state.
                bloc.add({ type: 'ScreenTimeDaySelected', offset });
              }}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: h(12),
          marginBottom: h(8),
        }}
      >
        <h2 style={{ ...AppTextStyles.vxLabel(), letterSpacing: '1px', margin: 0 }}>
          {`${shownDay.toUpperCase()} BY CATEGORY`}
        </h2>
        {state.usage.length > 0 && (
          <span style={{ ...AppTextStyles.vxLabel(), letterSpacing: '1px' }}>
            {`${formatMinutes(total)} total`}
          </span>
        )}
      </div>
      {state.usage.length === 0 ? (
        <p style={{ ...AppTextStyles.vxBody(), textAlign: 'center', margin: `${h(24)} 0` }}>
          {state.usageDayOffset === 0
            ? 'No significant usage recorded yet today.'
            : 'No usage recorded for this day. Android only keeps about a week of detailed usage, and nothing from before you granted access.'}
        </p>
      ) : (
        <VxCard>
          {state.usage.map((entry, i) => (
            <UsageRow
              key={entry.category}
              entry={entry}
              usage={state.usage}
              last={i === state.usage.length - 1}
            />
          ))}
        </VxCard>
      )}
      <h2
        style={{
          ...AppTextStyles.vxLabel(),
          letterSpacing: '1px',
          margin: `${h(16)} 0 ${h(8)}`,
        }}
      >
        DAILY LIMITS &amp; ALERTS
      </h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: w(12),
          padding: w(16),
          background: AppColors.vxSurface2,
          border: `1px solid ${withAlpha(AppColors.vxAccent, 0.25)}`,
          borderRadius: r(20),
          marginBottom: h(8),
        }}
      >
        <Icon glyph={InfoSvg} size={sp(20)} color={AppColors.vxAccentDeep} />
        <p
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 600 }),
            fontSize: sp(12),
            lineHeight: 1.45,
            margin: 0,
          }}
        >
          When a category hits its limit you get an alert; at 60 minutes you get a gentle break
          nudge. One of each per day, max.
        </p>
      </div>
      {LIMIT_CATEGORIES.map((category) => (
        <LimitRow key={category} bloc={bloc} category={category} limit={state.limits[category]} />
      ))}
    </>
  );
}

/**
 * Shared by UsageRow and LimitRow, so a category is explained with the same words in both places.
 */
function CategoryInfo({ category, label }: { category: UsageCategory; label: string }) {
  const counts = WHAT_COUNTS[category];
  if (counts === undefined) return null;
  return <VxScoreInfo title={label} sections={[{ label: 'WHAT COUNTS HERE', body: counts }]} />;
}

/**
 * Gets the whole usage list besides its own entry because the bar length is relative to the other
 * categories of that day.
 */
function UsageRow(props: { entry: CategoryUsage; usage: readonly CategoryUsage[]; last: boolean }) {
  const { entry } = props;
  // The longest bar sets the scale. "other" is left out since it draws no bar and could dwarf the
  // rest: with social 90, video 45 and other 200 the peak is 90, giving bars of 1 and 0.5, where
  // counting "other" would shrink social to 0.45. The leading 1 prevents a division by zero when
  // all minutes are 0, and gives Math.max a usable result when only "other" is present.
  const peak = Math.max(
    1,
    ...props.usage.filter((u) => u.category !== 'other').map((u) => u.minutes),
  );
  const limit = entry.limitMinutes;
  // Reaching the limit already counts as over: with a limit of 60, 59 minutes is under and 60 is
  // over. A category without a limit can't be over.
  const over = limit !== undefined && entry.minutes >= limit;
  // Colour tells about the limit, length only about the peak. The most used category at 80 of 120
  // allowed minutes has a full bar in the accent colour, so a full bar does not mean that the
  // limit is reached.
  const barColor: CssColor =
    limit === undefined ? AppColors.vxFaint : over ? AppColors.vxCoral : AppColors.vxAccent;
  return (
    <div data-testid={`usage-${entry.category}`} style={{ marginBottom: props.last ? 0 : h(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
            fontSize: sp(14),
          }}
        >
          {entry.label}
        </span>
        <CategoryInfo category={entry.category} label={entry.label} />
        <span style={{ flex: 1 }} />
        {over && <VxChip label="over limit" variant="coral" />}
        <span style={{ ...AppTextStyles.vxLabel(), marginLeft: w(8) }}>
          {formatMinutes(entry.minutes)}
        </span>
      </div>
      {entry.category !== 'other' && (
        <div style={{ marginTop: h(8) }}>
          <VxBarTrack value={entry.minutes / peak} color={barColor} thickness={6} />
        </div>
      )}
    </div>
  );
}

/**
 * Holds no state: the badge and the pills both derive from the limit passed in. A stored limit
 * that is not among the choices, say 45, would show "45 min limit" in the badge with no pill
 * selected.
 */
function LimitRow(props: {
  bloc: ScreenTimeBloc;
  category: LimitCategory;
  limit: number | undefined;
}) {
  const { bloc, category, limit } = props;
  const label = usageCategoryLabel(category);
  // Single way out for all five pills. Undefined stands for no limit, the same meaning it has in
  // the limit prop, so the value sent and the value read back need no conversion.
  const choose = (minutes: number | undefined) => {
    bloc.add({ type: 'ScreenTimeLimitChosen', category, minutes });
  };
  return (
    <div role="group" aria-label={`${label} limit`} style={{ marginBottom: h(8) }}>
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <h3 style={{ ...AppTextStyles.vxHeading(sp(14)), letterSpacing: '-0.2px', margin: 0 }}>
            {label}
          </h3>
          <CategoryInfo category={category} label={label} />
          <span style={{ flex: 1 }} />
          <span
            style={{
              ...AppTextStyles.vxLabel(),
              fontSize: sp(10),
              background: AppColors.vxBg,
              borderRadius: r(8),
              padding: `${h(3)} ${w(8)}`,
            }}
          >
            {limit === undefined ? 'No limit set' : `${limit} min limit`}
          </span>
        </div>
        <div
          style={{
            ...AppTextStyles.vxLabel(),
            fontSize: sp(10),
            letterSpacing: '0.8px',
            margin: `${h(12)} 0 ${h(8)}`,
          }}
        >
          DAILY LIMIT (MINUTES)
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', columnGap: w(6) }}>
          <VxSelectablePill
            label="Off"
            selected={limit === undefined}
            onTap={() => {
              // Sends undefined and not 0, because the selected check of this pill compares with
              // undefined; a limit of 0 would leave "Off" unselected.
              choose(undefined);
            }}
          />
          {LIMIT_CHOICES.map((minutes) => (
            <VxSelectablePill
              key={minutes}
              label={String(minutes)}
              selected={limit === minutes}
              onTap={() => {
                // The pill is not marked here. If the bloc refuses the choice and keeps the old
                // limit, the old pill stays selected and the page's listener shows the reason.
                choose(minutes);
              }}
            />
          ))}
        </div>
      </VxCard>
    </div>
  );
}

/**
 * The children sit below the body text and hold the actions, so each caller decides how many links
 * a notice has.
 */
function Notice(props: { icon: IconGlyph; title: string; body: string; children: ReactNode }) {
  return (
    <div
      role="note"
      aria-label={props.title}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(12),
        padding: w(16),
        background: AppColors.vxSurface2,
        border: `1px solid ${withAlpha(AppColors.vxCoral, 0.3)}`,
        borderRadius: r(20),
        marginBottom: h(12),
      }}
    >
      <Icon glyph={props.icon} size={sp(20)} color={AppColors.vxCoral} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{
            ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
            fontSize: sp(12),
          }}
        >
          {props.title}
        </span>
        <p
          style={{
            ...AppTextStyles.vxBody(),
            fontSize: sp(12),
            lineHeight: 1.4,
            margin: `${h(4)} 0 ${h(8)}`,
          }}
        >
          {props.body}
        </p>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Without a colour the link takes the deep accent. "Already done" passes the muted colour, which
 * makes it step back behind the link that opens the settings.
 */
function NoticeLink(props: { label: string; onTap: () => void; color?: CssColor }) {
  return (
    <VxPressable onTap={props.onTap}>
      <span
        style={{
          ...AppTextStyles.vxBody({ color: props.color ?? AppColors.vxAccentDeep, weight: 700 }),
          fontSize: sp(12),
        }}
      >
        {props.label}
      </span>
    </VxPressable>
  );
}

/**
 * Needs no bloc, because its buttons only open system screens. When the user returns with access
 * granted, the reload on resume changes permissionGranted and ScreenTimeBody replaces this view.
 */
function PermissionHelp() {
  const service = resolve(ScreenTimeService);
  // The wording depends on the layout: "above" means the usage access button and "below" the App
  // info button, so moving either one means changing the text. Each line also serves as its React
  // key and has to stay unique.
  const steps = [
    'Android blocks this permission for apps installed outside the Play Store. To unlock it once:',
    '1. Tap "Open usage access settings" above and try the toggle — let Android show its "denied access" dialog and close it. That step is what makes the unlock option appear.',
    '2. Then open App info below, tap the ⋮ menu (top right) and choose "Allow restricted settings". On Xiaomi/Redmi it can take a moment to show up — reopen App info if it\'s missing.',
    '3. Come back and turn the toggle on.',
  ];
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: w(24),
        textAlign: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Icon glyph={TimelapseSvg} size={sp(56)} color={AppColors.vxMuted} />
      </div>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: `${h(16)} 0 ${h(8)}` }}>
        See where your day actually goes
      </h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: `0 0 ${h(24)}` }}>
        Veylix needs the &quot;usage access&quot; permission to read your app usage. It&apos;s
        read-only, stays on your device, and powers break nudges and your daily limits.
      </p>
      <VxButton
        label="Open usage access settings"
        expand
        onPressed={() => void service.openPermissionSettings()}
      />
      <p
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }),
          margin: `${h(16)} 0 ${h(8)}`,
        }}
      >
        Toggle blocked, or says &quot;denied&quot;?
      </p>
      <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), margin: `0 0 ${h(8)}` }}>
        {steps.map((line, i) => (
          <Fragment key={line}>
            {i > 0 && <br />}
            {line}
          </Fragment>
        ))}
      </p>
      <VxButton
        label="Open App info"
        variant="ghost"
        expand
        onPressed={() => void service.openAppInfo()}
      />
    </div>
  );
}
