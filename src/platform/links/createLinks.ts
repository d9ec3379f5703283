import { Capacitor } from '@capacitor/core';
import { CapacitorLinks } from './CapacitorLinks';
import type { LinksPort } from './LinksPort';
import { WebLinks } from './WebLinks';

export function createLinks(): LinksPort {
  return Capacitor.isNativePlatform() ? new CapacitorLinks() : new WebLinks();
}

let port: LinksPort | undefined;

/** The app's one way out to other apps, created on first use. */
export function appLinks(): LinksPort {
  port ??= createLinks();
  return port;
}

/** Replaces the app's links (tests); returns the function that puts the previous one back. */
export function installLinks(next: LinksPort): () => void {
  const previous = port;
  port = next;
  return () => {
    port = previous;
  };
}
