/*
 * Drives AuditBloc through its events and checks the states, the calls sent and their order. The
 * fake use cases from setUp work with a fixed clock and zone and write each load, log and
 * invalidation into one shared list, so a case can compare the sequence across collaborators. A
 * case adds events, waits for settle and reads the state; where two requests must overlap,
 * deferred answers let the test decide which comes first.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it, vi } from 'vitest';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import { formatLocalDate } from '@/core/utils/isoDates';
import type { Activity } from '@/features/audit/domain/entities/Activity';
import { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import type { GetDopamineAuditUseCase } from '@/features/audit/domain/usecases/GetDopamineAuditUseCase';
import type { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';
import { AuditBloc } from './AuditBloc';

const offline = new NetworkException('No internet connection.', NetworkExceptionType.noInternet);

/**
 * A promise settled from outside, so a test can hold an answer back while other events run. The
 * executor runs at once inside the Promise constructor, so both functions are set before the
 * return, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const run = (id: string, score = 8): Activity => ({
  id,
  activityType: 'exercise',
  tier: 'productive',
  durationMinutes: 30,
  dopamineScore: score,
  loggedAt: new Date('2025-03-09T08:00:00Z'),
});

/** A bloc in `zone` at `now`, whose audit answers come from `answer` (by the day asked for). */
function setUp(
  options: {
    zone?: string;
    now?: Date;
    answer?: (day: Date | undefined) => Promise<DopamineAudit>;
    log?: () => Promise<void>;
  } = {},
) {
  const zone = options.zone ?? 'Europe/Berlin';
  const now = options.now ?? new TZDate(2025, 2, 9, 15, 0, zone);
  const cache = new ScreenCache();
  const order: string[] = [];
  // Recorded before the answer is made, so a load that fails or hangs still shows up in order. No
  // day appears as "today", a given one by its date in the bloc's zone.
  const getAudit = vi.fn((day?: Date) => {
    order.push(
      `load ${day === undefined ? 'today' : formatLocalDate(new TZDate(day.getTime(), zone))}`,
    );
    return options.answer?.(day) ?? Promise.resolve(DopamineAudit.empty(day ?? now));
  });
  const log = vi.fn((..._args: unknown[]) => {
    order.push('log');
    return options.log?.() ?? Promise.resolve();
  });
  // Replaces the real invalidation, so the cache stays as it is and only the order is noted.
  const invalidate = vi.spyOn(cache, 'invalidate').mockImplementation((tags) => {
    order.push(`invalidate ${[...tags].join(',')}`);
  });
  const bloc = new AuditBloc(
    { call: getAudit } as unknown as GetDopamineAuditUseCase,
    { call: log } as unknown as LogActivityUseCase,
    cache,
    { now: () => now, timeZone: new FixedDeviceTimezone(zone) },
  );
  return { bloc, getAudit, log, invalidate, order, zone };
}

const dayOf = (bloc: AuditBloc, zone: string) =>
  formatLocalDate(new TZDate(bloc.state.selectedDate.getTime(), zone));

