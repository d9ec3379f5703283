/** Load the month in review (again, after a failure). */
export type MonthlyReportStarted = { readonly type: 'MonthlyReportStarted' };

export type MonthlyReportEvent = MonthlyReportStarted;
