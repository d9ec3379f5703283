/*
 * Exercises the health sync from reading the device store to uploading the day, with a fake store,
 * a scripted clock and a fixed time zone. `setup` wires these together, and the tests then look at
 * the calls the store received, the JSON that was sent and the lines written to the debug console.
 * One group swaps the upload spy for the real API client over a mocked backend. The rest covers
 * permission requests, sleep intervals and the stored on/off switch.
 */
import { TZDate } from '@date-fns/tz';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { message } from '@/mocks/respond';
import { FakeHealthStore, healthPoint } from '@/platform/health/FakeHealthStore';
import type { HealthDataKind } from '@/platform/health/HealthStorePort';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { HEALTH_SYNC_ENABLED, HealthDataService, type HealthUploadApi } from './HealthDataService';

installStandIn();

const ok = () => Promise.resolve({ status: 200, headers: {}, data: null });

interface Setup {
  /** The stored switch; null leaves it absent. */
  readonly enabled?: boolean | null;
  readonly zone?: string;
  /** Successive readings of the clock; the last one repeats. */
  readonly now?: readonly Date[];
  readonly api?: HealthUploadApi;
}

async function setup({ enabled = true, zone = 'UTC', now = [new Date()], api }: Setup = {}) {
  // With null the key is missing altogether, which lets tests tell an absent switch from one
  // stored as false.
  const backend = new InMemoryPreferenceBackend(
    enabled === null ? {} : { [HEALTH_SYNC_ENABLED]: enabled },
  );
  const preferences = new SharedPreferencesService(await openInMemoryPreferenceStore(backend));
  const store = new FakeHealthStore();
  const put = vi.fn<HealthUploadApi['put']>(ok);
  let reading = 0;
  // Each call moves one reading forward and then stays on the last: with two readings the calls
  // give first, second, second.
  const clock = () => now[Math.min(reading++, now.length - 1)] ?? new Date();
  const service = new HealthDataService(preferences, api ?? { put }, {
    store,
    clock,
    timezone: new FixedDeviceTimezone(zone),
  });
  // Bodies are compared as JSON text, which fixes the key order and shows that undefined fields
  // are not sent at all.
  const uploaded = () => put.mock.calls.map(([path, body]) => [path, JSON.stringify(body)]);
  return { service, store, put, uploaded, backend };
}

/**
 * Must be called before the action under test; the function it returns reads the lines logged
 * since then.
 */
const debugLines = () => {
  const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((args) => args.join(' '));
};

/**
 * Builds an instant from Berlin wall-clock time in May 2025 (month 4, counted from 0). Berlin is
 * then two hours ahead of UTC, so `berlin(2, 12)` is 10:00 UTC on 2 May. The outer `Date` keeps
 * only the instant.
 */
const berlin = (d: number, h: number, m = 0, s = 0) =>
  new Date(new TZDate(2025, 4, d, h, m, s, 'Europe/Berlin').getTime());

