import {
  RestoredPhotoHandover,
  type CameraPort,
  type CapturedPhoto,
  type PhotoRequest,
  type RestoredPhotoListener,
} from './CameraPort';
import { installCamera } from './createCamera';

/** What the fake gives for one photo: the photo, `null` for a cancel, or an error to throw. */
export type FakeCameraAnswer = CapturedPhoto | null | Error;

/** Test double: records each request and gives the queued answers in turn (then cancels). */
export class FakeCamera implements CameraPort {
  readonly requests: PhotoRequest[] = [];
  readonly #answers: FakeCameraAnswer[] = [];
  readonly #restored = new RestoredPhotoHandover();

  /** Queues the answers of the next photos. */
  answer(...answers: FakeCameraAnswer[]): this {
    this.#answers.push(...answers);
    return this;
  }

  takePhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    this.requests.push(request);
    const next = this.#answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  onRestoredPhoto(listener: RestoredPhotoListener): () => void {
    return this.#restored.add(listener);
  }

  /** The app starts again after the system ended it with the camera open, which gave `photo`. */
  restore(photo: CapturedPhoto | null): void {
    this.#restored.hand(photo);
  }

  /** Puts a new fake behind the app's camera; `restore` puts the previous adapter back. */
  static install(): { fake: FakeCamera; restore: () => void } {
    const fake = new FakeCamera();
    return { fake, restore: installCamera(fake) };
  }
}
