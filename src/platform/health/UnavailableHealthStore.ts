/*
 * Answers the health port where there is no store to read. Data and access calls return rejected
 * promises rather than throwing synchronously, so callers meet the failure when they await; the
 * activity-recognition request alone resolves, with false. No state is held and no call has to
 * come first.
 */
import type { HealthDataPoint, HealthStorePort } from './HealthStorePort';

export const HEALTH_NOT_AVAILABLE = 'Health data is not available in the browser.';

/** Browsers have no health store: every read and request fails with one clear message. */
export class UnavailableHealthStore implements HealthStorePort {
  readonly isAvailable = false;

  requestActivityRecognition(): Promise<boolean> {
    return Promise.resolve(false);
  }

  configure(): Promise<void> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }

  totalSteps(): Promise<number | undefined> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }

  dataPoints(): Promise<HealthDataPoint[]> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }

  requestReadAccess(): Promise<boolean> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }

  hasReadAccess(): Promise<boolean | undefined> {
    return Promise.reject(new Error(HEALTH_NOT_AVAILABLE));
  }
}
