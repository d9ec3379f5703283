import { Capacitor } from '@capacitor/core';
import type { BackButton } from './BackButton';
import { CapacitorBackButton } from './CapacitorBackButton';
import { HistoryBackButton } from './HistoryBackButton';

/** Android's back button, or the browser's history back for the web build. */
export function createBackButton(wantsBack: () => boolean): BackButton {
  return Capacitor.isNativePlatform()
    ? new CapacitorBackButton()
    : new HistoryBackButton(wantsBack);
}
