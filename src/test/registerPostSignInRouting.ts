import { postSignInRouting } from '@/app/postSignInRouting';
import type { Registry } from '@/core/di/Registry';
import { PostSignInRouting } from '@/core/routing/navigateAfterAuth';

/** The app's post-sign-in routing, for a screen rendered on its own. */
export function registerPostSignInRouting(r: Registry): void {
  r.registerLazySingleton(PostSignInRouting, () => postSignInRouting);
}
