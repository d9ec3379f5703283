/** The line of the Today tab that announces unseen badges. */
export interface BadgeSummary {
  readonly title: string;
  readonly subtitle: string;
  readonly unseenCount: number;
}
