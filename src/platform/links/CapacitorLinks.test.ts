/*
 * Checks the native link adapter against a mocked plugin: which links reach the plugin's `open`,
 * which are refused before it, and that the plugin's own rejection comes through to the caller
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorLinks, type ExternalLinkPlugin } from './CapacitorLinks';

/**
 * Passing the mock through the constructor keeps the registered plugin out of the test. A test
 * that needs `open` to fail gives its own mock instead.
 */
function links(open = vi.fn<ExternalLinkPlugin['open']>(() => Promise.resolve())) {
  return { open, links: new CapacitorLinks({ open }) };
}

describe('CapacitorLinks', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=app.veylix',
    'market://details?id=app.veylix',
  ])('hands %s to the system', async (url) => {
    const { open, links: android } = links();
    await android.openExternal(url);
    expect(open).toHaveBeenCalledWith({ url });
  });

  it('refuses an unsafe link without asking the system', async () => {
    const { open, links: android } = links();
    await expect(android.openExternal('javascript:alert(1)')).rejects.toThrow(
      'This link cannot be opened.',
    );
    expect(open).not.toHaveBeenCalled();
  });

  it('passes on the failure when no app can open the link', async () => {
    const { links: android } = links(
      vi.fn(() => Promise.reject(new Error('No app can open this link.'))),
    );
    await expect(android.openExternal('market://details?id=app.veylix')).rejects.toThrow(
      'No app can open this link.',
    );
  });
});
