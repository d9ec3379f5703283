import type { HapticsPort, ImpactStrength } from './HapticsPort';

/** Vibration lengths in milliseconds; short enough to read as a tick rather than a buzz. */
const durations: Record<ImpactStrength, number> = { light: 10, medium: 20, heavy: 35 };

type Vibrate = (pattern: number | number[]) => boolean;

/** Browsers without the vibration API (desktop, iOS Safari) simply get no feedback. */
export class WebHaptics implements HapticsPort {
  readonly #vibrate: Vibrate | undefined;

  constructor(vibrate: Vibrate | undefined = WebHaptics.#navigatorVibrate()) {
    this.#vibrate = vibrate;
  }

  impact(strength: ImpactStrength): Promise<void> {
    this.#vibrate?.(durations[strength]);
    return Promise.resolve();
  }

  static #navigatorVibrate(): Vibrate | undefined {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function')
      return undefined;
    return (pattern) => navigator.vibrate(pattern);
  }
}
