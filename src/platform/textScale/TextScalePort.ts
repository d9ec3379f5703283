/** The user's text size setting, as a factor of the default size (1 = default). */
export interface TextScalePort {
  /** The current factor; 1 when the platform tells none. */
  current(): number;
  /** Calls `onChange` whenever the factor may have changed; returns the stop function. */
  subscribe(onChange: () => void): () => void;
}

/** A factor as the platform gave it, or 1 when it is not a usable one. */
export function usableTextScale(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}
