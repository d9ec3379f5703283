/* eslint-disable @typescript-eslint/no-deprecated --
   The photo call that takes a largest width and answers in Base64; its successor takes a fixed
   size and answers with a file. */
import {
  Camera,
  CameraDirection,
  CameraResultType,
  CameraSource,
  type ImageOptions,
  type Photo,
} from '@capacitor/camera';
import type { CameraPort, CapturedPhoto, PhotoRequest } from './CameraPort';

/** The part of the camera plugin this adapter uses. */
export interface StillCameraPlugin {
  getPhoto(options: ImageOptions): Promise<Photo>;
}

// The plugin reports a cancelled camera as a failure: by this text, or by this code in newer flows.
const CANCELLED_CODE = 'OS-PLUG-CAMR-0006';

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === CANCELLED_CODE || (typeof message === 'string' && /cancel/i.test(message));
}

/** Android: the system camera app, rear camera, scaled and compressed by the plugin. */
export class CapacitorCamera implements CameraPort {
  constructor(private readonly plugin: StillCameraPlugin = Camera) {}

  async takePhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    let photo: Photo;
    try {
      photo = await this.plugin.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        width: request.maxWidth,
        quality: request.quality,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const base64 = photo.base64String;
    if (base64 === undefined || base64 === '') throw new Error('The camera returned no photo.');
    return { base64 };
  }
}
