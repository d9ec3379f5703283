import { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { registry } from './locator';
import { RegisterModule } from './RegisterModule';
import type { Registry } from './Registry';
import { registerAuthentication } from './registrations/registerAuthentication';
import { registerCore } from './registrations/registerCore';
import { registerFrontDoor } from './registrations/registerFrontDoor';
import { registerOnboarding } from './registrations/registerOnboarding';
import { registerShell } from './registrations/registerShell';

/**
 * Fills the registry once per process. Opening the preference store is the only step that
 * waits; everything else is recorded and built at its first resolve.
 */
export async function configureDependencies(
  target: Registry = registry(),
  module: RegisterModule = new RegisterModule(),
): Promise<void> {
  const preferences = await module.openPreferenceStore();
  target.registerReady(PreferenceStore, preferences);

  registerCore(target, module);
  registerAuthentication(target);
  registerOnboarding(target);
  registerFrontDoor(target);
  registerShell(target);
}
