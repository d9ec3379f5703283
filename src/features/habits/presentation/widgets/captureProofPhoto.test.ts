/*
 * Checks `captureProofPhoto` against a fake camera that is given its answer up front: a photo,
 * null for a cancel, or an error. The fake also records its requests, so the size and quality
 * asked for can be compared.
 */
import { describe, expect, it } from 'vitest';
import { FakeCamera } from '@/platform/camera/FakeCamera';
import { captureProofPhoto } from './captureProofPhoto';

describe('captureProofPhoto', () => {
  it('asks for a photo at most 1280 wide at JPEG quality 70 and gives it as a JPEG', async () => {
    const camera = new FakeCamera().answer({ base64: '/9j/AAAA' });
    await expect(captureProofPhoto(camera)).resolves.toEqual({
      base64: '/9j/AAAA',
      contentType: 'image/jpeg',
    });
    expect(camera.requests).toEqual([{ maxWidth: 1280, quality: 70 }]);
  });

  it('gives nothing when the user cancels', async () => {
    await expect(captureProofPhoto(new FakeCamera().answer(null))).resolves.toBeNull();
  });

  it('passes a camera failure on', async () => {
    const failure = new Error('Camera unavailable');
    // `toBe` demands the very same error object, so wrapping the failure would break this.
    await expect(captureProofPhoto(new FakeCamera().answer(failure))).rejects.toBe(failure);
  });

  it('uses the app camera by default', async () => {
    const { fake, restore } = FakeCamera.install();
    try {
      fake.answer({ base64: 'AQID' });
      await expect(captureProofPhoto()).resolves.toEqual({
        base64: 'AQID',
        contentType: 'image/jpeg',
      });
    } finally {
      // Runs even when an expectation fails, so the installed fake does not leak into other tests.
      restore();
    }
  });
});
