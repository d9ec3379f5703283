export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The device's haptic feedback, as the app uses it: one impact of a given strength. */
export interface HapticsPort {
  impact(strength: ImpactStrength): Promise<void>;
}
