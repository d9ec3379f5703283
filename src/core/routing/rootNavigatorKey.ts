import type { AppNavigator } from './AppNavigator';

/**
 * The root navigator, for services without a screen of their own (the version dialog,
 * notification taps). `current` is set while the router's root view is mounted; a caller that
 * finds none does nothing.
 */
export const rootNavigatorKey: { readonly label: 'root'; current: AppNavigator | undefined } = {
  label: 'root',
  current: undefined,
};

/**
 * Resolves with the root navigator once a screen is mounted: up to `attempts` looks, `intervalMs`
 * apart; undefined when there is still none.
 */
export async function waitForRootNavigator(
  attempts = 25,
  intervalMs = 200,
  isReady: () => boolean = () => true,
): Promise<AppNavigator | undefined> {
  for (let i = 0; i < attempts; i++) {
    const navigator = rootNavigatorKey.current;
    if (navigator && isReady()) return navigator;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  return undefined;
}
