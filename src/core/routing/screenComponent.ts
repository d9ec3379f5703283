import { lazy } from 'react';
import type { ScreenComponent, ScreenEntry } from './ScreenEntry';

const lazyComponents = new Map<ScreenEntry, ScreenComponent>();

/**
 * The component to render for a screen entry. A lazy screen suspends until its code is there; a
 * failed download is forgotten, so the next visit downloads again.
 */
export function screenComponent(entry: ScreenEntry): ScreenComponent {
  if (entry.kind === 'eager') return entry.Component;
  let component = lazyComponents.get(entry);
  if (!component) {
    component = lazy(async () => {
      try {
        return { default: await entry.load() };
      } catch (error) {
        lazyComponents.delete(entry);
        throw error;
      }
    });
    lazyComponents.set(entry, component);
  }
  return component;
}
