import { usableTextScale, type TextScalePort } from './TextScalePort';

/** What the Android shell puts on the page before any script runs. */
interface ShellTextScale {
  current(): number;
}

type ShellWindow = Window & { VeylixTextScale?: ShellTextScale };

/**
 * Android: the shell reports the system font scale, already capped, through a synchronous
 * interface, so the first frame has it without waiting for the bridge. The shell keeps the
 * WebView's own text zoom at 100 %, so this factor is the only one applied to text.
 */
export class CapacitorTextScale implements TextScalePort {
  readonly #win: ShellWindow;
  #scale: number | undefined;

  constructor(win: Window = window) {
    this.#win = win;
  }

  /** Read once: a change of the system font size restarts the activity and the page with it. */
  current(): number {
    this.#scale ??= this.#read();
    return this.#scale;
  }

  subscribe(): () => void {
    return () => undefined;
  }

  #read(): number {
    try {
      return usableTextScale(this.#win.VeylixTextScale?.current());
    } catch {
      return 1;
    }
  }
}
