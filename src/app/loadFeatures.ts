import { registry } from '@/core/di/locator';
import type { Registry } from '@/core/di/Registry';
import { importFresh } from '@/core/routing/importFresh';

const loading = new WeakMap<Registry, Promise<void>>();

/**
 * Registers the features behind every screen after the first ones. Their code stays out of the
 * start-up bundle: it is fetched beside start-up and awaited by each screen that needs it. A
 * failed download (offline) is tried again at the next call.
 */
export function loadFeatures(target: Registry = registry()): Promise<void> {
  let once = loading.get(target);
  if (!once) {
    once = importFresh(() => import('./registerFeatures')).then(
      (m) => {
        m.registerFeatures(target);
      },
      (error: unknown) => {
        loading.delete(target);
        throw error;
      },
    );
    loading.set(target, once);
  }
  return once;
}
