/**
 * Neither event carries data; the type alone picks the handler.
 */
export type DopamineProfileEvent =
  { readonly type: 'DopamineProfileStarted' } | { readonly type: 'DopamineProfileCompleted' };
