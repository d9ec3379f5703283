import type { CameraPort } from '@/platform/camera/CameraPort';
import { appCamera } from '@/platform/camera/createCamera';

/** A proof photo ready for the log request. */
export interface ProofPhoto {
  /** The JPEG bytes in standard Base64. */
  readonly base64: string;
  readonly contentType: 'image/jpeg';
}

const REQUEST = { maxWidth: 1280, quality: 70 } as const;

/**
 * One photo from the camera for a habit that needs proof; null when the user cancelled. A failing
 * camera or photo rejects.
 */
export async function captureProofPhoto(
  camera: CameraPort = appCamera(),
): Promise<ProofPhoto | null> {
  // The camera opens before the first wait, while the user's tap still counts.
  const photo = await camera.takePhoto(REQUEST);
  return photo === null ? null : { base64: photo.base64, contentType: 'image/jpeg' };
}
