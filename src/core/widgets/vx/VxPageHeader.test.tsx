/*
 * Tests the header's back arrow through the app's router, and its title and trailing element
 * without one. The tap has several possible outcomes: the caller's callback runs, the page is
 * popped, or nothing happens. Routed tests build a small app with appAt, reach the settings page
 * that carries the header, tap Back and then compare the path. The app and the haptics replacement
 * are shared variables, undone after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import { VxPageHeader } from './VxPageHeader';

let restoreHaptics: () => void;
/**
 * Stays undefined in tests that render the header without a router, hence the optional call when
 * it is disposed of.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
  app?.dispose();
  app = undefined;
});

/** Sign-in and Today, and settings with the header, under the app's router. */
function appAt(initialEntries: readonly string[], onBack?: () => void) {
  // The header sits on the settings page only, so finding the "Settings" heading proves that
  // navigation has ended before Back is tapped.
  app = renderAppRouter(
    {
      login: eagerScreen(() => <h1>Sign in</h1>),
      dashboard: eagerScreen(() => <h1>Today</h1>),
      settings: eagerScreen(() => <VxPageHeader title="Settings" onBack={onBack} />),
    },
    initialEntries,
  );
  return app;
}

const back = () => userEvent.click(screen.getByRole('button', { name: 'Back' }));

describe('VxPageHeader', () => {
  it('shows the title and a trailing element', () => {
    render(<VxPageHeader title="Badges" trailing={<span>3 new</span>} />);
    expect(screen.getByRole('heading', { name: 'Badges' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.getByText('3 new')).toBeVisible();
  });

  it('calls its back callback instead of navigating', async () => {
    const onBack = vi.fn();
    const routed = appAt(['/dashboard'], onBack);
    act(() => {
      routed.navigator.push('settings');
    });
    await screen.findByRole('heading', { name: 'Settings' });
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The path has not moved, so the callback replaced the default pop and did not run in addition
    // to it.
    expect(routed.path()).toBe('/settings');
  });

  it('closes a page pushed over Today, back to the tab underneath', async () => {
    const routed = appAt(['/dashboard']);
    act(() => {
      routed.navigator.push('settings');
    });
    await screen.findByRole('heading', { name: 'Settings' });
    await back();
    await waitFor(() => {
      expect(routed.path()).toBe('/dashboard');
    });
    expect(screen.getByRole('heading', { name: 'Today' })).toBeVisible();
  });

  // Both cases leave the header with nothing to pop. In the second, the history does hold earlier
  // entries, yet a page reached with go is not stacked over them as a pushed one is.
  it.each([
    ['the first page of the history', ['/settings'], undefined],
    ['a page gone to, with another page before it in the history', ['/dashboard', '/login'], 'go'],
  ] as const)('does nothing on %s', async (_case, entries, how) => {
    const routed = appAt(entries);
    if (how === 'go') {
      act(() => {
        routed.navigator.go('settings');
      });
    }
    await screen.findByRole('heading', { name: 'Settings' });
    await back();
    // Nothing is expected to happen, so there is no change to wait for. The real 50 ms pause gives
    // a late navigation time to show itself before the path is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routed.path()).toBe('/settings');
    expect(routed.backButton.exits).toBe(0);
  });

  it('outside the app router, without a callback, the arrow is harmless', async () => {
    render(<VxPageHeader title="Alone" />);
    await back();
    expect(screen.getByRole('heading', { name: 'Alone' })).toBeVisible();
  });
});
