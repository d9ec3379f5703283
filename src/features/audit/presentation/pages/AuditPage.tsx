/*
 * Shows one day's activity log and lets the user change the day or log an activity. `AuditPage`
 * picks the bloc's first event from the route's date and supplies the header with its back
 * handling; `AuditView` draws whatever state the bloc holds. Day changes and accepted suggestions
 * go back to the bloc as `AuditDaySelected`, and the resulting state redraws the page. The log
 * sheet is handed the bloc itself and deals with its own failures.
 */
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxToast } from '@/core/widgets/VxToast';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import { AuditBloc } from '@/features/audit/presentation/bloc/AuditBloc';
import type { AuditEvent } from '@/features/audit/presentation/bloc/AuditEvent';
import { ActivityRow } from '@/features/audit/presentation/widgets/ActivityRow';
import { AuditDaySwitcher } from '@/features/audit/presentation/widgets/AuditDaySwitcher';
import { entriesLabel } from '@/features/audit/presentation/widgets/auditText';
import { DottedLogButton } from '@/features/audit/presentation/widgets/DottedLogButton';
import { NetBalanceCard } from '@/features/audit/presentation/widgets/NetBalanceCard';
import { ScreenTimeAuditCard } from '@/features/audit/presentation/widgets/ScreenTimeAuditCard';
import { showLogActivitySheet } from '@/features/audit/presentation/widgets/showLogActivitySheet';

/** The activity log of one day; `date` is the day to open on, today without one. */
export function AuditPage({ date }: { date?: Date | undefined }) {
  const navigator = useAppNavigator();
  // Without a date the device's today is not filled in here: `AuditStarted` leaves it to the
  // backend to say which day it is.
  const start: AuditEvent =
    date === undefined ? { type: 'AuditStarted' } : { type: 'AuditDaySelected', date };
  const bloc = useBloc(() => resolve(AuditBloc), start);
  // Opened as the first screen (from a link), back leads to the Progress tab that opens it.
  const close = () => {
    // Popping keeps the screen below as it was. With nothing below, a pop would have nowhere to
    // go, hence the explicit route.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('insights');
  };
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
      <VxPageHeader title="Activity log" onBack={close} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AuditView bloc={bloc} />
      </main>
    </div>
  );
}

/** The spinner until the first audit, then the day: switcher, balance, suggestions, log. */
export function AuditView({ bloc }: { bloc: AuditBloc }) {
  const state = useBlocState(bloc);

  // A failed load keeps the day on screen; the reason is said once. A failed log is said by its sheet.
  useBlocListener(
    bloc,
    (current) => {
      // The message is optional in the state's type, so the toast needs this check. The condition
      // below fires only on the step from loading to failure, so later states that are still
      // failures don't repeat it.
      if (current.errorMessage !== undefined) VxToast.error(current.errorMessage);
    },
    (previous, current) => previous.status === 'loading' && current.status === 'failure',
  );

  // Applies only while there is no audit at all; changing days later keeps the old content up
  // during the load. 'initial' is included so that the empty day doesn't flash before the first
  // event is handled.
  if (state.audit === undefined && (state.status === 'loading' || state.status === 'initial')) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading your activity log" />
        </div>
      </div>
    );
  }

  // Reached without an audit when the first load has failed. An empty one for the selected day
  // keeps the switcher and the log button usable, and picking a day then loads again.
  const audit = state.audit ?? DopamineAudit.empty(state.selectedDate);
  // Asked of the bloc rather than compared with the device clock here. The answer closes the way
  // to the next day, decides whether the screen-time card is mounted and chooses the wording for
  // an empty day.
  const today = bloc.isToday(state);
  // Zero puts a heading where the list would be. In the list, each row's key joins the id with its
  // index, so two entries with the same id still get different keys.
  const count = audit.activities.length;
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        padding: `${h(8)} ${w(20)} calc(${h(32)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
      }}
    >
      <AuditDaySwitcher
        selectedDay={state.selectedDate}
        isToday={today}
        onDaySelected={(date) => {
          // The selected day isn't kept in this component; the switcher moves when the bloc's
          // state does.
          bloc.add({ type: 'AuditDaySelected', date });
        }}
      />
      <NetBalanceCard audit={audit} />
      {today && (
        <ScreenTimeAuditCard
          onLogged={() => {
            // Reads the bloc's state at the time of the call, not the one this render captured,
            // because suggestions are accepted asynchronously. Selecting the same day again makes
            // the bloc reload it, which brings in the new entries.
            bloc.add({ type: 'AuditDaySelected', date: bloc.state.selectedDate });
          }}
        />
      )}
      {count === 0 ? (
        <h2
          style={{ ...AppTextStyles.vxHeading(sp(16)), margin: `${h(12)} 0`, textAlign: 'center' }}
        >
          {today ? 'Nothing logged yet today' : 'Nothing logged that day'}
        </h2>
      ) : (
        <section
          aria-labelledby="audit-logged"
          style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <h2 id="audit-logged" style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>
              LOGGED
            </h2>
            <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep, weight: 700 })}>
              {entriesLabel(count)}
            </span>
          </div>
          <VxGroup>
            {audit.activities.map((activity, i) => (
              <ActivityRow key={`${activity.id}-${i}`} activity={activity} />
            ))}
          </VxGroup>
        </section>
      )}
      <VxPressable
        semanticLabel="Log an activity"
        haptic={VxHapticKind.selection}
        onTap={() => {
          // Nothing waits for the sheet here, and `void` marks the dropped promise as intended.
          void showLogActivitySheet(bloc);
        }}
        style={{ width: '100%', borderRadius: 18 }}
      >
        <DottedLogButton />
      </VxPressable>
    </div>
  );
}
