/** One insight the backend draws across the user's data of the last 90 days. */
export interface PersonalInsight {
  readonly category: string;
  /** The key the showing screen maps to an icon. */
  readonly iconKey: string;
  readonly title: string;
  readonly body: string;
  /** How many days of records back the insight. */
  readonly supportingDataPoints: number;
}