describe('AuditBloc loads', () => {
  it('starts on today, follows the day the backend answered for, and knows whether it is today', async () => {
    const { bloc, zone } = setUp({
      answer: (day) =>
        Promise.resolve(DopamineAudit.empty(day ?? new TZDate(2025, 2, 9, 'Europe/Berlin'))),
    });
    expect(bloc.state).toMatchObject({ status: 'initial', audit: undefined, isLogging: false });
    // Holds before any load, because the initial state takes its day from the clock.
    expect(bloc.isToday()).toBe(true);
    bloc.add({ type: 'AuditStarted' });
    // Read without settling: #load emits loading before its first await.
    expect(bloc.state.status).toBe('loading');
    await bloc.settle();
    expect(bloc.state.status).toBe('ready');
    bloc.add({ type: 'AuditDaySelected', date: new TZDate(2025, 2, 7, zone) });
    await bloc.settle();
    expect(dayOf(bloc, zone)).toBe('2025-03-07');
    expect(bloc.isToday()).toBe(false);
  });

  it.each([
    ['the older answer comes first', ['older', 'newer']],
    ['the older answer comes last', ['newer', 'older']],
  ])(
    'after quick switches shows only the latest day asked for, whichever answers last (%s)',
    async (_case, answerOrder) => {
      const zone = 'Europe/Berlin';
      const older = deferred<DopamineAudit>();
      const newer = deferred<DopamineAudit>();
      const { bloc } = setUp({
        // The bloc passes the day on in its own zone, so getDate is Berlin's date and 8 picks the
        // first request.
        answer: (day) => (day?.getDate() === 8 ? older.promise : newer.promise),
      });
      // Both loads start before either answers. The second raises #latestLoad to 2, so the first,
      // with run 1, drops its answer whenever it comes.
      bloc.add({ type: 'AuditDaySelected', date: new TZDate(2025, 2, 8, zone) });
      bloc.add({ type: 'AuditDaySelected', date: new TZDate(2025, 2, 7, zone) });
      for (const which of answerOrder) {
        if (which === 'older')
          older.resolve({ ...DopamineAudit.empty(new TZDate(2025, 2, 8, zone)), dailyBalance: 8 });
        else
          newer.resolve({ ...DopamineAudit.empty(new TZDate(2025, 2, 7, zone)), dailyBalance: 7 });
        await Promise.resolve();
      }
      await bloc.settle();
      expect(dayOf(bloc, zone)).toBe('2025-03-07');
      expect(bloc.state.audit?.dailyBalance).toBe(7);
    },
  );

  it('a failed load keeps the audit and day on screen with the message, for one state only', async () => {
    let fail = false;
    const { bloc, zone } = setUp({
      answer: (day) =>
        fail
          ? Promise.reject(offline)
          : Promise.resolve({ ...DopamineAudit.empty(day ?? new Date()), dailyBalance: 5 }),
    });
    bloc.add({ type: 'AuditDaySelected', date: new TZDate(2025, 2, 8, zone) });
    await bloc.settle();
    fail = true;
    bloc.add({ type: 'AuditDaySelected', date: new TZDate(2025, 2, 7, zone) });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      status: 'failure',
      errorMessage: 'No internet connection.',
    });
    // The failure changes only status and message, so the balance of 5 and 8 March stay although 7
    // March was asked for.
    expect(bloc.state.audit?.dailyBalance).toBe(5);
    expect(dayOf(bloc, zone)).toBe('2025-03-08');
    fail = false;
    bloc.add({ type: 'AuditStarted' });
    // The loading state that follows is emitted without a message, which must clear the old one.
    expect(bloc.state.errorMessage).toBeUndefined();
  });
});

