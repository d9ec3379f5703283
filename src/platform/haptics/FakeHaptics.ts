import type { HapticsPort, ImpactStrength } from './HapticsPort';
import { VxHaptics } from './VxHaptics';

/** Records every impact, for tests. */
export class FakeHaptics implements HapticsPort {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
    return Promise.resolve();
  }

  /** Puts a new fake behind `VxHaptics`; `restore` puts the previous adapter back. */
  static install(): { fake: FakeHaptics; restore: () => void } {
    const fake = new FakeHaptics();
    return { fake, restore: VxHaptics.installPort(fake) };
  }

  clear(): void {
    this.impacts.length = 0;
  }
}
