import type { BackButton } from './BackButton';

/**
 * The web: a history back (the browser's button or gesture) that the app takes, because
 * `wantsBack` says so (an open sheet, a tab screen), is undone before the router sees it and
 * handed to the app; any other back is a plain pop. Leaving the app lets the next back through.
 * It must listen before the router does.
 */
const RESTORE_WAIT_MS = 1000;

function isRouterEntry(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { idx?: unknown }).idx === 'number'
  );
}

export class HistoryBackButton implements BackButton {
  #passThrough = false;

  constructor(
    private readonly wantsBack: () => boolean,
    private readonly win: Window = window,
  ) {}

  listen(onBack: () => void): () => void {
    let restoring = false;
    let restoreTimer: ReturnType<typeof setTimeout> | undefined;
    const onPopState = (event: PopStateEvent) => {
      if (this.#passThrough) {
        this.#passThrough = false;
        return;
      }
      if (restoring) {
        // The address is back where the app is; now the app gets the press.
        restoring = false;
        clearTimeout(restoreTimer);
        event.stopImmediatePropagation();
        onBack();
        return;
      }
      // Only a step between the router's own entries can be undone by stepping forward again.
      if (!isRouterEntry(event.state) || !this.wantsBack()) return;
      event.stopImmediatePropagation();
      restoring = true;
      // A step that was not a back (forward, with nothing beyond) never comes back: stop waiting.
      restoreTimer = setTimeout(() => {
        restoring = false;
      }, RESTORE_WAIT_MS);
      this.win.history.go(1);
    };
    this.win.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(restoreTimer);
      this.win.removeEventListener('popstate', onPopState);
    };
  }

  exitApp(): void {
    this.#passThrough = true;
    this.win.history.back();
  }
}