describe('AuditBloc logs', () => {
  // Noon is set as a wall-clock hour, not reached by adding 12 hours. On 9 March in Los Angeles
  // midnight is 08:00 UTC, and 12 hours later is 20:00 UTC, already 13:00 local; true noon is
  // 19:00 UTC. In November the clock goes back, and noon is 20:00 UTC.
  it.each([
    ['America/Los_Angeles', [2025, 2, 9], '2025-03-09T19:00:00.000Z'],
    ['America/Los_Angeles', [2025, 10, 2], '2025-11-02T20:00:00.000Z'],
    ['Europe/Berlin', [2025, 2, 30], '2025-03-30T10:00:00.000Z'],
    ['Europe/Berlin', [2025, 9, 26], '2025-10-26T11:00:00.000Z'],
  ] as const)(
    'logs on an earlier day at its local noon, on the day of a clock change too (%s %j)',
    async (zone, [y, m, d], sent) => {
      // 1 December lies after every case, so none of them counts as today.
      const { bloc, log } = setUp({ zone, now: new TZDate(2025, 11, 1, 9, 0, zone) });
      // The late hour must not survive: the bloc goes to the start of the day before setting 12.
      bloc.add({ type: 'AuditDaySelected', date: new TZDate(y, m, d, 23, 30, zone) });
      await bloc.settle();
      bloc.add({ type: 'AuditActivityLogged', activityType: 'focusedWork', minutes: 25 });
      await bloc.settle();
      const [type, minutes, at, source] = log.mock.calls[0] ?? [];
      // Rebuilt as a plain Date because a TZDate writes its ISO text with its zone's offset
      // instead of in UTC.
      expect([type, minutes, new Date((at as Date).getTime()).toISOString(), source]).toEqual([
        'focusedWork',
        25,
        sent,
        'manual',
      ]);
    },
  );

  it('logs on today without a time, invalidates Today and Progress, then reloads the day', async () => {
    const { bloc, log, order } = setUp();
    bloc.add({ type: 'AuditStarted' });
    await bloc.settle();
    const states: boolean[] = [];
    // Subscribed after the first load, so the list begins with the log's own states.
    bloc.subscribe((s) => states.push(s.isLogging));
    bloc.add({ type: 'AuditActivityLogged', activityType: 'exercise', minutes: 30 });
    await bloc.settle();
    expect(log).toHaveBeenCalledWith('exercise', 30, undefined, 'manual');
    // The reload names the date although the first load did not: with no requested day, #log falls
    // back to selectedDate.
    expect(order).toEqual([
      'load today',
      'log',
      `invalidate ${CacheTag.insights},${CacheTag.dashboard}`,
      'load 2025-03-09',
    ]);
    expect(states.slice(0, 2)).toEqual([true, false]);
  });

  it('a refused log keeps the audit, says why and reloads nothing', async () => {
    const refused = new NetworkException(
      'That would log more than 24 hours.',
      NetworkExceptionType.badRequest,
    );
    const { bloc, order, invalidate } = setUp({
      answer: () => Promise.resolve({ ...DopamineAudit.empty(new Date()), activities: [run('a')] }),
      log: () => Promise.reject(refused),
    });
    bloc.add({ type: 'AuditStarted' });
    await bloc.settle();
    const before = bloc.state.audit;
    bloc.add({ type: 'AuditActivityLogged', activityType: 'exercise', minutes: 30 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      isLogging: false,
      errorMessage: 'That would log more than 24 hours.',
    });
    expect(bloc.state.audit).toEqual(before);
    expect(invalidate).not.toHaveBeenCalled();
    expect(order).toEqual(['load today', 'log']);
  });

  it('a load that began before a log never brings the older list back', async () => {
    const stale = deferred<DopamineAudit>();
    let calls = 0;
    const { bloc, zone } = setUp({
      answer: () => {
        calls += 1;
        const date = new TZDate(2025, 2, 9, 'Europe/Berlin');
        // The first load hangs; the reload after the log gets the new list.
        return calls === 1
          ? stale.promise
          : Promise.resolve({ date, dailyBalance: 8, activities: [run('new')] });
      },
    });
    bloc.add({ type: 'AuditStarted' });
    bloc.add({ type: 'AuditActivityLogged', activityType: 'exercise', minutes: 30 });
    // Polls for the reload's answer, since the first load is still open here.
    await vi.waitFor(() => expect(bloc.state.audit?.activities).toHaveLength(1));
    // This answer belongs to run 1 while #latestLoad is 2, so it is thrown away.
    stale.resolve(DopamineAudit.empty(new TZDate(2025, 2, 9, zone)));
    await bloc.settle();
    expect(bloc.state.audit?.activities.map((a) => a.id)).toEqual(['new']);
  });

  it('sends a second log only after the first has answered', async () => {
    const first = deferred<undefined>();
    let logs = 0;
    const { bloc, log } = setUp({ log: () => (++logs === 1 ? first.promise : Promise.resolve()) });
    bloc.add({ type: 'AuditActivityLogged', activityType: 'exercise', minutes: 30 });
    bloc.add({ type: 'AuditActivityLogged', activityType: 'gambling', minutes: 5 });
    await Promise.resolve();
    // The sequential policy holds the second event back while the first log is unanswered.
    expect(log).toHaveBeenCalledTimes(1);
    first.resolve(undefined);
    await bloc.settle();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['exercise', 'gambling']);
  });
});
