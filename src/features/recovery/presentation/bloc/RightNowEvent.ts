import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';

/** Asks for one coping action, for the tag when the user named one. */
export type RightNowSuggestionRequested = {
  readonly type: 'RightNowSuggestionRequested';
  readonly tag?: TriggerTag | undefined;
};

/** Back to nothing chosen, no suggestion and no message. */
export type RightNowRestarted = { readonly type: 'RightNowRestarted' };

export type RightNowEvent = RightNowSuggestionRequested | RightNowRestarted;
