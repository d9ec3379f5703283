import { createHaptics } from './createHaptics';
import type { HapticsPort, ImpactStrength } from './HapticsPort';

export const VxHapticKind = {
  selection: 'selection',
  impactLight: 'impactLight',
  impactMedium: 'impactMedium',
  success: 'success',
  warning: 'warning',
  none: 'none',
} as const;

export type VxHapticKind = (typeof VxHapticKind)[keyof typeof VxHapticKind];

// The platform's selection click is deliberately not used: it is too faint on most phones.
const strengths: Record<VxHapticKind, ImpactStrength | null> = {
  none: null,
  selection: 'light',
  impactLight: 'light',
  impactMedium: 'medium',
  success: 'medium',
  warning: 'heavy',
};

let port: HapticsPort | undefined;

/** Fire-and-forget haptic feedback by kind. */
export const VxHaptics = {
  fire(kind: VxHapticKind): void {
    const strength = strengths[kind];
    if (strength === null) return;
    port ??= createHaptics();
    try {
      // A device that cannot play feedback is not an error the user should see.
      port.impact(strength).catch(() => undefined);
    } catch {
      // Same as above, for adapters that throw before returning a promise.
    }
  },
  tap(): void {
    VxHaptics.fire(VxHapticKind.impactLight);
  },
  selection(): void {
    VxHaptics.fire(VxHapticKind.selection);
  },
  success(): void {
    VxHaptics.fire(VxHapticKind.success);
  },
  /** Replaces the platform adapter (tests install a `FakeHaptics`); returns a function that restores it. */
  installPort(next: HapticsPort): () => void {
    const previous = port;
    port = next;
    return () => {
      port = previous;
    };
  },
};
