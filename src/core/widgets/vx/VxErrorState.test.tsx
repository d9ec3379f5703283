/*
 * Runs the whole-area error view and the section card through one shared table, since both promise
 * the same things: their texts, a default message and one "Retry" button. The empty state is
 * tested separately, with its own label and action. Haptics are faked around each test because the
 * buttons are really clicked, but nothing here looks at the recorded impacts.
 */
import Inbox from '@material-symbols/svg-400/rounded/inbox.svg?react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxEmptyState } from './VxEmptyState';
import { VxErrorState } from './VxErrorState';
import { VxLockedOrFailed } from './VxLockedOrFailed';

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

/**
 * Written out instead of importing `DEFAULT_ERROR_MESSAGE`, so that a change to the exported text
 * makes these tests fail.
 */
const DEFAULT = 'Something went wrong. Please try again.';

describe('error views', () => {
  // Each row holds the case name, a builder that receives the retry callback, the expected heading
  // (`null` for none) and the expected message. The builder lets the test create a new mock per
  // case and pass it in.
  it.each<[string, (retry: () => void) => ReactElement, string | null, string]>([
    ['error state without title', (retry) => <VxErrorState onRetry={retry} />, null, DEFAULT],
    [
      'error state with title and message',
      (retry) => <VxErrorState title="Offline" message="Check your connection." onRetry={retry} />,
      'Offline',
      'Check your connection.',
    ],
    [
      'section card without message',
      (retry) => <VxLockedOrFailed title="Couldn't load your patterns" onRetry={retry} />,
      "Couldn't load your patterns",
      DEFAULT,
    ],
    [
      'section card with message',
      (retry) => <VxLockedOrFailed title="Couldn't load" message="Server busy." onRetry={retry} />,
      "Couldn't load",
      'Server busy.',
    ],
  ])('%s shows its texts and retries', async (_case, build, title, message) => {
    const onRetry = vi.fn();
    render(build(onRetry));

    // Without a title there must be no heading element at all, not merely an empty one;
    // `queryByRole` returns null here where `getByRole` would throw.
    if (title === null) expect(screen.queryByRole('heading')).toBeNull();
    else expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    // Guards against a second button appearing beside "Retry".
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('VxEmptyState', () => {
  it('shows its title and message and runs its action', async () => {
    const onAction = vi.fn();
    render(
      <VxEmptyState
        icon={Inbox}
        title="No habits yet"
        message="Add the first one."
        actionLabel="Add habit"
        onAction={onAction}
      />,
    );
    expect(screen.getByRole('heading', { name: 'No habits yet' })).toBeVisible();
    expect(screen.getByText('Add the first one.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Add habit' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
