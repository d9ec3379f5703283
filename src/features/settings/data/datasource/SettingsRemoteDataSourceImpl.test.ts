/*
 * Checks the paths and bodies the data source hands to its client, without any network. A fake
 * client answers reads with fixed data and records writes, so a test can follow a profile from the
 * raw answer through the reader and back into the PUT body.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/network/ApiClient';
import { NetworkException } from '@/core/network/NetworkException';
import { SettingsRemoteDataSourceImpl } from './SettingsRemoteDataSourceImpl';

/**
 * Only `get` and `put` exist, hence the cast; a test that reached `delete` would fail.
 */
function client(data: unknown = {}) {
  const get = vi.fn((_path: string) => Promise.resolve({ status: 200, headers: {}, data }));
  const put = vi.fn((_path: string, _body: unknown) =>
    Promise.resolve({ status: 200, headers: {}, data: null }),
  );
  return { get, put, api: { get, put } as unknown as ApiClient };
}

describe('SettingsRemoteDataSourceImpl', () => {
  it('writes back a profile read without time zone and locale with "UTC" and "en"', async () => {
    const { api, get, put } = client({ id: 7, displayName: 'Ana' });
    const source = new SettingsRemoteDataSourceImpl(api);

    const profile = await source.getProfile();
    await source.updateProfile({
      displayName: profile.displayName,
      locale: profile.locale,
      timezone: profile.timezone,
    });

    expect(get).toHaveBeenCalledWith('/users/me');
    expect(profile.id).toBe('7');
    const [path, body] = put.mock.calls[0]!;
    expect(path).toBe('/users/me');
    // Compared as text to pin the key order too, which `toEqual` would ignore. The numeric id 7
    // has become '7' above, and the two missing keys have taken their fallbacks.
    expect(JSON.stringify(body)).toBe('{"displayName":"Ana","timezone":"UTC","locale":"en"}');
  });

  it('sends all three keys even when only one changed', async () => {
    const { api, put } = client();
    await new SettingsRemoteDataSourceImpl(api).updateProfile({
      displayName: '',
      locale: 'en',
      timezone: 'Asia/Tokyo',
    });
    expect(put.mock.calls[0]![1]).toEqual({
      displayName: '',
      timezone: 'Asia/Tokyo',
      locale: 'en',
    });
  });

  it('lets backend failures through unchanged', async () => {
    const failure = new NetworkException('No internet connection', 'noInternet');
    const { api, get } = client();
    get.mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping or copying it would fail here.
    await expect(new SettingsRemoteDataSourceImpl(api).getProfile()).rejects.toBe(failure);
  });
});
