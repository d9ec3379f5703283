import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';

export type RecoveryStarted = { readonly type: 'RecoveryStarted' };

/** `force` false when the tab is shown again (skipped while the cache is fresh), true for pull to refresh or "Retry". */
export type RecoveryRefreshed = { readonly type: 'RecoveryRefreshed'; readonly force: boolean };

export type RecoveryTrackerSelected = {
  readonly type: 'RecoveryTrackerSelected';
  readonly trackerId: string;
};

/** What the urge sheet sends with an outcome: its tag, trimmed notes (none when blank) and time (none for now). */
export interface RecoveryLogDetails {
  readonly tag?: TriggerTag | undefined;
  readonly notes?: string | undefined;
  readonly occurredAt?: Date | undefined;
}

/** An urge the user got through, on the selected tracker. */
export type RecoveryTriggerLogged = { readonly type: 'RecoveryTriggerLogged' } & RecoveryLogDetails;

/** A slip on the selected tracker; its streak starts again. */
export type RecoverySlipLogged = { readonly type: 'RecoverySlipLogged' } & RecoveryLogDetails;

export type RecoveryTrackerCreateRequested = {
  readonly type: 'RecoveryTrackerCreateRequested';
  readonly addictionType: AddictionType;
};

/** Relabels the selected tracker. */
export type RecoveryTrackerTypeChanged = {
  readonly type: 'RecoveryTrackerTypeChanged';
  readonly addictionType: AddictionType;
};

export type RecoveryEvent =
  | RecoveryStarted
  | RecoveryRefreshed
  | RecoveryTrackerSelected
  | RecoveryTriggerLogged
  | RecoverySlipLogged
  | RecoveryTrackerCreateRequested
  | RecoveryTrackerTypeChanged;
