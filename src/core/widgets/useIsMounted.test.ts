/*
 * Checks the mounted flag over a component's life, also under StrictMode, whose extra effect
 * cleanup and rerun must leave it true.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it.each([
    ['a plain mount', undefined],
    ['a development remount', StrictMode],
  ])('is true while mounted and false after unmount, after %s', (_case, wrapper) => {
    const { result, unmount, rerender } = renderHook(() => useIsMounted(), { wrapper });
    // Kept from the first render to prove that an old reference sees the unmount.
    const first = result.current;
    expect(first()).toBe(true);
    rerender();
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });
});
