/*
 * Shows the month in review under a fixed header. The page gets its bloc from the registry and
 * starts the load; the view below follows the bloc's state and picks between error, spinner and
 * report. The report body then lays out the tiles, the pattern row and the streaks, leaving out
 * sections that have no data. Wording and figures come from the helpers in monthlyReportTexts, so
 * the components here deal with layout and navigation.
 */
import BoltSvg from '@material-symbols/svg-400/outlined/bolt.svg?react';
import ShieldSvg from '@material-symbols/svg-400/outlined/shield.svg?react';
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxLockedOrFailed } from '@/core/widgets/vx/VxLockedOrFailed';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';
import { MonthlyReportBloc } from '@/features/insights/presentation/bloc/MonthlyReportBloc';
import {
  monthlyTiles,
  monthTitle,
  streakTexts,
} from '@/features/insights/presentation/widgets/monthlyReportTexts';
import { StatTile } from '@/features/insights/presentation/widgets/StatTile';

/** This month's habits, balance and focus against the month before, and the recovery streaks. */
export function MonthlyReportPage() {
  // The event given along with the factory starts the first load; nothing else on the page asks
  // for one until "Retry".
  const bloc = useBloc(() => resolve(MonthlyReportBloc), { type: 'MonthlyReportStarted' });
  // The column is exactly one screen high and main takes what the header leaves. With minHeight 0
  // main may shrink below its content, so the report scrolls inside it and the header stays put.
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
      <VxPageHeader title="Month in review" trailing={<div style={{ width: w(36) }} />} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MonthlyReportView bloc={bloc} />
      </main>
    </div>
  );
}

/**
 * Chooses what fills the space under the header. The order of the checks counts: failure first,
 * then everything that is not a finished report, so the last line has a report for certain.
 */
function MonthlyReportView({ bloc }: { bloc: MonthlyReportBloc }) {
  const state = useBlocState(bloc);
  if (state.status === 'failure') {
    return (
      <VxLockedOrFailed
        title="Couldn't load your monthly report"
        message={state.errorMessage}
        onRetry={() => {
          // The same event as on opening. The bloc answers with loading, which replaces this error
          // by the spinner until the new result arrives.
          bloc.add({ type: 'MonthlyReportStarted' });
        }}
      />
    );
  }
  // Covers initial as well as loading, so the spinner is there before the first event is handled.
  // The check for undefined is also what lets the report be passed on without a cast, since the
  // state type does not tie it to ready.
  if (state.status !== 'ready' || state.report === undefined) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading your month" />
        </div>
      </div>
    );
  }
  return <ReportBody report={state.report} />;
}

/**
 * The scrolling part of the page. A missing pattern insight or an empty list of streaks drops the
 * whole section with its heading, so no empty box or stray gap is left in the column.
 */
function ReportBody({ report }: { report: MonthlyReport }) {
  const navigator = useAppNavigator();
  // This box scrolls rather than the page, so its bottom padding adds the safe-area inset to keep
  // the last row clear of the screen edge. In the title, pre-line turns the newline into a real
  // line break.
  return (
    <div
      // Scrolled from the keyboard too.
      tabIndex={0}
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
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={AppTextStyles.vxLabel()}>{monthTitle(report)}</span>
        <h2 style={{ ...AppTextStyles.vxTitle(sp(24)), margin: 0, whiteSpace: 'pre-line' }}>
          {'Your month,\ncompared'}
        </h2>
      </div>
      <StatRow report={report} />
      {report.patternInsight !== undefined && (
        <VxListRow
          title="This month's pattern"
          subtitle={report.patternInsight}
          subtitleMaxLines={2}
          borderColor={withAlpha(AppColors.vxAmber, 0.35)}
          leading={
            <VxIconTile
              icon={BoltSvg}
              iconColor={AppColors.vxAmber}
              fill={withAlpha(AppColors.vxAmber, 0.12)}
            />
          }
          trailing={<Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxMuted} />}
          onTap={() => {
            // Pushed over the report, so going back returns here.
            navigator.push('recoveryPatterns');
          }}
        />
      )}
      {report.recoveryStreaks.length > 0 && (
        <section
          aria-labelledby="monthly-streaks"
          style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
        >
          <h3
            id="monthly-streaks"
            style={{ ...AppTextStyles.vxLabel(), letterSpacing: '1px', margin: 0 }}
          >
            RECOVERY STREAKS
          </h3>
          {report.recoveryStreaks.map((item, i) => {
            // One call gives all three texts of a row. A current streak of 12 with a longest of 12
            // gives "Gaming · 12 days clean", "Longest streak 12 days" and an arrow as the mark.
            const texts = streakTexts(item);
            // The index in the key keeps two streaks of the same addictionType apart. The row has
            // no onTap, so unlike the pattern row it leads nowhere.
            return (
              <VxListRow
                key={`${item.addictionType}-${String(i)}`}
                title={texts.title}
                titleMaxLines={2}
                subtitle={texts.subtitle}
                subtitleMaxLines={1}
                leading={
                  <VxIconTile
                    icon={ShieldSvg}
                    iconColor={AppColors.vxAccentDeep}
                    fill={withAlpha(AppColors.vxAccentDeep, 0.12)}
                  />
                }
                trailing={<VxChip label={texts.mark} variant="on" align="start" />}
              />
            );
          })}
        </section>
      )}
    </div>
  );
}

/**
 * Without a previous month the note stands under the tiles and explains why they show no change.
 */
function StatRow({ report }: { report: MonthlyReport }) {
  // The grid has three equal columns, so a fourth tile would wrap to a new row. Tiles are keyed by
  // label, which must therefore stay unique.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: w(12) }}>
        {monthlyTiles(report).map((tile) => (
          <StatTile key={tile.label} label={tile.label} value={tile.value} delta={tile.delta} />
        ))}
      </div>
      {report.previousMonth === undefined && (
        <p style={{ ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }), margin: 0 }}>
          First month tracked — nothing to compare yet.
        </p>
      )}
    </div>
  );
}
