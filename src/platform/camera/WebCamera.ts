import { bytesToBase64 } from './bytesToBase64';
import type { CameraPort, CapturedPhoto, PhotoRequest, RestoredPhotoListener } from './CameraPort';

/** Turns a chosen picture into JPEG bytes in Base64, scaled down to the requested width. */
export type PhotoEncoder = (picture: Blob, request: PhotoRequest) => Promise<string>;

/** Decodes the picture (upright, as its camera meant it), scales it and re-encodes it as JPEG. */
export const encodeJpeg: PhotoEncoder = async (picture, request) => {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, request.maxWidth / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The photo could not be drawn.');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          if (blob) resolve(blob);
          else reject(new Error('The photo could not be encoded.'));
        },
        'image/jpeg',
        request.quality / 100,
      );
    });
    return bytesToBase64(new Uint8Array(await jpeg.arrayBuffer()));
  } finally {
    bitmap.close();
  }
};

/**
 * Browsers: a file input that asks for the rear camera where the device has one (elsewhere it
 * offers a picture file). Closing the chooser without a picture resolves with nothing.
 */
export class WebCamera implements CameraPort {
  readonly #doc: Document;
  readonly #encode: PhotoEncoder;
  // An older chooser left open (a browser that never reports a cancel) ends when a new one opens.
  #pending: (() => void) | undefined;

  constructor(options: { doc?: Document; encode?: PhotoEncoder } = {}) {
    this.#doc = options.doc ?? document;
    this.#encode = options.encode ?? encodeJpeg;
  }

  takePhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    this.#pending?.();
    const input = this.#doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0;';
    this.#doc.body.appendChild(input);

    return new Promise<CapturedPhoto | null>((resolve, reject) => {
      const finish = () => {
        input.remove();
        if (this.#pending === cancel) this.#pending = undefined;
      };
      const cancel = () => {
        finish();
        resolve(null);
      };
      this.#pending = cancel;
      input.addEventListener('cancel', cancel, { once: true });
      input.addEventListener(
        'change',
        () => {
          const picture = input.files?.[0];
          finish();
          if (!picture) {
            resolve(null);
            return;
          }
          this.#encode(picture, request).then((base64) => {
            resolve({ base64 });
          }, reject);
        },
        { once: true },
      );
      // Synchronously, while the tap that asked for the photo still counts as the user's.
      input.click();
    });
  }

  /** A page that is reloaded loses its open chooser with it: there is never an answer to hand over. */
  onRestoredPhoto(_listener: RestoredPhotoListener): () => void {
    return () => undefined;
  }
}
