import { registerPlugin } from '@capacitor/core';

/** The Android shell's answer to whether this build carries a push configuration. */
export interface PushConfigPlugin {
  isConfigured(): Promise<{ readonly configured?: unknown }>;
}

const PushConfig = registerPlugin<PushConfigPlugin>('VeylixPushConfig');

/**
 * Whether the messaging library may be used in this build. A shell without the answering plugin,
 * a failure or an answer that is not `true` all count as not configured: the library throws on
 * the main thread when used without its configuration.
 */
export async function isPushConfigured(plugin: PushConfigPlugin = PushConfig): Promise<boolean> {
  try {
    const answer: unknown = await plugin.isConfigured();
    return (
      typeof answer === 'object' &&
      answer !== null &&
      (answer as { configured?: unknown }).configured === true
    );
  } catch {
    return false;
  }
}
