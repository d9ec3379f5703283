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
import { App, type RestoredListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  RestoredPhotoHandover,
  type CameraPort,
  type CapturedPhoto,
  type PhotoRequest,
  type RestoredPhotoListener,
} from './CameraPort';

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

/** The part of the app plugin that reports a call answered while the app was not running. */
export interface RestoredResultsPlugin {
  addListener(
    eventName: 'appRestoredResult',
    listener: (event: RestoredListenerEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const PHOTO_METHOD = 'getPhoto';

function isPhotoAnswer(value: unknown): value is Photo {
  return typeof value === 'object' && value !== null;
}

/**
 * Android: the system camera app, rear camera, scaled and compressed by the plugin. When Android
 * ends the app while the camera is open, the plugin delivers the answer on the next start.
 */
export class CapacitorCamera implements CameraPort {
  readonly #restored = new RestoredPhotoHandover();
  #listening = false;

  constructor(
    private readonly plugin: StillCameraPlugin = Camera,
    private readonly app: RestoredResultsPlugin = App,
  ) {}

  onRestoredPhoto(listener: RestoredPhotoListener): () => void {
    this.#listen();
    return this.#restored.add(listener);
  }

  #listen(): void {
    if (this.#listening) return;
    this.#listening = true;
    const onResult = (event: RestoredListenerEvent) => {
      if (event.pluginId !== 'Camera' || event.methodName !== PHOTO_METHOD) return;
      const data: unknown = event.data;
      const base64 = event.success && isPhotoAnswer(data) ? data.base64String : undefined;
      this.#restored.hand(base64 === undefined || base64 === '' ? null : { base64 });
    };
    // The plugin keeps the result until a listener comes; a failure to listen loses only that.
    try {
      this.app.addListener('appRestoredResult', onResult).catch(() => undefined);
    } catch {
      // No app plugin in this shell: nothing was restored.
    }
  }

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
