/*
 * Plays impacts through the Capacitor haptics plugin, returning the plugin's own promise so that a
 * failure reaches the caller.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort, ImpactStrength } from './HapticsPort';

const styles: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class CapacitorHaptics implements HapticsPort {
  impact(strength: ImpactStrength): Promise<void> {
    return Haptics.impact({ style: styles[strength] });
  }
}
