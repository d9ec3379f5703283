import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryBackButton } from './HistoryBackButton';

const stops: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no cleanup runs again after a
  // later test.
  for (const stop of stops.splice(0)) stop();
});

/** Two history entries, the adapter listening first and a stand-in for the router after it. */
function setup(wantsBack: boolean) {
  history.pushState({ idx: 1 }, '', '/a');
  history.pushState({ idx: 2 }, '', '/b');
  const button = new HistoryBackButton(() => wantsBack);
  const onBack = vi.fn();
  // Must come before the router's listener is added: stopImmediatePropagation only holds back
  // listeners registered later.
  stops.push(button.listen(onBack));
  const routerSaw: string[] = [];
  const router = () => routerSaw.push(location.pathname);
  window.addEventListener('popstate', router);
  stops.push(() => {
    window.removeEventListener('popstate', router);
  });
  return { button, onBack, routerSaw };
}

describe('HistoryBackButton', () => {
  it('undoes a history back the app takes and hands it over; the router never sees it', async () => {
    const { onBack, routerSaw } = setup(true);
    history.back();
    await vi.waitFor(() => {
      expect(onBack).toHaveBeenCalledOnce();
    });
    expect(location.pathname).toBe('/b');
    expect(routerSaw).toEqual([]);
  });

  it('lets a history back through to the router when the app does not take it', async () => {
    const { onBack, routerSaw } = setup(false);
    history.back();
    await vi.waitFor(() => {
      expect(routerSaw).toEqual(['/a']);
    });
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves a pop the router did not make to the router', async () => {
    const { onBack, routerSaw } = setup(true);
    // A null state has no numeric idx, so the adapter ignores the pop although wantsBack is true.
    history.pushState(null, '', '/c');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(routerSaw).toEqual(['/c']);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('lets one back through when the app closes', async () => {
    const { button, onBack, routerSaw } = setup(true);
    // wantsBack is true here too, so only the pass-through set by exitApp explains the router
    // seeing /a.
    button.exitApp();
    await vi.waitFor(() => {
      expect(routerSaw).toEqual(['/a']);
    });
    expect(onBack).not.toHaveBeenCalled();
  });
});
