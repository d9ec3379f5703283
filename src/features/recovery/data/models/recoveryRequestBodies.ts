import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import { LogType } from '@/features/recovery/domain/entities/LogType';
import type { NewRecoveryLog } from '@/features/recovery/domain/entities/NewRecoveryLog';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';

type Body = Record<string, string | boolean>;

// A zoned date (TZDate) writes its own offset in toISOString(); a plain Date always writes UTC.
const utcText = (d: Date) => new Date(d.getTime()).toISOString();

export function createTrackerBody(addictionType: AddictionType): Body {
  return { addictionType: AddictionType.apiValue(addictionType) };
}

/** Both keys always, `isActive` first. */
export function updateTrackerBody(addictionType: AddictionType, isActive: boolean): Body {
  return { isActive, addictionType: AddictionType.apiValue(addictionType) };
}

/** Keys in a fixed order; a tag, notes or time not given is left out. Notes go as given. */
export function logEventBody(log: NewRecoveryLog): Body {
  return {
    logType: LogType.apiValue(log.logType),
    ...(log.triggerTag === undefined ? {} : { triggerTag: TriggerTag.apiValue(log.triggerTag) }),
    ...(log.notes === undefined ? {} : { notes: log.notes }),
    isRelapse: log.isRelapse,
    ...(log.loggedAt === undefined ? {} : { loggedAt: utcText(log.loggedAt) }),
  };
}
