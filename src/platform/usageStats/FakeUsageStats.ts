import type {
  BusyIntervalRow,
  MirroredLimit,
  UsageAnswer,
  UsageRange,
  UsageRow,
  UsageStatsMethod,
  UsageStatsPort,
} from './UsageStatsPort';

export interface FakeUsageCall {
  readonly method: UsageStatsMethod;
  readonly args?: UsageRange | MirroredLimit;
}

/**
 * Test double: answers what the test set, records every call. `answer` can hand back any value,
 * as a misbehaving device side would; `fail` makes a method reject.
 */
export class FakeUsageStats implements UsageStatsPort {
  readonly calls: FakeUsageCall[] = [];
  /** What `isSupported` answers: false for a device without the channel. */
  supported = true;
  permission: UsageAnswer<boolean> = true;
  usage: UsageAnswer<readonly UsageRow[]> = [];
  busyIntervals: UsageAnswer<readonly BusyIntervalRow[]> = [];
  miuiFamily: UsageAnswer<boolean> = false;
  ignoringBatteryOptimizations: UsageAnswer<boolean> = false;
  readonly #raw = new Map<UsageStatsMethod, unknown>();
  readonly #failures = new Map<UsageStatsMethod, unknown>();

  /** The next answers of `method` are `value`, whatever its shape. */
  answer(method: UsageStatsMethod, value: unknown): this {
    this.#raw.set(method, value);
    return this;
  }

  /** The next calls of `method` reject with `error`. */
  fail(method: UsageStatsMethod, error: unknown = new Error(`${method} failed`)): this {
    this.#failures.set(method, error);
    return this;
  }

  /** The calls of one method, in order. */
  callsOf(method: UsageStatsMethod): FakeUsageCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  isSupported(): boolean {
    return this.supported;
  }

  hasPermission(): Promise<UsageAnswer<boolean>> {
    return this.#call('hasPermission', undefined, this.permission);
  }

  getUsage(range: UsageRange): Promise<UsageAnswer<readonly UsageRow[]>> {
    return this.#call('getUsage', { ...range }, this.usage);
  }

  getBusyIntervals(range: UsageRange): Promise<UsageAnswer<readonly BusyIntervalRow[]>> {
    return this.#call('getBusyIntervals', { ...range }, this.busyIntervals);
  }

  mirrorLimit(limit: MirroredLimit): Promise<void> {
    return this.#call('mirrorLimit', { ...limit }, undefined);
  }

  checkAndNudge(): Promise<void> {
    return this.#call('checkAndNudge', undefined, undefined);
  }

  isMiuiFamily(): Promise<UsageAnswer<boolean>> {
    return this.#call('isMiuiFamily', undefined, this.miuiFamily);
  }

  isIgnoringBatteryOptimizations(): Promise<UsageAnswer<boolean>> {
    return this.#call(
      'isIgnoringBatteryOptimizations',
      undefined,
      this.ignoringBatteryOptimizations,
    );
  }

  openAutoStartSettings(): Promise<void> {
    return this.#call('openAutoStartSettings', undefined, undefined);
  }

  openBatteryOptimizationSettings(): Promise<void> {
    return this.#call('openBatteryOptimizationSettings', undefined, undefined);
  }

  openAppInfo(): Promise<void> {
    return this.#call('openAppInfo', undefined, undefined);
  }

  openSettings(): Promise<void> {
    return this.#call('openSettings', undefined, undefined);
  }

  #call<T>(
    method: UsageStatsMethod,
    args: UsageRange | MirroredLimit | undefined,
    value: T,
  ): Promise<T> {
    this.calls.push(args === undefined ? { method } : { method, args });
    // A device side may reject with any value, not only an Error.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    if (this.#failures.has(method)) return Promise.reject(this.#failures.get(method));
    if (this.#raw.has(method)) return Promise.resolve(this.#raw.get(method) as T);
    return Promise.resolve(value);
  }
}
