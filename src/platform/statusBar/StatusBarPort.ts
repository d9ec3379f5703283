/** Light icons for a dark background behind the bar, dark icons for a light one. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBarAppearance {
  readonly icons: StatusBarIcons;
  /** The colour behind the bar, `#RRGGBB`. */
  readonly background: string;
}

/** The system status bar above the app. */
export interface StatusBarPort {
  apply(appearance: StatusBarAppearance): Promise<void>;
}
