import type { HapticsPort, ImpactStrength } from './HapticsPort';

/** Records every impact, for tests. */
export class FakeHaptics implements HapticsPort {
  readonly impacts: ImpactStrength[] = [];

  impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
    return Promise.resolve();
  }

  clear(): void {
    this.impacts.length = 0;
  }
}
