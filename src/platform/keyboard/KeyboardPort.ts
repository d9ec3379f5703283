/** The on-screen keyboard as the layout needs it, in CSS pixels. */
export interface KeyboardState {
  /** The keyboard's height; 0 while it is closed. */
  readonly height: number;
  /** How much the window itself has already shrunk for the open keyboard. */
  readonly layoutShrink: number;
}

export const closedKeyboard: KeyboardState = { height: 0, layoutShrink: 0 };

/** The device's on-screen keyboard: its current state and its changes. */
export interface KeyboardPort {
  current(): KeyboardState;
  /** Calls `onChange` whenever the keyboard may have changed; returns the stop function. */
  subscribe(onChange: () => void): () => void;
}