describe('HealthDataService day boundaries', () => {
  // The first four rows fall on days when the clocks change. On 30 March Berlin's noon comes only
  // 11 hours after midnight, and on 26 October 20:00 comes 21 hours after it, so subtracting the
  // wall-clock hours from now would miss midnight. The last two rows sit close to midnight, where
  // the UTC date differs from the local one: 18:31 UTC on 1 May is 00:01 on 2 May in Kolkata.
  it.each([
    // zone, now, local midnight, window start (10 h before), date sent
    [
      'Europe/Berlin',
      '2025-03-30T10:00:00Z',
      '2025-03-29T23:00:00Z',
      '2025-03-29T13:00:00Z',
      '2025-03-30',
    ],
    [
      'Europe/Berlin',
      '2025-10-26T19:00:00Z',
      '2025-10-25T22:00:00Z',
      '2025-10-25T12:00:00Z',
      '2025-10-26',
    ],
    [
      'America/New_York',
      '2025-03-09T16:00:00Z',
      '2025-03-09T05:00:00Z',
      '2025-03-08T19:00:00Z',
      '2025-03-09',
    ],
    [
      'America/New_York',
      '2025-11-03T01:00:00Z',
      '2025-11-02T04:00:00Z',
      '2025-11-01T18:00:00Z',
      '2025-11-02',
    ],
    [
      'America/New_York',
      '2025-05-02T03:59:00Z',
      '2025-05-01T04:00:00Z',
      '2025-04-30T18:00:00Z',
      '2025-05-01',
    ],
    [
      'Asia/Kolkata',
      '2025-05-01T18:31:00Z',
      '2025-05-01T18:30:00Z',
      '2025-05-01T08:30:00Z',
      '2025-05-02',
    ],
  ])(
    'in %s at %s the day starts at %s (calendar midnight, not 24 h back)',
    async (zone, nowText, midnightText, windowText, date) => {
      const now = new Date(nowText);
      const { service, store, uploaded } = await setup({ zone, now: [now] });
      await service.syncToday();

      const midnight = new Date(midnightText);
      expect(store.callsOf('totalSteps')).toEqual([
        { method: 'totalSteps', start: midnight, end: now },
      ]);
      // Workouts and sleep share the window that opens ten hours before midnight, so a night begun
      // the evening before is included. Weight is asked for separately and only from midnight.
      expect(store.callsOf('dataPoints')).toEqual([
        {
          method: 'dataPoints',
          kinds: ['workout', 'asleep'],
          start: new Date(windowText),
          end: now,
        },
        { method: 'dataPoints', kinds: ['weight'], start: midnight, end: now },
      ]);
      // Steps and active minutes are sent even when 0, while sleep and weight are left out when
      // there is nothing to report.
      expect(uploaded()).toEqual([
        ['/health/daily', `{"date":"${date}","steps":0,"activeMinutes":0}`],
      ]);
    },
  );

  // The second reading falls on 3 May. The date must come from the same reading as the day's data,
  // or the steps of 2 May would be filed under the next day.
  it('sends a day read just before midnight under that day, even when the upload starts after it', async () => {
    const { service, uploaded } = await setup({
      zone: 'Europe/Berlin',
      now: [berlin(2, 23, 59, 59), berlin(3, 0, 0, 1)],
    });
    await service.syncToday();
    expect(uploaded()[0]?.[1]).toContain('"date":"2025-05-02"');
  });
});

