import {
  Health,
  type HealthDataType,
  type HealthPlugin,
  type HealthSample,
  type SleepState,
  type Workout,
} from '@capgo/capacitor-health';
import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { HealthDataKind, HealthDataPoint, HealthStorePort } from './HealthStorePort';

/** The shell's own plugin for the activity-recognition runtime permission. */
export interface ActivityRecognitionPlugin {
  requestPermissions(): Promise<{ activityRecognition: PermissionState }>;
}

/** The part of the health plugin this adapter uses. */
export type HealthConnectPlugin = Pick<
  HealthPlugin,
  | 'isAvailable'
  | 'requestAuthorization'
  | 'checkAuthorization'
  | 'readSamples'
  | 'queryWorkouts'
  | 'queryAggregated'
>;

const PLUGIN_TYPES: Readonly<Record<HealthDataKind, HealthDataType>> = {
  steps: 'steps',
  workout: 'workouts',
  asleep: 'sleep',
  weight: 'weight',
};

/** The stages of a night that are time asleep; awake and in-bed stages are not. */
const ASLEEP_STAGES: ReadonlySet<SleepState> = new Set(['asleep', 'light', 'deep', 'rem']);

// A limit of 0 makes the plugin read every page of the range instead of its first 100 records.
const ALL_RECORDS = 0;

function instant(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? new Date(ms) : undefined;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Start and end of a record; undefined for times that cannot be read or run backwards. */
function span(startText: unknown, endText: unknown): { start: Date; end: Date } | undefined {
  const start = instant(startText);
  const end = instant(endText);
  if (!start || !end || end.getTime() < start.getTime()) return undefined;
  return { start, end };
}

function point(
  kind: HealthDataKind,
  times: { start: Date; end: Date },
  value: number | undefined,
  recordId: string | undefined,
): HealthDataPoint {
  return { kind, start: times.start, end: times.end, value, recordId };
}

function workoutPoint(workout: Workout): HealthDataPoint | undefined {
  const times = span(workout.startDate, workout.endDate);
  return times && point('workout', times, undefined, workout.platformId);
}

/**
 * A night as time asleep. With stages, the asleep stages (touching ones joined, so whole minutes
 * are not lost at each stage change); without, the whole session, which is what the store means
 * by a sleep session without stages.
 */
function asleepPoints(sample: HealthSample): HealthDataPoint[] {
  const session = span(sample.startDate, sample.endDate);
  if (!session) return [];
  const stages = Array.isArray(sample.stages) ? sample.stages : [];
  if (stages.length === 0) {
    if (sample.sleepState !== undefined && !ASLEEP_STAGES.has(sample.sleepState)) return [];
    return [point('asleep', session, undefined, sample.platformId)];
  }
  const asleep = stages
    .filter((stage) => ASLEEP_STAGES.has(stage.stage))
    .map((stage) => span(stage.startDate, stage.endDate))
    .filter((times) => times !== undefined)
    .sort((a, b) => a.start.getTime() - b.start.getTime());
  const joined: { start: Date; end: Date }[] = [];
  for (const times of asleep) {
    const last = joined.at(-1);
    if (last && times.start.getTime() <= last.end.getTime()) {
      if (times.end.getTime() > last.end.getTime()) last.end = times.end;
    } else {
      joined.push({ ...times });
    }
  }
  return joined.map((times, i) =>
    point(
      'asleep',
      times,
      undefined,
      sample.platformId === undefined ? undefined : `${sample.platformId}#${i}`,
    ),
  );
}

function samplePoint(kind: 'steps' | 'weight', sample: HealthSample): HealthDataPoint | undefined {
  const times = span(sample.startDate, sample.endDate);
  return times && point(kind, times, finite(sample.value), sample.platformId);
}

const present = <T>(value: T | undefined): value is T => value !== undefined;

/** Android: Health Connect through the health plugin, and the shell's permission plugin. */
export class CapacitorHealthStore implements HealthStorePort {
  readonly isAvailable = true;

  constructor(
    private readonly health: HealthConnectPlugin,
    private readonly activityRecognition: ActivityRecognitionPlugin,
  ) {}

  static create(): CapacitorHealthStore {
    return new CapacitorHealthStore(
      Health,
      registerPlugin<ActivityRecognitionPlugin>('VeylixActivityRecognition'),
    );
  }

  async requestActivityRecognition(): Promise<boolean> {
    const answer = await this.activityRecognition.requestPermissions();
    return answer.activityRecognition === 'granted';
  }

  async configure(): Promise<void> {
    const availability = await this.health.isAvailable();
    if (!availability.available) {
      throw new Error(availability.reason ?? 'Health Connect is not available on this device.');
    }
  }

  async totalSteps(start: Date, end: Date): Promise<number | undefined> {
    const { samples } = await this.health.queryAggregated({
      dataType: 'steps',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      bucket: 'day',
      aggregation: 'sum',
    });
    // Buckets are 24 hours long, so a 25-hour day comes back as two.
    const counts = (Array.isArray(samples) ? samples : []).map((s) => finite(s.value));
    const known = counts.filter(present);
    if (known.length === 0) return undefined;
    return Math.round(known.reduce((sum, n) => sum + n, 0));
  }

  async dataPoints(
    kinds: readonly HealthDataKind[],
    start: Date,
    end: Date,
  ): Promise<HealthDataPoint[]> {
    const range = { startDate: start.toISOString(), endDate: end.toISOString() };
    const points: HealthDataPoint[] = [];
    // One kind after the other: the store limits how many requests an app may make at once.
    for (const kind of new Set(kinds)) {
      if (kind === 'workout') {
        const { workouts } = await this.health.queryWorkouts({ ...range, limit: ALL_RECORDS });
        points.push(...(Array.isArray(workouts) ? workouts : []).map(workoutPoint).filter(present));
        continue;
      }
      const { samples } = await this.health.readSamples({
        ...range,
        dataType: PLUGIN_TYPES[kind],
        limit: ALL_RECORDS,
        ascending: true,
      });
      const list = Array.isArray(samples) ? samples : [];
      if (kind === 'asleep') points.push(...list.flatMap(asleepPoints));
      else points.push(...list.map((sample) => samplePoint(kind, sample)).filter(present));
    }
    return points;
  }

  async requestReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean> {
    const status = await this.health.requestAuthorization({ read: kinds.map(pluginType) });
    const authorized = new Set<string>(status.readAuthorized);
    return kinds.every((kind) => authorized.has(pluginType(kind)));
  }

  async hasReadAccess(kinds: readonly HealthDataKind[]): Promise<boolean | undefined> {
    const status = await this.health.checkAuthorization({ read: kinds.map(pluginType) });
    const authorized = new Set<string>(status.readAuthorized);
    const denied = new Set<string>(status.readDenied);
    if (kinds.every((kind) => authorized.has(pluginType(kind)))) return true;
    if (kinds.some((kind) => denied.has(pluginType(kind)))) return false;
    return undefined;
  }
}

function pluginType(kind: HealthDataKind): HealthDataType {
  return PLUGIN_TYPES[kind];
}
