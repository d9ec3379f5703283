/**
 * Starts a load of the profile; adding it again retries.
 */
export type ProfileStarted = { readonly type: 'ProfileStarted' };

export type ProfileEvent = ProfileStarted;