describe('HealthDataService reading a day', () => {
  it('adds whole minutes per workout and asleep record of the window, and takes the latest weight', async () => {
    const { service, store, uploaded } = await setup({
      zone: 'Europe/Berlin',
      now: [berlin(2, 12)],
    });
    store.stepsTotal = 8421;
    const night = healthPoint('asleep', berlin(1, 23), berlin(2, 7), undefined, 'night');
    // The workouts give 45 + 30 + 30 + 60 = 165 minutes. Seconds are dropped per record; adding
    // the durations first would give 166. The night is listed twice but counts once, as 480
    // minutes. The weight of 08:30 wins over that of 07:00 although it comes first in the list, so
    // the time decides and not the position.
    store.points = [
      healthPoint('workout', berlin(2, 8), berlin(2, 8, 45, 59)),
      healthPoint('workout', berlin(2, 9), berlin(2, 9, 30, 30)),
      healthPoint('workout', berlin(2, 10), berlin(2, 10, 30, 30)),
      healthPoint('workout', berlin(1, 18), berlin(1, 19)),
      // Before the window (14:00 yesterday):
      healthPoint('workout', berlin(1, 12), berlin(1, 13)),
      night,
      night,
      healthPoint('weight', berlin(2, 8, 30), berlin(2, 8, 30), 71.6),
      healthPoint('weight', berlin(2, 7), berlin(2, 7), 72.0),
    ];
    const day = await service.syncToday();
    expect(day).toEqual({ steps: 8421, activeMinutes: 165, sleepMinutes: 480, weightKg: 71.6 });
    expect(uploaded()).toEqual([
      [
        '/health/daily',
        '{"date":"2025-05-02","steps":8421,"activeMinutes":165,"sleepMinutes":480,"weightKg":71.6}',
      ],
    ]);
  });

  // A sleep of 59 seconds comes to 0 whole minutes and is treated as no sleep rather than sent as
  // 0.
  it.each([
    ['no records and no step total', []],
    ['a night shorter than a minute', [healthPoint('asleep', berlin(2, 3), berlin(2, 3, 0, 59))]],
    ['a weight without a number', [healthPoint('weight', berlin(2, 7), berlin(2, 7))]],
  ])('leaves out sleep and weight for %s and sends 0 steps', async (_, points) => {
    const { service, store, uploaded } = await setup({
      zone: 'Europe/Berlin',
      now: [berlin(2, 12)],
    });
    store.points = points;
    const day = await service.syncToday();
    expect(day).toEqual({
      steps: 0,
      activeMinutes: 0,
      sleepMinutes: undefined,
      weightKg: undefined,
    });
    // `toEqual` treats an undefined field like a missing one, so it is this text that proves the
    // two keys are absent from the upload.
    expect(uploaded()[0]?.[1]).toBe('{"date":"2025-05-02","steps":0,"activeMinutes":0}');
  });

  it.each([
    ['absent', null],
    ['off', false],
  ] as const)(
    'does nothing while sync is %s, though a plain read still works',
    async (_, enabled) => {
      const { service, store, put } = await setup({ enabled });
      expect(await service.syncToday()).toBeUndefined();
      expect(await service.sleepIntervalsSince(new Date(0))).toBeUndefined();
      // Not even `configure` may be called while sync is off; the switch is checked before the
      // store is touched.
      expect(store.calls).toEqual([]);
      expect(put).not.toHaveBeenCalled();

      // The switch guards syncing and the sleep intervals, not `readToday`, which reads the store
      // without uploading.
      store.stepsTotal = 12;
      expect((await service.readToday())?.steps).toBe(12);
      expect(put).not.toHaveBeenCalled();
    },
  );

  it.each(['configure', 'totalSteps', 'dataPoints'] as const)(
    'gives nothing and uploads nothing when %s fails',
    async (method) => {
      const lines = debugLines();
      const { service, store, put } = await setup();
      // The fake consults this function for its calls and fails those for which it returns an
      // error, here every call of the chosen method.
      store.failWith = (call) =>
        call.method === method ? new Error('Store went away.') : undefined;
      expect(await service.syncToday()).toBeUndefined();
      // A failed read must not be uploaded as a day with 0 steps, which would look like a real
      // measurement.
      expect(put).not.toHaveBeenCalled();
      expect(lines()).toEqual(['Health read failed: Store went away.']);
    },
  );

  it('keeps the rest of the day when only the weight cannot be read', async () => {
    const lines = debugLines();
    const { service, store, uploaded } = await setup({
      zone: 'Europe/Berlin',
      now: [berlin(2, 12)],
    });
    store.stepsTotal = 500;
    // Only the query that includes weight fails. This works because weight has a query of its own,
    // so workouts and sleep are still read.
    store.failWith = (call) =>
      call.method === 'dataPoints' && call.kinds.includes('weight')
        ? new Error('No weight access.')
        : undefined;
    expect(await service.syncToday()).toEqual({
      steps: 500,
      activeMinutes: 0,
      sleepMinutes: undefined,
      weightKg: undefined,
    });
    expect(uploaded()[0]?.[1]).toBe('{"date":"2025-05-02","steps":500,"activeMinutes":0}');
    expect(lines()).toEqual(['Weight read skipped: No weight access.']);
  });
});

