import type { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';

export type AuditStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface AuditState {
  readonly status: AuditStatus;
  /** The day the screen shows; after a load, the audit's own date. */
  readonly selectedDate: Date;
  /** None until the first audit has arrived. */
  readonly audit: DopamineAudit | undefined;
  /** The text of the latest failure; gone with the next state. */
  readonly errorMessage: string | undefined;
  /** A log request is under way. */
  readonly isLogging: boolean;
}

export type AuditStateChanges = Partial<Omit<AuditState, 'errorMessage'>> & {
  readonly errorMessage?: string;
};

export const AuditState = {
  initial(selectedDate: Date): AuditState {
    return {
      status: 'initial',
      selectedDate,
      audit: undefined,
      errorMessage: undefined,
      isLogging: false,
    };
  },

  /** Fields not given keep their value, except the message, which is never carried over. */
  copyWith(state: AuditState, changes: AuditStateChanges = {}): AuditState {
    return { ...state, ...changes, errorMessage: changes.errorMessage };
  },
};
