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
}
