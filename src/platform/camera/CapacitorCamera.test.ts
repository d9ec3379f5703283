import { describe, expect, it, vi } from 'vitest';
/* eslint-disable @typescript-eslint/no-deprecated -- the answer of the photo call under test */
import type { Photo } from '@capacitor/camera';
import { CapacitorCamera, type StillCameraPlugin } from './CapacitorCamera';

function camera(getPhoto: StillCameraPlugin['getPhoto']) {
  const spy = vi.fn(getPhoto);
  return { getPhoto: spy, camera: new CapacitorCamera({ getPhoto: spy }) };
}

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
    await expect(android.takePhoto({ maxWidth: 1280, quality: 70 })).rejects.toBe(denied);
  });

  it('fails when the plugin answers without the photo', async () => {
    const { camera: android } = camera(() => Promise.resolve(photo()));
    await expect(android.takePhoto({ maxWidth: 1280, quality: 70 })).rejects.toThrow(
      'The camera returned no photo.',
    );
  });
});
