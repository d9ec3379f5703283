/** One labelled paragraph of a score explanation: a small capital heading and its text. */
export interface VxScoreInfoSection {
  /** Such as "TODAY". */
  readonly label: string;
  readonly body: string;
}
