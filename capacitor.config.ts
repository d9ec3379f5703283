import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.veylix',
  appName: 'Veylix',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