describe('HealthDataService upload over the stand-in', () => {
  // Builds the real client around a fixed access token. There is nothing to refresh with, and
  // saving refreshed tokens rejects.
  function apiFor(accessToken: string) {
    const tokens: SessionTokenStore = {
      readAccessToken: () => Promise.resolve(accessToken),
      refreshRequestBody: () => Promise.resolve(undefined),
      saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
      clearSession: () => Promise.resolve(),
    };
    const httpClient = createHttpClient();
    return new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
      apiBaseUrl: 'http://stand-in.test/api',
      apiKey: 'test-key-secret',
      isDevelopment: false,
    });
  }

  it('stores the day as the record the history reads back', async () => {
    const token = db.signUp().tokens.accessToken;
    const api = apiFor(token);
    const { service, store } = await setup({ api });
    store.stepsTotal = 4321;
    const day = await service.syncToday();
    expect(day?.steps).toBe(4321);

    const history = await api.get<Record<string, unknown>[]>('/health/history', { days: 1 });
    // Sleep was left out of the upload and comes back as null. `objectContaining` ignores the
    // record's other fields.
    expect(history.data).toEqual([
      expect.objectContaining({ steps: 4321, activeMinutes: 0, sleepMinutes: null }),
    ]);
  });

  it('still gives the day when the backend refuses it, logging only the short reason', async () => {
    const lines = debugLines();
    const token = db.signUp().tokens.accessToken;
    // Handlers added this way come before the existing ones, so the day's upload gets the 503.
    server.use(http.put('*/api/health/daily', () => message(503, 'Down for maintenance.')));
    const { service, store } = await setup({ api: apiFor(token) });
    store.stepsTotal = 10;
    // The reading is returned although the upload failed: callers can show the day without the
    // backend, but the result does not tell them whether it was stored.
    expect(await service.syncToday()).toEqual({
      steps: 10,
      activeMinutes: 0,
      sleepMinutes: undefined,
      weightKg: undefined,
    });
    const logged = lines();
    // Only the backend's message may reach the log. The API key used here contains "secret", so
    // the pattern below would catch it, as it would an authorization header or an object turned
    // into text.
    expect(logged).toEqual(['Health sync upload failed: Down for maintenance.']);
    expect(logged[0]).not.toContain(token);
    expect(logged[0]).not.toMatch(/secret|Bearer|\[object/);
  });
});

describe('HealthDataService permissions', () => {
  // Weight is not among the kinds that decide the result; it is optional and asked for on its own.
  const THREE: HealthDataKind[] = ['steps', 'workout', 'asleep'];

  it('asks for activity recognition, prepares the store, asks for weight alone, then the three kinds', async () => {
    const { service, store } = await setup({ enabled: null });
    expect(await service.requestPermissions()).toBe(true);
    // The order matters: the store is prepared before any access request, and weight has its own
    // request so that its refusal cannot affect the other three. A grant ends the flow here,
    // without a question about access already held.
    expect(store.calls).toEqual([
      { method: 'requestActivityRecognition' },
      { method: 'configure' },
      { method: 'requestReadAccess', kinds: ['weight'] },
      { method: 'requestReadAccess', kinds: THREE },
    ]);
  });

  // A refused request is not final. The service then asks whether access is held, and counts both
  // "yes" and "cannot tell" as granted; only a definite "no" gives false. Activity recognition and
  // weight do not change the result when they are denied or fail.
  it.each<[string, (store: FakeHealthStore) => void, boolean]>([
    ['refused, and access not held', (s) => (s.grantOnRequest = new Set(['weight'])), false],
    [
      'refused, and the store cannot tell',
      (s) => {
        s.grantOnRequest = new Set();
        s.accessUndetermined = true;
      },
      true,
    ],
    [
      'refused, though access is held from before',
      (s) => {
        s.grantOnRequest = new Set();
        for (const kind of THREE) s.granted.add(kind);
      },
      true,
    ],
    [
      'granted with activity recognition denied',
      (s) => (s.activityRecognitionGranted = false),
      true,
    ],
    [
      'granted, with the weight request failing',
      (s) =>
        (s.failWith = (call) =>
          call.method === 'requestReadAccess' && call.kinds.includes('weight')
            ? new Error('x')
            : undefined),
      true,
    ],
  ])('gives %s as %s', async (_, arrange, granted) => {
    const lines = debugLines();
    const { service, store } = await setup();
    arrange(store);
    expect(await service.requestPermissions()).toBe(granted);
    // Holds for the failing weight request too: it is passed over without a log line.
    expect(lines()).toEqual([]);
  });

  it.each([
    ['the activity-recognition request', 'requestActivityRecognition'],
    ['preparing the store', 'configure'],
    ['the request for the three kinds', 'requestReadAccess'],
    ['the question whether access is held', 'hasReadAccess'],
  ] as const)('gives false when %s fails, with one line', async (_, method) => {
    const lines = debugLines();
    const { service, store } = await setup();
    // With nothing granted, the request for the three kinds is refused and the flow goes on to
    // `hasReadAccess`; otherwise the last row would never reach the call it makes fail.
    store.grantOnRequest = new Set();
    // The weight request is spared because its failure is swallowed, so the `requestReadAccess`
    // row has to hit the request for the three kinds.
    store.failWith = (call) =>
      call.method === method &&
      !(call.method === 'requestReadAccess' && call.kinds.includes('weight'))
        ? new Error('Health Connect needs an update.')
        : undefined;
    expect(await service.requestPermissions()).toBe(false);
    expect(lines()).toEqual(['Health permission request failed: Health Connect needs an update.']);
  });
});

