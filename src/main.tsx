import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { StartupFailure } from './app/StartupFailure';
import { VeylixApp } from './app/VeylixApp';
import { configureDependencies } from './app/configureDependencies';
import { loadFeatures } from './app/loadFeatures';
import { startSignedInPrefetch } from './app/startSignedInPrefetch';
import { resolve } from './core/di/locator';
import { AppVersionService } from './core/services/AppVersionService';
import { PushNotificationService } from './core/services/PushNotificationService';
import {
  SleepReminderScheduler,
  startCancellingStaleSleepReminder,
} from './core/services/SleepReminderScheduler';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;
  // 1. The UI toolkit: React's root on the page.
  const root = createRoot(container);
  try {
    // 2. The registry; the preference store is opened on the way.
    await configureDependencies();
    // The session check, and with a session what Today shows, start before anything else waits.
    startSignedInPrefetch();
    // The features behind the later screens, fetched beside start-up; a screen that needs them
    // waits for them (and tries again after a failed download).
    void loadFeatures().catch(() => undefined);
    // 3. Stale sleep reminders are cancelled; not awaited, and never a reason for start-up to
    // fail. The notifications come with the features, so the cancel starts once they are in.
    void loadFeatures().then(
      () => {
        startCancellingStaleSleepReminder(() => resolve(SleepReminderScheduler));
      },
      () => undefined,
    );
    // 4. Push messaging start-up, awaited.
    const push = resolve(PushNotificationService);
    await push.initialize();
    // 5. The device's push token, when a session exists; not awaited.
    void push.registerIfAuthenticated();
  } catch (error) {
    console.error(`Start-up failed: ${String(error)}`);
    root.render(<StartupFailure />);
    return;
  }
  // 6. The version check; not awaited, its dialog may come up over the splash.
  void resolve(AppVersionService).checkAndPromptIfNeeded();
  // 7. The root view.
  root.render(
    <StrictMode>
      <VeylixApp />
    </StrictMode>,
  );
}

void start();
