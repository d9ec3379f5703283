/*
 * Gives Capacitor the native app's id, name, web build folder, Android setting and notification
 * icon.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.veylix',
  appName: 'Veylix',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_veylix', iconColor: '#3FA87E' },
  },
};

export default config;
