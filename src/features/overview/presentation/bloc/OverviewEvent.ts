/** Read what the user tracks. */
export type OverviewStarted = { readonly type: 'OverviewStarted' };

export type OverviewEvent = OverviewStarted;
