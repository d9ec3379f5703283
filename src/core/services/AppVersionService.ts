import { token } from '@/platform/Token';
import { JsonReader } from '@/core/utils/JsonReader';
import type { AppInfo } from '@/platform/appInfo/AppInfo';

/** The one backend call the version check makes. */
export interface AppVersionApi {
  get(path: string): Promise<{ readonly data: unknown }>;
}

/** Puts up the update dialog; stays pending while it is up (it never closes). */
export type ShowUpdateRequired = (storeUrl: string | undefined) => Promise<void>;
/** The update-required dialog, registered by the code that shows it. */
export const ShowUpdateRequired = token<ShowUpdateRequired>('ShowUpdateRequired');

function versionNumber(text: string | undefined): number {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Major, minor and patch; a build suffix after "+" is ignored, unreadable numbers count as 0. */
export function parseVersion(text: string): readonly [number, number, number] {
  const plus = text.indexOf('+');
  const numbers = (plus < 0 ? text : text.slice(0, plus)).split('.');
  return [versionNumber(numbers[0]), versionNumber(numbers[1]), versionNumber(numbers[2])];
}

/** Numeric, number by number: 1.2.3 is older than 1.2.10. */
export function isOlderVersion(installed: string, minimum: string): boolean {
  const a = parseVersion(installed);
  const b = parseVersion(minimum);
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/** Stops an installation older than the backend's lowest supported version. */
export class AppVersionService {
  constructor(
    private readonly api: AppVersionApi,
    private readonly appInfo: AppInfo,
    private readonly showUpdateRequired: ShowUpdateRequired,
  ) {}

  /** Never fails: every problem on the way ends the check without a dialog. */
  async checkAndPromptIfNeeded(): Promise<void> {
    let storeUrl: string | undefined;
    try {
      const response = await this.api.get('/app-version');
      const android = JsonReader.of(response.data, 'app-version').object('android');
      if (!android) return;
      const minimum = android.string('minimumVersion');
      if (minimum === undefined || minimum === '') return;
      const installed = await this.appInfo.getVersion();
      if (!isOlderVersion(installed, minimum)) return;
      storeUrl = android.string('storeUrl');
    } catch {
      return;
    }
    try {
      await this.showUpdateRequired(storeUrl);
    } catch {
      // A dialog that could not be shown is dropped like every other failure of the check.
    }
  }
}
