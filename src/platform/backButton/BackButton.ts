/** The system back action: Android's back button, or the browser's history back. */
export interface BackButton {
  /** Hands every back press the app takes to the listener; returns the stop function. */
  listen(onBack: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
}
