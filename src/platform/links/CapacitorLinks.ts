import { registerPlugin } from '@capacitor/core';
import type { LinksPort } from './LinksPort';
import { openableUrl } from './openableUrl';

/** The shell's own plugin: hands a link to the system, which opens it in the store or browser. */
export interface ExternalLinkPlugin {
  open(options: { url: string }): Promise<void>;
}

const ExternalLink = registerPlugin<ExternalLinkPlugin>('VeylixExternalLink');

/** Android: the link leaves the app, rather than opening in a browser tab inside it. */
export class CapacitorLinks implements LinksPort {
  constructor(private readonly plugin: ExternalLinkPlugin = ExternalLink) {}

  async openExternal(url: string): Promise<void> {
    const target = openableUrl(url);
    if (!target) throw new Error('This link cannot be opened.');
    await this.plugin.open({ url: target.href });
  }
}
