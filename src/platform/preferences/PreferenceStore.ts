import { token } from '@/platform/Token';

/** Values the preference store keeps: texts, booleans and lists of texts. */
export type PreferenceValue = string | boolean | readonly string[];

/**
 * The device's persistent key-value store. Every stored entry is loaded into memory when it is
 * opened; reads come from that copy, writes change it at once and then persist.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;
  containsKey(key: string): boolean;
  /** A copy of the stored keys, safe to walk while removing entries. */
  keys(): string[];
  /** Resolve once persisted, with true. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Replaces the in-memory copy with what the device holds (another context may have written). */
  reload(): Promise<void>;
}

export const PreferenceStore = token<PreferenceStore>('PreferenceStore');

/** Where a preference store persists; each platform has one. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export function isPreferenceValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}
