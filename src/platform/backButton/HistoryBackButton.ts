import { NavigationType, type Blocker, type BlockerFunction } from 'react-router';
import type { BackButton } from './BackButton';

/** The parts of the router's navigation blocking this adapter uses. */
export interface BlockingRouter {
  getBlocker(key: string, fn: BlockerFunction): Blocker;
  deleteBlocker(key: string): void;
  subscribe(listener: (state: { blockers: Map<string, Blocker> }) => void): () => void;
}

const KEY = 'vx-system-back';

/**
 * The web: a history back (the browser's button or gesture) is held and handed to the app while
 * `wantsBack` says the app takes it (an open sheet, a tab screen); otherwise it goes through as a
 * plain pop. Leaving the app lets the held back through.
 */
export class HistoryBackButton implements BackButton {
  #passThrough = false;

  constructor(
    private readonly router: BlockingRouter,
    private readonly wantsBack: () => boolean,
    private readonly history: Pick<History, 'back'> = window.history,
  ) {}

  listen(onBack: () => void): () => void {
    this.router.getBlocker(KEY, ({ historyAction }) => {
      if (historyAction !== NavigationType.Pop) return false;
      if (this.#passThrough) {
        this.#passThrough = false;
        return false;
      }
      return this.wantsBack();
    });
    const unsubscribe = this.router.subscribe((state) => {
      const blocker = state.blockers.get(KEY);
      if (blocker?.state !== 'blocked') return;
      blocker.reset();
      onBack();
    });
    return () => {
      unsubscribe();
      this.router.deleteBlocker(KEY);
    };
  }

  exitApp(): void {
    this.#passThrough = true;
    this.history.back();
  }
}
