/** One habit line of today's protocol on the Today tab; a plain value-equal object. */
export interface ProtocolItem {
  readonly id: string;
  readonly title: string;
  /** How often the habit is meant to be done, in words. */
  readonly subtitle: string;
  readonly isLoggedToday: boolean;
  /** "fitness", "book", "sparkles", "smartphone" or "target". */
  readonly iconKey: string;
  /** 10 when the habit was already logged when the summary was built; kept by `copyWith`. */
  readonly points: number | undefined;
}

export const ProtocolItem = {
  /** Only the logged flag changes. */
  copyWith(item: ProtocolItem, changes: { readonly isLoggedToday: boolean }): ProtocolItem {
    return { ...item, isLoggedToday: changes.isLoggedToday };
  },
};
