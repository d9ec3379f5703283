/** An answer of the phone's usage statistics that does not have the shape the app reads. */
export class UsageDataError extends Error {
  override readonly name = 'UsageDataError';

  /** Where the bad value sits, e.g. `getUsage[2].seconds`. */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Unexpected usage data from the phone: ${path} ${problem}.`);
    this.path = path;
  }
}
