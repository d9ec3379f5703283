/**
 * The status-bar icon of every notification the app posts: a white-on-transparent drawable of
 * the Android shell (a coloured one shows as a plain disc), tinted with the brand green where the
 * system tints.
 */
export const notificationIcon = {
  smallIcon: 'ic_stat_veylix',
  iconColor: '#3FA87E',
} as const;
