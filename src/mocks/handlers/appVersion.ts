import { http } from 'msw';
import { db } from '@/mocks/db';
import { json } from '@/mocks/respond';

const DEFAULT_MINIMUM = '1.0.0';
const DEFAULT_STORE_URL = 'https://play.google.com/store/apps/details?id=app.veylix';

/**
 * The lowest supported app version. Tests make the installed version outdated with
 * `PATCH /__dev/state {"appVersion": {"minimumVersion": "9.0.0"}}`; `omitStoreUrl: true` leaves
 * the link out, `storeUrl` replaces it, and `body` replaces the whole answer.
 */
export const appVersionHandlers = [
  http.get('*/api/app-version', () => {
    const knobs = db.knobs.appVersion;
    const settings =
      typeof knobs === 'object' && knobs !== null ? (knobs as Record<string, unknown>) : {};
    if ('body' in settings) return json(settings.body);
    const android: Record<string, unknown> = {
      minimumVersion: settings.minimumVersion ?? DEFAULT_MINIMUM,
    };
    if (settings.omitStoreUrl !== true) android.storeUrl = settings.storeUrl ?? DEFAULT_STORE_URL;
    return json({ android });
  }),
];
