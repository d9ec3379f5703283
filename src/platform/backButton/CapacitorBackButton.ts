import { App } from '@capacitor/app';
import type { BackButton } from './BackButton';

/** Android: while a listener is registered the system no longer closes the app on back by itself. */
export class CapacitorBackButton implements BackButton {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      onBack();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
