import { createMemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryBackButton } from './HistoryBackButton';

const routes = ['/a', '/b'].map((path) => ({ path, Component: () => null }));
let stop: (() => void) | undefined;

afterEach(() => {
  stop?.();
  stop = undefined;
});

async function setup(wantsBack: boolean) {
  const router = createMemoryRouter(routes, { initialEntries: ['/a', '/b'], initialIndex: 1 });
  const history = { back: vi.fn(() => void router.navigate(-1)) };
  const button = new HistoryBackButton(router, () => wantsBack, history);
  const onBack = vi.fn();
  stop = button.listen(onBack);
  await router.navigate(-1);
  return { router, button, onBack };
}

describe('HistoryBackButton', () => {
  it('holds a history back the app takes and hands it over', async () => {
    const { router, onBack } = await setup(true);
    expect(onBack).toHaveBeenCalledOnce();
    expect(router.state.location.pathname).toBe('/b');
  });

  it('lets a history back through as a pop when the app does not take it', async () => {
    const { router, onBack } = await setup(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/a');
  });

  it('lets the back through once when the app closes', async () => {
    const { router, button, onBack } = await setup(true);
    button.exitApp();
    await vi.waitFor(() => {
      expect(router.state.location.pathname).toBe('/a');
    });
    expect(onBack).toHaveBeenCalledOnce();
  });
});
