/** A backend or stored value that does not have the shape the app needs. */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  /** Where the bad value sits, e.g. `habit.schedule.days[2]`. */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`Unexpected data from the server: ${path} ${problem}.`);
    this.path = path;
  }
}
