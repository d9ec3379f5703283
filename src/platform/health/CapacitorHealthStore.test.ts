/*
 * Runs `CapacitorHealthStore` against stub plugins and checks both directions: the queries it
 * sends and how it turns the answers into totals, data points and access results. `pluginWith`
 * builds the store together with its stubs, and a test overrides just the plugin calls it cares
 * about. Many cases feed in records with unreadable times, missing numbers or unreported
 * permissions, because the adapter must drop these or answer `undefined` instead of inventing a
 * value.
 */
import type { AuthorizationStatus, HealthSample } from '@capgo/capacitor-health';
import { describe, expect, it, vi } from 'vitest';
import {
  CapacitorHealthStore,
  type ActivityRecognitionPlugin,
  type HealthConnectPlugin,
} from './CapacitorHealthStore';

/**
 * Base answer for the permission calls; tests spread it and replace the read lists, the only ones
 * the adapter looks at.
 */
const noAccess: AuthorizationStatus = {
  readAuthorized: [],
  readDenied: [],
  writeAuthorized: [],
  writeDenied: [],
};

/**
 * Overrides are spread last and so replace the defaults. A test that later checks the calls must
 * pass its override as a `vi.fn`, since a plain function records nothing.
 */
function pluginWith(overrides: Partial<HealthConnectPlugin> = {}) {
  const plugin = {
    isAvailable: vi.fn<HealthConnectPlugin['isAvailable']>(() =>
      Promise.resolve({ available: true, platform: 'android' }),
    ),
    requestAuthorization: vi.fn<HealthConnectPlugin['requestAuthorization']>(() =>
      Promise.resolve(noAccess),
    ),
    checkAuthorization: vi.fn<HealthConnectPlugin['checkAuthorization']>(() =>
      Promise.resolve(noAccess),
    ),
    readSamples: vi.fn<HealthConnectPlugin['readSamples']>(() => Promise.resolve({ samples: [] })),
    queryWorkouts: vi.fn<HealthConnectPlugin['queryWorkouts']>(() =>
      Promise.resolve({ workouts: [] }),
    ),
    queryAggregated: vi.fn<HealthConnectPlugin['queryAggregated']>(() =>
      Promise.resolve({ samples: [] }),
    ),
    ...overrides,
  };
  const permission = {
    requestPermissions: vi.fn<ActivityRecognitionPlugin['requestPermissions']>(() =>
      Promise.resolve({ activityRecognition: 'granted' }),
    ),
  };
  return { plugin, permission, store: new CapacitorHealthStore(plugin, permission) };
}

/**
 * Both instants are given in UTC, so the ISO strings expected in the queries do not depend on the
 * time zone of the machine.
 */
const start = new Date('2025-03-29T23:00:00Z');
const end = new Date('2025-03-30T10:00:00Z');

/**
 * A night of eight hours without stages, beginning an hour before `start`. The adapter does not
 * clip records to the range, so such a night comes back with its own times.
 */
function sleepSample(fields: Partial<HealthSample>): HealthSample {
  return {
    dataType: 'sleep',
    value: 480,
    unit: 'minute',
    startDate: '2025-03-29T22:00:00Z',
    endDate: '2025-03-30T06:00:00Z',
    platformId: 'night-1',
    ...fields,
  };
}

