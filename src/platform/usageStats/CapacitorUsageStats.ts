import { Capacitor, registerPlugin } from '@capacitor/core';
import type {
  BusyIntervalRow,
  MirroredLimit,
  UsageAnswer,
  UsageRange,
  UsageRow,
  UsageStatsPort,
} from './UsageStatsPort';

/** A plugin call resolves with an object, so an answer travels under "value". */
export interface UsageStatsValue<T> {
  readonly value?: T | null;
}

/** The Android side of the channel; it is built outside this app. */
export interface UsageStatsPlugin {
  hasPermission(): Promise<UsageStatsValue<boolean>>;
  getUsage(range: UsageRange): Promise<UsageStatsValue<readonly UsageRow[]>>;
  getBusyIntervals(range: UsageRange): Promise<UsageStatsValue<readonly BusyIntervalRow[]>>;
  mirrorLimit(limit: MirroredLimit): Promise<void>;
  checkAndNudge(): Promise<void>;
  isMiuiFamily(): Promise<UsageStatsValue<boolean>>;
  isIgnoringBatteryOptimizations(): Promise<UsageStatsValue<boolean>>;
  openAutoStartSettings(): Promise<void>;
  openBatteryOptimizationSettings(): Promise<void>;
  openAppInfo(): Promise<void>;
  openSettings(): Promise<void>;
}

const PLUGIN_NAME = 'VeylixUsageStats';
const UsageStats = registerPlugin<UsageStatsPlugin>(PLUGIN_NAME);

/**
 * Android: each method goes to the plugin of the same name; answers are unwrapped. A shell
 * built without the plugin has no channel.
 */
export class CapacitorUsageStats implements UsageStatsPort {
  constructor(
    private readonly plugin: UsageStatsPlugin = UsageStats,
    private readonly isAvailable: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN_NAME),
  ) {}

  isSupported(): boolean {
    return this.isAvailable();
  }

  async hasPermission(): Promise<UsageAnswer<boolean>> {
    return valueOf(await this.plugin.hasPermission());
  }

  async getUsage(range: UsageRange): Promise<UsageAnswer<readonly UsageRow[]>> {
    return valueOf(await this.plugin.getUsage(rangeArgs(range)));
  }

  async getBusyIntervals(range: UsageRange): Promise<UsageAnswer<readonly BusyIntervalRow[]>> {
    return valueOf(await this.plugin.getBusyIntervals(rangeArgs(range)));
  }

  async mirrorLimit(limit: MirroredLimit): Promise<void> {
    await this.plugin.mirrorLimit({ category: limit.category, minutes: limit.minutes });
  }

  async checkAndNudge(): Promise<void> {
    await this.plugin.checkAndNudge();
  }

  async isMiuiFamily(): Promise<UsageAnswer<boolean>> {
    return valueOf(await this.plugin.isMiuiFamily());
  }

  async isIgnoringBatteryOptimizations(): Promise<UsageAnswer<boolean>> {
    return valueOf(await this.plugin.isIgnoringBatteryOptimizations());
  }

  async openAutoStartSettings(): Promise<void> {
    await this.plugin.openAutoStartSettings();
  }

  async openBatteryOptimizationSettings(): Promise<void> {
    await this.plugin.openBatteryOptimizationSettings();
  }

  async openAppInfo(): Promise<void> {
    await this.plugin.openAppInfo();
  }

  async openSettings(): Promise<void> {
    await this.plugin.openSettings();
  }
}

// Only the two keys cross the bridge, whatever else the caller's object holds.
function rangeArgs(range: UsageRange): UsageRange {
  return { startMillis: range.startMillis, endMillis: range.endMillis };
}

// A plugin that resolves with nothing, or with something that is no object, gave no answer.
function valueOf<T>(result: unknown): UsageAnswer<T> {
  if (typeof result !== 'object' || result === null) return undefined;
  return (result as UsageStatsValue<T>).value;
}
