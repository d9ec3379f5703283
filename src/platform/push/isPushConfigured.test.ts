/*
 * Checks that only the boolean `true` counts as configured, and that missing, odd or failing
 * answers resolve to false instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { isPushConfigured } from './isPushConfigured';

describe('isPushConfigured', () => {
  // Each row holds the case name, the plugin's answer and the expected result.
  it.each<[string, () => Promise<{ configured?: unknown }>, boolean]>([
    ['the shell finds the configuration', () => Promise.resolve({ configured: true }), true],
    ['the shell finds none', () => Promise.resolve({ configured: false }), false],
    ['an answer without the flag', () => Promise.resolve({}), false],
    ['a flag that is no boolean', () => Promise.resolve({ configured: 'yes' }), false],
    ['an answer that is no object', () => Promise.resolve(null as never), false],
    [
      'a shell without the plugin',
      () => Promise.reject(new Error('"VeylixPushConfig" plugin is not implemented on android')),
      false,
    ],
  ])('%s', async (_, isConfigured, expected) => {
    await expect(isPushConfigured({ isConfigured })).resolves.toBe(expected);
  });

  it('counts the browser, which has no shell, as not configured', async () => {
    // Uses the default plugin, whose call fails without a native side and is caught.
    await expect(isPushConfigured()).resolves.toBe(false);
  });
});
