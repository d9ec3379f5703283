/** One weight log entry: kilograms, with the height and waist given alongside it. */
export interface WeightEntry {
  readonly id: string;
  readonly weightKg: number;
  /** Local time. */
  readonly loggedAt: Date;
  readonly heightCm: number | undefined;
  readonly waistCm: number | undefined;
}
