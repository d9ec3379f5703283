/** What the caller asks of a still photo. */
export interface PhotoRequest {
  /** Largest width in pixels; a narrower photo keeps its size. The height follows the aspect. */
  readonly maxWidth: number;
  /** JPEG quality, 0–100. */
  readonly quality: number;
}

/** One still photo as JPEG bytes in standard Base64. */
export interface CapturedPhoto {
  readonly base64: string;
}

/** The device camera: one still photo at a time, the rear camera where there is a choice. */
export interface CameraPort {
  /**
   * Opens the camera for one photo. Resolves with `null` when the user cancels; rejects when the
   * camera or the photo fails.
   */
  takePhoto(request: PhotoRequest): Promise<CapturedPhoto | null>;

  /**
   * The answer of a camera that was still open when the system ended the app (Android), handed
   * to the first listener once the app runs again: the photo, or `null` when it was cancelled or
   * failed. Where the app is never ended under an open camera, nothing is ever handed over.
   */
  onRestoredPhoto(listener: RestoredPhotoListener): () => void;
}

export type RestoredPhotoListener = (photo: CapturedPhoto | null) => void;

/** Holds a restored answer until a listener takes it; each answer goes to one listener only. */
export class RestoredPhotoHandover {
  readonly #listeners: RestoredPhotoListener[] = [];
  #waiting: { readonly photo: CapturedPhoto | null } | undefined;

  add(listener: RestoredPhotoListener): () => void {
    this.#listeners.push(listener);
    const waiting = this.#waiting;
    if (waiting !== undefined) {
      this.#waiting = undefined;
      listener(waiting.photo);
    }
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  }

  hand(photo: CapturedPhoto | null): void {
    const listener = this.#listeners[0];
    if (listener === undefined) this.#waiting = { photo };
    else listener(photo);
  }
}