describe('CapacitorHealthStore', () => {
  // The plugin's reason becomes the error text when there is one; otherwise the adapter's fixed
  // sentence is used.
  it.each([
    [
      { available: false, reason: 'Health Connect needs an update.' },
      'Health Connect needs an update.',
    ],
    [{ available: false }, 'Health Connect is not available on this device.'],
  ])('refuses to start when the phone has no usable store (%o)', async (availability, text) => {
    const { store } = pluginWith({ isAvailable: () => Promise.resolve(availability) });
    await expect(store.configure()).rejects.toThrow(text);
  });

  it('adds up every step bucket of the range, which a 25-hour day splits in two', async () => {
    const { plugin, store } = pluginWith({
      queryAggregated: vi.fn(() =>
        Promise.resolve({
          samples: [
            { startDate: '', endDate: '', value: 6000, values: {}, unit: 'count' as const },
            { startDate: '', endDate: '', value: 1234, values: {}, unit: 'count' as const },
          ],
        }),
      ),
    });
    // Both buckets count: 6000 + 1234 = 7234. Taking only the first would lose part of the day.
    expect(await store.totalSteps(start, end)).toBe(7234);
    expect(plugin.queryAggregated).toHaveBeenCalledWith({
      dataType: 'steps',
      startDate: '2025-03-29T23:00:00.000Z',
      endDate: '2025-03-30T10:00:00.000Z',
      bucket: 'day',
      aggregation: 'sum',
    });
  });

  // `NaN` values are filtered out before adding up, so both rows end with no known count. The
  // answer is then `undefined` and not 0, which would claim that no steps were taken.
  it.each([
    ['no bucket', []],
    ['only buckets without a number', [{ value: Number.NaN }]],
  ])('has no step total for %s', async (_, buckets) => {
    const samples = buckets.map((b) => ({
      startDate: '',
      endDate: '',
      values: {},
      unit: 'count' as const,
      ...b,
    }));
    const { store } = pluginWith({ queryAggregated: () => Promise.resolve({ samples }) });
    expect(await store.totalSteps(start, end)).toBeUndefined();
  });

  it('reads every workout of the range as its start and end', async () => {
    const { plugin, store } = pluginWith({
      queryWorkouts: vi.fn(() =>
        Promise.resolve({
          workouts: [
            {
              workoutType: 'running' as const,
              duration: 2759,
              startDate: '2025-03-29T17:00:00Z',
              endDate: '2025-03-29T17:45:59Z',
              platformId: 'run-1',
            },
            {
              workoutType: 'yoga' as const,
              duration: 0,
              startDate: 'not a time',
              endDate: '2025-03-30T08:00:00Z',
            },
          ],
        }),
      ),
    });
    // The yoga record is dropped because its start cannot be parsed. The run keeps its own start
    // and end; its `duration` is not used.
    expect(await store.dataPoints(['workout'], start, end)).toEqual([
      {
        kind: 'workout',
        start: new Date('2025-03-29T17:00:00Z'),
        end: new Date('2025-03-29T17:45:59Z'),
        value: undefined,
        recordId: 'run-1',
      },
    ]);
    // A limit of 0 asks the plugin for every page of the range instead of its default first page.
    expect(plugin.queryWorkouts).toHaveBeenCalledWith({
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      limit: 0,
    });
    expect(plugin.readSamples).not.toHaveBeenCalled();
  });

  // The stages arrive out of order and are sorted by start before joining. Light 22:00–01:00
  // touches deep 01:00–03:00, giving 22:00–03:00. The awake spell is left out, so rem at 03:20
  // opens a second stretch, which light sleep extends to 06:00. Each stretch gets the record's id
  // with its index, keeping the ids of one night distinct.
  it('takes the asleep stages of a night, joining touching ones and leaving out awake spells', async () => {
    const stage = (from: string, to: string, kind: 'light' | 'deep' | 'rem' | 'awake') => ({
      startDate: `2025-03-${from}Z`,
      endDate: `2025-03-${to}Z`,
      stage: kind,
      durationMinutes: 0,
    });
    const { store } = pluginWith({
      readSamples: () =>
        Promise.resolve({
          samples: [
            sleepSample({
              stages: [
                stage('30T01:00:00', '30T03:00:00', 'deep'),
                stage('29T22:00:00', '30T01:00:00', 'light'),
                stage('30T03:00:00', '30T03:20:00', 'awake'),
                stage('30T03:20:00', '30T05:00:00', 'rem'),
                stage('30T05:00:00', '30T06:00:00', 'light'),
              ],
            }),
          ],
        }),
    });
    const points = await store.dataPoints(['asleep'], start, end);
    expect(points.map((p) => [p.start.toISOString(), p.end.toISOString(), p.recordId])).toEqual([
      ['2025-03-29T22:00:00.000Z', '2025-03-30T03:00:00.000Z', 'night-1#0'],
      ['2025-03-30T03:20:00.000Z', '2025-03-30T06:00:00.000Z', 'night-1#1'],
    ]);
    expect(points.every((p) => p.kind === 'asleep')).toBe(true);
  });

  // Without stages the whole session is one point, unless `sleepState` is set to something other
  // than an asleep state. In the last row the end, 21:00, lies before the start, 22:00, so the
  // record yields nothing.
  it.each([
    ['a session without stages counts whole', sleepSample({}), 1],
    ['a record marked awake does not count', sleepSample({ sleepState: 'awake' }), 0],
    ['a record marked in bed does not count', sleepSample({ sleepState: 'inBed' }), 0],
    [
      'a record whose end comes before its start is left out',
      sleepSample({ endDate: '2025-03-29T21:00:00Z' }),
      0,
    ],
  ])('%s', async (_, sample, count) => {
    const { plugin, store } = pluginWith({
      readSamples: vi.fn(() => Promise.resolve({ samples: [sample] })),
    });
    expect(await store.dataPoints(['asleep'], start, end)).toHaveLength(count);
    expect(plugin.readSamples).toHaveBeenCalledWith({
      dataType: 'sleep',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
      limit: 0,
      ascending: true,
    });
  });

  // A weighing without a usable number stays in the list with an `undefined` value, unlike a step
  // bucket, which is left out of the sum. Start and end are equal here, which is allowed: only an
  // end before the start makes a record unreadable.
  it('reads weights in kilograms, without a value where the store gives no number', async () => {
    const weigh = (value: number, id: string): HealthSample => ({
      dataType: 'weight',
      value,
      unit: 'kilogram',
      startDate: '2025-03-30T07:05:00Z',
      endDate: '2025-03-30T07:05:00Z',
      platformId: id,
    });
    const { store } = pluginWith({
      readSamples: () => Promise.resolve({ samples: [weigh(72.4, 'w1'), weigh(Number.NaN, 'w2')] }),
    });
    const points = await store.dataPoints(['weight'], start, end);
    expect(points.map((p) => [p.kind, p.value, p.recordId])).toEqual([
      ['weight', 72.4, 'w1'],
      ['weight', undefined, 'w2'],
    ]);
  });

  // The app's kinds are translated to the plugin's names, `workout` to `workouts` and `asleep` to
  // `sleep`. Access counts as granted only if every requested type is in `readAuthorized`, so in
  // the second row the missing `workouts` is enough for `false`.
  it.each([
    [['steps', 'workouts', 'sleep'], [], true],
    [['steps', 'sleep'], ['workouts'], false],
  ] as const)(
    'asks for read access only and reports it granted when all are (%o authorised)',
    async (authorized, denied, granted) => {
      const { plugin, store } = pluginWith({
        requestAuthorization: vi.fn(() =>
          Promise.resolve({
            ...noAccess,
            readAuthorized: [...authorized],
            readDenied: [...denied],
          }),
        ),
      });
      expect(await store.requestReadAccess(['steps', 'workout', 'asleep'])).toBe(granted);
      expect(plugin.requestAuthorization).toHaveBeenCalledWith({
        read: ['steps', 'workouts', 'sleep'],
      });
    },
  );

  // Three answers are possible: `true` when all types are authorised, `false` when at least one is
  // denied, and `undefined` when the store reports neither. Callers must keep the last apart from
  // a refusal.
  it.each([
    ['all held', ['weight'], [], true],
    ['refused', [], ['weight'], false],
    ['not reported either way', [], [], undefined],
  ] as const)('answers whether access is held: %s', async (_, authorized, denied, held) => {
    const { store } = pluginWith({
      checkAuthorization: () =>
        Promise.resolve({ ...noAccess, readAuthorized: [...authorized], readDenied: [...denied] }),
    });
    expect(await store.hasReadAccess(['weight'])).toBe(held);
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('reports the activity-recognition answer %s', async (answer, granted) => {
    const { permission, store } = pluginWith();
    // Changing the stub after the store is built works because the store holds this same object
    // and calls it only on request.
    permission.requestPermissions.mockResolvedValue({ activityRecognition: answer });
    expect(await store.requestActivityRecognition()).toBe(granted);
  });
});
