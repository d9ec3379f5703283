import type { CameraPort, CapturedPhoto } from '@/platform/camera/CameraPort';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';

/** The habit whose proof photo is being taken, while the camera is open. */
export const PENDING_PHOTO_TICK_KEY = 'pending_photo_tick_habit_id';

/** A proof photo that came back after Android ended the app, with the habit it was taken for. */
export interface RestoredPhotoTick {
  readonly habitId: string;
  readonly photo: CapturedPhoto;
}

/**
 * Remembers on the device which habit a proof photo is being taken for, so that a photo the
 * camera hands back after Android ended the app still ticks that habit off. One for the process.
 */
export class PhotoTickRecovery {
  constructor(
    private readonly camera: CameraPort,
    private readonly preferences: PreferenceStore,
  ) {}

  /** Just before the camera opens; the store changes at once and persists in the background. */
  begin(habitId: string): void {
    this.preferences.setString(PENDING_PHOTO_TICK_KEY, habitId).catch(warn);
  }

  /** The camera answered here, or a restored photo was dealt with. */
  end(): void {
    this.preferences.remove(PENDING_PHOTO_TICK_KEY).catch(warn);
  }

  /** `listener` gets a restored photo whose habit was remembered; a cancelled camera just ends. */
  onRestored(listener: (tick: RestoredPhotoTick) => void): () => void {
    return this.camera.onRestoredPhoto((photo) => {
      this.#restored(photo).then((tick) => {
        if (tick !== undefined) listener(tick);
      }, warn);
    });
  }

  async #restored(photo: CapturedPhoto | null): Promise<RestoredPhotoTick | undefined> {
    await this.preferences.reload();
    const habitId = this.preferences.getString(PENDING_PHOTO_TICK_KEY);
    if (photo === null || habitId === undefined || habitId === '') {
      this.end();
      return undefined;
    }
    return { habitId, photo };
  }
}

function warn(error: unknown): void {
  console.warn(`Pending photo tick not kept: ${String(error)}`);
}
