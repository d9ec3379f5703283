import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { StatusBarAppearance, StatusBarPort } from './StatusBarPort';

type SetStyle = (typeof SystemBars)['setStyle'];

/**
 * Android: the bars' own plugin of the runtime, which also re-applies the style it was last given
 * after a rotation or a change of the system theme. The app draws edge to edge, so the page's own
 * background is what shows behind the bar.
 */
export class CapacitorStatusBar implements StatusBarPort {
  constructor(private readonly setStyle: SetStyle = (options) => SystemBars.setStyle(options)) {}

  apply(appearance: StatusBarAppearance): Promise<void> {
    return this.setStyle({
      // The runtime names the style after the background: "dark" means light icons.
      style: appearance.icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    });
  }
}
