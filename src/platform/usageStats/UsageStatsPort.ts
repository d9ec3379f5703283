/** The span of a read, both ends in milliseconds since the epoch. */
export interface UsageRange {
  readonly startMillis: number;
  readonly endMillis: number;
}

/** One app's use within a range; every key may be missing. */
export interface UsageRow {
  readonly package?: string;
  readonly category?: string;
  readonly seconds?: number;
}

/** One stretch of phone use, in milliseconds since the epoch. */
export interface BusyIntervalRow {
  readonly startMillis: number;
  readonly endMillis: number;
}

/** A daily limit handed to the device; 0 when the limit is cleared. */
export interface MirroredLimit {
  readonly category: string;
  readonly minutes: number;
}

/**
 * What the device answered. Null or undefined is no answer. The device side is not part of the
 * app, so callers check every answer's shape before using it.
 */
export type UsageAnswer<T> = T | null | undefined;

/**
 * The device's usage-statistics channel, method for method. Every method may reject when the
 * device side fails.
 */
export interface UsageStatsPort {
  /** Whether this device has the channel at all; without it every method rejects. */
  isSupported(): boolean;
  /** Whether the app holds usage access. */
  hasPermission(): Promise<UsageAnswer<boolean>>;
  /** Use per app between the two instants. */
  getUsage(range: UsageRange): Promise<UsageAnswer<readonly UsageRow[]>>;
  /** The stretches of phone use between the two instants. */
  getBusyIntervals(range: UsageRange): Promise<UsageAnswer<readonly BusyIntervalRow[]>>;
  /** Keeps a daily limit on the device, for the device's own limit check. */
  mirrorLimit(limit: MirroredLimit): Promise<void>;
  /** Lets the device compare today's use with the mirrored limits and nudge the user. */
  checkAndNudge(): Promise<void>;
  /** Whether the phone's system has its own auto-start setting. */
  isMiuiFamily(): Promise<UsageAnswer<boolean>>;
  /** Whether the app is exempt from battery optimisation. */
  isIgnoringBatteryOptimizations(): Promise<UsageAnswer<boolean>>;
  openAutoStartSettings(): Promise<void>;
  openBatteryOptimizationSettings(): Promise<void>;
  openAppInfo(): Promise<void>;
  /** Opens the usage-access settings. */
  openSettings(): Promise<void>;
}

/** The channel's method names, in one place for fakes and diagnostics. */
export type UsageStatsMethod = Exclude<keyof UsageStatsPort, 'isSupported'>;
