/*
 * Renders the app router with a counting state holder on the dashboard screen and checks when that
 * holder is closed. The heading shows how many start events the current holder has handled, while
 * the static `made` list shows how many holders were built and whether the first is closed. Hiding
 * the tab must leave both unchanged, and leaving the tabs must close the holder even though it was
 * already hidden.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { renderAppRouter } from '@/test/renderAppRouter';
import { Bloc } from './Bloc';
import { useBloc, useBlocState } from './hooks';

class StartCounter extends Bloc<{ type: 'Started' }, number> {
  /**
   * Shared through the class, so the `afterEach` hook empties it; otherwise `made[0]` would be a
   * holder of an earlier test.
   */
  static made: StartCounter[] = [];

  constructor() {
    super(0);
    // One start event takes the state from 0 to 1; a second one to the same holder would give 2.
    this.on('Started', (_, emit) => {
      emit(this.state + 1);
    });
    StartCounter.made.push(this);
  }
}

function Today() {
  const bloc = useBloc(() => new StartCounter(), { type: 'Started' });
  const starts = useBlocState(bloc);
  return <h1>{`Today, started ${starts}`}</h1>;
}

let app: ReturnType<typeof renderAppRouter> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
  StartCounter.made = [];
});

function renderTabs() {
  app = renderAppRouter(
    {
      dashboard: eagerScreen(Today),
      recovery: eagerScreen(() => <h1>Recovery</h1>),
      settings: eagerScreen(() => <h1>Settings</h1>),
      login: eagerScreen(() => <h1>Sign in</h1>),
    },
    ['/dashboard'],
  );
  return app;
}

describe('a state holder in a tab', () => {
  it.each([
    ['another tab is shown and Today again', 'tab'],
    ['a screen is pushed over the tabs and closed', 'push'],
  ] as const)('stays open and is not started again when %s', async (_case, how) => {
    const routed = renderTabs();
    await screen.findByRole('heading', { name: 'Today, started 1' });

    act(() => {
      if (how === 'tab') routed.navigator.go('recovery');
      else routed.navigator.push('settings');
    });
    await screen.findByRole('heading', { name: how === 'tab' ? 'Recovery' : 'Settings' });
    act(() => {
      if (how === 'tab') routed.navigator.go('dashboard');
      else routed.navigator.pop();
    });

    // A repeated start of the same holder would read 2 here. A new holder would read 1 again,
    // which the heading cannot tell apart, so the length of `made` is checked as well.
    await screen.findByRole('heading', { name: 'Today, started 1' });
    expect(StartCounter.made).toHaveLength(1);
    expect(StartCounter.made[0]?.isClosed).toBe(false);
  });

  it('is closed when the tabs go, also while hidden under a pushed screen', async () => {
    const routed = renderTabs();
    await screen.findByRole('heading', { name: 'Today, started 1' });
    act(() => {
      routed.navigator.push('settings');
    });
    await screen.findByRole('heading', { name: 'Settings' });

    // The clean-up of `useBloc` already ran when the tabs were hidden and left the holder open, so
    // closing now depends on the callback it handed to the scope.
    act(() => {
      routed.navigator.go('login');
    });
    await screen.findByRole('heading', { name: 'Sign in' });
    // Closing happens in React effects, not in rendering, so the flag is polled instead of being
    // read once when the heading appears.
    await waitFor(() => {
      expect(StartCounter.made[0]?.isClosed).toBe(true);
    });
  });
});
