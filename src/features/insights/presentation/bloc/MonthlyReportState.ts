/*
 * Describes the month in review as a status plus at most one payload: the report when ready, a
 * message on failure. The constant shares its name with the interface, so one import gives both
 * the type and the helpers.
 */
import type { MonthlyReport } from '@/features/insights/domain/entities/MonthlyReport';

export type MonthlyReportStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface MonthlyReportState {
  readonly status: MonthlyReportStatus;
  /** Held only while ready. */
  readonly report: MonthlyReport | undefined;
  readonly errorMessage: string | undefined;
}

export const MonthlyReportState = {
  initial: { status: 'initial', report: undefined, errorMessage: undefined } as MonthlyReportState,

  /** Neither the report nor the message is carried over. */
  copyWith(
    status: MonthlyReportStatus,
    changes: { readonly report?: MonthlyReport; readonly errorMessage?: string } = {},
  ): MonthlyReportState {
    return { status, report: changes.report, errorMessage: changes.errorMessage };
  },
};
