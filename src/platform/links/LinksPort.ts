/** Links the app hands to another app: the store, or the browser for a web address. */
export interface LinksPort {
  /** Opens `url` outside the app; rejects when it is not a safe link or nothing can open it. */
  openExternal(url: string): Promise<void>;
}
