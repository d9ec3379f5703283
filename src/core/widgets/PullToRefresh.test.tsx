/*
 * Drives the widget with synthetic touches and a refresh promise that the test settles by hand, so
 * the state during a refresh can be inspected. The distances are finger travel, which the widget
 * halves before comparing with its trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

function setUp() {
  let finish: () => void = () => undefined;
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Content</p>
    </PullToRefresh>,
  );
  // The wrapper reads `finish` when called; returning the variable itself would hand out the
  // initial no-op.
  return { onRefresh, finish: () => finish(), content: screen.getByText('Content') };
}

describe('PullToRefresh', () => {
  it('a short pull does nothing', () => {
    const { onRefresh, content } = setUp();
    // 60 px of travel gives a pull of 30, below the trigger of 56.
    pull(content, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a long pull refreshes once and keeps the indicator until the refresh ends', async () => {
    const { onRefresh, finish, content } = setUp();
    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // A touch that starts during a refresh is ignored.
    pull(content, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
