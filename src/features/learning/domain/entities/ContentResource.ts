/** An entry of the free library: an outside article or video. */
export interface ContentResource {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** May be empty. */
  readonly url: string;
  readonly isVideo: boolean;
}
