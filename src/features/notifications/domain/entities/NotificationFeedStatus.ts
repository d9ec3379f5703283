/** When the user last opened and last cleared the feed; absent for never. */
export interface NotificationFeedStatus {
  readonly seenAt: Date | undefined;
  readonly clearedAt: Date | undefined;
}

export const NotificationFeedStatus = {
  none: { seenAt: undefined, clearedAt: undefined } as NotificationFeedStatus,
};
