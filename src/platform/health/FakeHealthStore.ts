import {
  overlaps,
  type HealthDataKind,
  type HealthDataPoint,
  type HealthStorePort,
} from './HealthStorePort';

/** Every call the fake received, in order. */
export type FakeHealthCall =
  | { readonly method: 'requestActivityRecognition' }
  | { readonly method: 'configure' }
  | { readonly method: 'totalSteps'; readonly start: Date; readonly end: Date }
  | {
      readonly method: 'dataPoints';
      readonly kinds: readonly HealthDataKind[];
      readonly start: Date;
      readonly end: Date;
    }
  | { readonly method: 'requestReadAccess'; readonly kinds: readonly HealthDataKind[] }
  | { readonly method: 'hasReadAccess'; readonly kinds: readonly HealthDataKind[] };

const ALL_KINDS: readonly HealthDataKind[] = ['steps', 'workout', 'asleep', 'weight'];

/** Test double: a store holding `points`, recording calls, granting and failing on demand. */
export class FakeHealthStore implements HealthStorePort {
  isAvailable = true;
  readonly calls: FakeHealthCall[] = [];
  /** The records of the store, returned as given (repeats included) when they overlap a range. */
  points: HealthDataPoint[] = [];
  /** The store's step total for any range; undefined stands for a store without one. */
  stepsTotal: number | undefined = undefined;
  /** Kinds the user grants when asked; the rest are refused. */
  grantOnRequest: ReadonlySet<HealthDataKind> = new Set(ALL_KINDS);
  /** Kinds read access is held for. */
  readonly granted = new Set<HealthDataKind>();
  /** When true, `hasReadAccess` answers that the store cannot tell. */
  accessUndetermined = false;
  activityRecognitionGranted = true;
  /** The error a call rejects with (after being recorded), or undefined to let it run. */
  failWith: (call: FakeHealthCall) => Error | undefined = () => undefined;

  requestActivityRecognition(): Promise<boolean> {
    return this.#run({ method: 'requestActivityRecognition' }, () => {
      return this.activityRecognitionGranted;
    });
  }

  configure(): Promise<void> {
    return this.#run({ method: 'configure' }, () => undefined);
  }

  totalSteps(start: Date, end: Date): Promise<number | undefined> {
    return this.#run({ method: 'totalSteps', start, end }, () => this.stepsTotal);
  }

  dataPoints(kinds: readonly HealthDataKind[], start: Date, end: Date): Promise<HealthDataPoint[]> {
    return this.#run({ method: 'dataPoints', kinds: [...kinds], start, end }, () =>
      this.points.filter((p) => kinds.includes(p.kind) && overlaps(p, start, end)),
    );
  }

  requestReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean> {
    return this.#run({ method: 'requestReadAccess', kinds: [...kinds] }, () => {
      for (const kind of kinds) if (this.grantOnRequest.has(kind)) this.granted.add(kind);
      return kinds.every((kind) => this.granted.has(kind));
    });
  }

  hasReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean | undefined> {
    return this.#run({ method: 'hasReadAccess', kinds: [...kinds] }, () =>
      this.accessUndetermined ? undefined : kinds.every((kind) => this.granted.has(kind)),
    );
  }

  /** The names of the calls so far, for assertions on order. */
  methods(): FakeHealthCall['method'][] {
    return this.calls.map((call) => call.method);
  }

  /** The calls of one method. */
  callsOf<M extends FakeHealthCall['method']>(method: M): Extract<FakeHealthCall, { method: M }>[] {
    return this.calls.filter(
      (call): call is Extract<FakeHealthCall, { method: M }> => call.method === method,
    );
  }

  async #run<T>(call: FakeHealthCall, answer: () => T): Promise<T> {
    this.calls.push(call);
    await Promise.resolve();
    const failure = this.failWith(call);
    if (failure !== undefined) throw failure;
    return answer();
  }
}

/** A record for tests: local times as `Date`s, no value unless given. */
export function healthPoint(
  kind: HealthDataKind,
  start: Date,
  end: Date,
  value?: number,
  recordId?: string,
): HealthDataPoint {
  return { kind, start, end, value, recordId };
}
