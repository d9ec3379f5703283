import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Link, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxPageHeader } from './VxPageHeader';

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

function appAt(onBack?: () => void) {
  const router = createMemoryRouter(
    [
      { path: '/', element: <Link to="/settings">Open settings</Link> },
      { path: '/settings', element: <VxPageHeader title="Settings" onBack={onBack} /> },
    ],
    { initialEntries: ['/settings'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('VxPageHeader', () => {
  it('shows the title and a trailing element', () => {
    render(<VxPageHeader title="Badges" trailing={<span>3 new</span>} />);
    expect(screen.getByRole('heading', { name: 'Badges' })).toBeVisible();
    expect(screen.getByText('3 new')).toBeVisible();
  });

  it('calls its back callback instead of navigating', async () => {
    const onBack = vi.fn();
    const router = appAt(onBack);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/settings');
  });

  it('does nothing on the first page of a stack', async () => {
    const router = appAt();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/settings');
  });

  it('closes the current page when there is one before it', async () => {
    const router = createMemoryRouter(
      [
        { path: '/', element: <Link to="/settings">Open settings</Link> },
        { path: '/settings', element: <VxPageHeader title="Settings" /> },
      ],
      { initialEntries: ['/'] },
    );
    render(<RouterProvider router={router} />);
    await userEvent.click(screen.getByRole('link', { name: 'Open settings' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/');
  });

  it('outside a router, without a callback, the arrow is harmless', async () => {
    render(<VxPageHeader title="Alone" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Alone' })).toBeVisible();
  });
});
