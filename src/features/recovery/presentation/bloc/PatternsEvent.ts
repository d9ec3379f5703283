/** Loads the patterns and whether the Pattern Breaker badge is already earned. */
export type PatternsStarted = { readonly type: 'PatternsStarted' };

/** The user has seen the patterns; earns the badge once. */
export type PatternsAcknowledged = { readonly type: 'PatternsAcknowledged' };

export type PatternsEvent = PatternsStarted | PatternsAcknowledged;
