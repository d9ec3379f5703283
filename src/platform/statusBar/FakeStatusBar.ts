import { installStatusBar } from './createStatusBar';
import type { StatusBarAppearance, StatusBarPort } from './StatusBarPort';

/** Test double: records every appearance applied. */
export class FakeStatusBar implements StatusBarPort {
  readonly applied: StatusBarAppearance[] = [];

  apply(appearance: StatusBarAppearance): Promise<void> {
    this.applied.push(appearance);
    return Promise.resolve();
  }

  get current(): StatusBarAppearance | undefined {
    return this.applied.at(-1);
  }

  /** Puts a new fake behind the app's status bar; `restore` puts the previous adapter back. */
  static install(): { fake: FakeStatusBar; restore: () => void } {
    const fake = new FakeStatusBar();
    return { fake, restore: installStatusBar(fake) };
  }
}
