import type { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import type { GetUserProfileUseCase } from '@/features/settings/domain/usecases/GetUserProfileUseCase';
import type { UpdateUserProfileUseCase } from '@/features/settings/domain/usecases/UpdateUserProfileUseCase';

export interface TimezoneSyncDeps {
  readonly getUserProfile: Pick<GetUserProfileUseCase, 'call'>;
  readonly updateUserProfile: Pick<UpdateUserProfileUseCase, 'call'>;
  readonly deviceTimezone: Pick<DeviceTimezoneService, 'getTimezone'>;
}

/**
 * Brings the profile's time zone in line with the device's. Name and locale go back unchanged.
 * Never fails: a failure is dropped without a message or a retry.
 */
export async function syncProfileTimezone(deps: TimezoneSyncDeps): Promise<void> {
  try {
    const profile = await deps.getUserProfile.call();
    const timezone = await deps.deviceTimezone.getTimezone();
    if (profile.timezone === timezone) return;
    await deps.updateUserProfile.call({
      displayName: profile.displayName,
      locale: profile.locale,
      timezone,
    });
  } catch {
    // Silent by design: the next sign-in tries again.
  }
}
