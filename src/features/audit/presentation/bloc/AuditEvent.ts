import type { ActivityType } from '@/features/audit/domain/entities/ActivityType';

/** Loads the backend's today. */
export type AuditStarted = { readonly type: 'AuditStarted' };

/** Loads the audit of that day. */
export type AuditDaySelected = { readonly type: 'AuditDaySelected'; readonly date: Date };

/** Logs an activity on the selected day. */
export type AuditActivityLogged = {
  readonly type: 'AuditActivityLogged';
  readonly activityType: ActivityType;
  readonly minutes: number;
};

export type AuditEvent = AuditStarted | AuditDaySelected | AuditActivityLogged;
