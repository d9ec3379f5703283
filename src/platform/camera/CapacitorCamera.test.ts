/*
 * Tests CapacitorCamera against fake camera and app plugins passed to its constructor, so no
 * device is involved. The first group covers takePhoto: the options sent, and how answers and
 * errors become a photo, null or a rejection. The second covers results restored after the app was
 * ended, where a fake addListener captures or calls the camera's listener and the tests record
 * what onRestoredPhoto hands over.
 */
import { describe, expect, it, vi } from 'vitest';
/* eslint-disable @typescript-eslint/no-deprecated -- the answer of the photo call under test */
import type { RestoredListenerEvent } from '@capacitor/app';
import type { Photo } from '@capacitor/camera';
import {
  CapacitorCamera,
  type RestoredResultsPlugin,
  type StillCameraPlugin,
} from './CapacitorCamera';

/**
 * Returns the spy next to the camera built on it, so a test can check the options the plugin
 * received.
 */
function camera(getPhoto: StillCameraPlugin['getPhoto']) {
  const spy = vi.fn(getPhoto);
  return { getPhoto: spy, camera: new CapacitorCamera({ getPhoto: spy }) };
}

/**
 * Without an argument the base64String property is left out entirely, which stands for a plugin
 * answer that carries no image.
 */
const photo = (base64String?: string): Photo => ({
  format: 'jpeg',
  saved: false,
  ...(base64String === undefined ? {} : { base64String }),
});

describe('CapacitorCamera', () => {
  it('asks the rear camera for one JPEG of the requested width and quality, as Base64', async () => {
    const { getPhoto, camera: android } = camera(() => Promise.resolve(photo('/9j/AAAA')));
    await expect(android.takePhoto({ maxWidth: 1280, quality: 70 })).resolves.toEqual({
      base64: '/9j/AAAA',
    });
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'CAMERA',
        direction: 'REAR',
        resultType: 'base64',
        width: 1280,
        quality: 70,
      }),
    );
  });

  // Each case carries just one sign of a cancel: the first has the message but no code, the second
  // has the code under an unrelated message. Either must be enough by itself.
  it.each([
    ['the cancel text', Object.assign(new Error('User cancelled photos app'), {})],
    [
      'the cancel code',
      Object.assign(new Error('Capture was not finished'), { code: 'OS-PLUG-CAMR-0006' }),
    ],
  ])('treats %s as nothing taken', async (_name, error) => {
    const { camera: android } = camera(() => Promise.reject(error));
    await expect(android.takePhoto({ maxWidth: 1280, quality: 70 })).resolves.toBeNull();
  });

  it('passes on any other failure', async () => {
    const denied = Object.assign(new Error('User denied access to camera'), {
      code: 'OS-PLUG-CAMR-0003',
    });
    const { camera: android } = camera(() => Promise.reject(denied));
    // toBe demands the very same error object, so wrapping or copying it would fail here and
    // callers can still read its code.
    await expect(android.takePhoto({ maxWidth: 1280, quality: 70 })).rejects.toBe(denied);
  });

  it('fails when the plugin answers without the photo', async () => {
    const { camera: android } = camera(() => Promise.resolve(photo()));
    await expect(android.takePhoto({ maxWidth: 1280, quality: 70 })).rejects.toThrow(
      'The camera returned no photo.',
    );
  });
});

describe('CapacitorCamera after Android ended the app with the camera open', () => {
  /** A camera whose app plugin delivers `event` as the restored result. */
  function restoredWith(event: RestoredListenerEvent) {
    // Assigned when the camera calls addListener, so the event can only be delivered after that;
    // the exclamation mark tells TypeScript so.
    let deliver!: (e: RestoredListenerEvent) => void;
    const app: RestoredResultsPlugin = {
      addListener: vi.fn((_name, listener: (e: RestoredListenerEvent) => void) => {
        deliver = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    };
    const android = new CapacitorCamera({ getPhoto: vi.fn() }, app);
    const handed: unknown[] = [];
    android.onRestoredPhoto((photo) => handed.push(photo));
    deliver(event);
    return { android, app, handed };
  }

  // Defaults to a successful getPhoto result from the Camera plugin, so each case below overrides
  // only the field it is about.
  const result = (fields: Partial<RestoredListenerEvent>): RestoredListenerEvent => ({
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: photo('/9j/RRRR'),
    ...fields,
  });

  // The expected lists separate two outcomes: [null] means the listener was called with nothing
  // taken, while [] means it was not called at all.
  it.each<[string, RestoredListenerEvent, unknown[]]>([
    ['the photo taken', result({}), [{ base64: '/9j/RRRR' }]],
    [
      'a failed or cancelled camera as nothing taken',
      result({ success: false, data: undefined }),
      [null],
    ],
    ['an answer without the photo as nothing taken', result({ data: photo() }), [null]],
    ['nothing for another plugin', result({ pluginId: 'Geolocation' }), []],
    ['nothing for another camera call', result({ methodName: 'pickImages' }), []],
  ])('hands over %s', (_name, event, handed) => {
    expect(restoredWith(event).handed).toEqual(handed);
  });

  // The second listener is added after the result was delivered. It stays empty because the first
  // one already took the photo, and addListener is still called just once for both.
  it('listens once, and hands a result to one listener only, also one that comes later', () => {
    const { android, app, handed } = restoredWith(result({}));
    const later: unknown[] = [];
    android.onRestoredPhoto((p) => later.push(p));
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect([handed, later]).toEqual([[{ base64: '/9j/RRRR' }], []]);
  });

  it('keeps a result that came before any listener for the first one', () => {
    // The plugin gives a result it kept as soon as the first listener is added.
    const gone = new CapacitorCamera(
      { getPhoto: vi.fn() },
      {
        // Calls back synchronously, before the promise for the handle is even returned, so the
        // camera cannot rely on having that handle when a result arrives.
        addListener: (_name, listener) => {
          listener(result({}));
          return Promise.resolve({ remove: () => Promise.resolve() });
        },
      },
    );
    const handed: unknown[] = [];
    gone.onRestoredPhoto((p) => handed.push(p));
    expect(handed).toEqual([{ base64: '/9j/RRRR' }]);
  });

  it('starts without a restored result when the app plugin is missing', () => {
    const android = new CapacitorCamera(
      { getPhoto: vi.fn() },
      {
        // Throws directly instead of returning a rejected promise, so handling a rejection alone
        // would not keep the camera from failing.
        addListener: () => {
          throw new Error('"App" plugin is not implemented on android');
        },
      },
    );
    expect(() => android.onRestoredPhoto(() => undefined)).not.toThrow();
  });
});