describe('HealthDataService sleep intervals', () => {
  it('gives the asleep stretches from the instant to now, by start, once each', async () => {
    const now = berlin(3, 9);
    const { service, store } = await setup({ now: [now] });
    const late = healthPoint('asleep', berlin(2, 23), berlin(3, 6), undefined, 'b');
    const early = healthPoint('asleep', berlin(1, 22), berlin(2, 5), undefined, 'a');
    // The records arrive out of order and one of them twice, so the result shows both the sorting
    // by start and the removal of the duplicate.
    store.points = [late, early, late];
    const since = berlin(1, 12);
    expect(await service.sleepIntervalsSince(since)).toEqual([
      { start: early.start, end: early.end },
      { start: late.start, end: late.end },
    ]);
    // The given instant is used as it is, without the ten extra hours of the daily window.
    expect(store.callsOf('dataPoints')).toEqual([
      { method: 'dataPoints', kinds: ['asleep'], start: since, end: now },
    ]);
  });

  // Callers can tell the two apart: an empty list means the store was read and held no sleep,
  // undefined means sync is off or the read failed.
  it('gives an empty list, not nothing, when there was no sleep', async () => {
    const { service } = await setup();
    expect(await service.sleepIntervalsSince(new Date(0))).toEqual([]);
  });

  it('gives nothing when the store fails', async () => {
    const lines = debugLines();
    const { service, store } = await setup();
    store.failWith = (call) =>
      call.method === 'dataPoints' ? new Error('Rate limited.') : undefined;
    expect(await service.sleepIntervalsSince(new Date(0))).toBeUndefined();
    expect(lines()).toEqual(['Sleep interval read failed: Rate limited.']);
  });
});

describe('HealthDataService switch', () => {
  it('keeps the switch in the device preference, off when absent', async () => {
    const { service, backend } = await setup({ enabled: null });
    expect(service.isEnabled()).toBe(false);
    await service.setEnabled(true);
    expect(service.isEnabled()).toBe(true);
    // Looks at the backend directly, so the value is known to be stored on the device and not just
    // held by the service.
    expect(backend.entries.get(HEALTH_SYNC_ENABLED)).toBe(true);
    await service.setEnabled(false);
    expect(service.isEnabled()).toBe(false);
    // Switching off stores false rather than removing the key; both read as off.
    expect(backend.entries.get(HEALTH_SYNC_ENABLED)).toBe(false);
  });
});
