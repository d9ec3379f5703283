/*
 * Drives the detector with stubbed screen-time, sleep and logging services, an in-memory
 * preference store, a fixed zone and a fixed clock, so results do not depend on the machine's own
 * time or zone. The first group checks which idle blocks are offered, judged by length, sleep and
 * earlier answers; the second checks what accepting or dismissing writes to the stored list of
 * handled keys. That list links the two: a block whose key is in it is not offered again, while
 * one that could not be sent stays on offer.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { HealthDataService, SleepInterval } from '@/core/services/HealthDataService';
import { IdleBlock } from '@/core/services/IdleBlock';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import type { LogDetectedFocusSessionUseCase } from '@/features/focus_sessions/domain/usecases/LogDetectedFocusSessionUseCase';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { FOCUS_BLOCKS_HANDLED_KEY, FocusBlockDetector } from './FocusBlockDetector';

const ZONE = 'Europe/Berlin';

/** A wall-clock time in `zone`, "2025-05-07 14:30". */
function at(text: string, zone = ZONE): Date {
  const [date = '', time = ''] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  // Seconds are optional: "16:00:59" gives 59, while "14:30" leaves them at 0.
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  // TZDate counts months from 0 as Date does, so May is passed as 4. Taking its instant into a
  // plain Date drops the zone, and the detector has to apply its own.
  return new Date(new TZDate(y ?? 0, (mo ?? 1) - 1, d ?? 1, hh ?? 0, mm ?? 0, ss, zone).getTime());
}

const block = (from: string, to: string, zone = ZONE) =>
  new IdleBlock(at(from, zone), at(to, zone));

interface Setup {
  blocks?: IdleBlock[] | undefined;
  /** None: health sync off. */
  sleep?: SleepInterval[] | undefined;
  handled?: string;
  now: Date;
  zone?: string;
  post?: () => Promise<unknown>;
}

async function setup({ blocks = [], sleep, handled, now, zone = ZONE, post }: Setup) {
  const prefs = new SharedPreferencesService(
    await openInMemoryPreferenceStore(
      handled === undefined ? {} : { [FOCUS_BLOCKS_HANDLED_KEY]: handled },
    ),
  );
  const idleBlocksInRange = vi.fn(() => Promise.resolve(blocks));
  // An empty list and undefined are different answers: the first means sync is on but nothing was
  // recorded.
  const sleepIntervalsSince = vi.fn(() => Promise.resolve(sleep));
  const call = vi.fn(post ?? (() => Promise.resolve({})));
  const lines: string[] = [];
  // Each stub has just the one method these tests need, hence the casts; a call to any other
  // method would throw.
  const detector = new FocusBlockDetector(
    { idleBlocksInRange } as unknown as ScreenTimeService,
    { call } as unknown as LogDetectedFocusSessionUseCase,
    prefs,
    { sleepIntervalsSince } as unknown as HealthDataService,
    { timeZone: new FixedDeviceTimezone(zone), now: () => now, log: (l) => lines.push(l) },
  );
  return { detector, prefs, idleBlocksInRange, sleepIntervalsSince, call, lines };
}

/**
 * With a single block going in, a list of length 1 means that block was offered.
 */
const offered = async (s: Omit<Setup, 'blocks'>, b: IdleBlock) => {
  const { detector } = await setup({ ...s, blocks: [b] });
  return (await detector.pending()).length === 1;
};

describe('FocusBlockDetector.pending', () => {
  it('asks for the last 36 hours and offers the newest block first', async () => {
    const now = at('2025-05-07 18:00');
    const blocks = [
      block('2025-05-06 09:00', '2025-05-06 10:00'),
      block('2025-05-07 09:00', '2025-05-07 10:00'),
      block('2025-05-07 15:00', '2025-05-07 15:40'),
    ];
    const { detector, idleBlocksInRange } = await setup({ blocks, sleep: [], now });
    const pending = await detector.pending();
    // The blocks go in oldest first, so the expected order is the exact reverse of the input.
    expect(pending.map((b) => b.key)).toEqual([blocks[2], blocks[1], blocks[0]].map((b) => b?.key));
    expect(idleBlocksInRange).toHaveBeenCalledWith(new Date(now.getTime() - 36 * 3_600_000), now);
  });

  it('reads no sleep and offers nothing without usage access', async () => {
    const { detector, idleBlocksInRange, sleepIntervalsSince } = await setup({
      now: at('2025-05-07 18:00'),
    });
    // The missing answer has to be set on the mock after setup, because passing blocks as
    // undefined would trigger the default of an empty list.
    idleBlocksInRange.mockResolvedValue(undefined as unknown as IdleBlock[]);
    expect(await detector.pending()).toEqual([]);
    expect(sleepIntervalsSince).not.toHaveBeenCalled();
  });

  it.each([
    ['480 whole minutes', '2025-05-07 08:00:00', '2025-05-07 16:00:59', true],
    ['481 minutes', '2025-05-07 08:00:00', '2025-05-07 16:01:00', false],
  ])('offers a stretch of %s only up to 8 hours', async (_name, from, to, expected) => {
    // Lengths count in whole minutes: 08:00:00 to 16:00:59 is 480 minutes and 59 seconds and still
    // fits, and one second more makes it 481.
    expect(await offered({ sleep: [], now: at('2025-05-07 18:00') }, block(from, to))).toBe(
      expected,
    );
  });

  it.each([
    ['ending inside sleep', '2025-05-06 22:30', '2025-05-06 23:20', false],
    ['starting as sleep ends', '2025-05-07 06:40', '2025-05-07 07:30', true],
    ['ending as sleep starts', '2025-05-06 22:20', '2025-05-06 23:10', true],
  ])('with sleep 23:10 to 06:40 known, a block %s', async (_name, from, to, expected) => {
    // Touching is not overlapping: a block ending at 23:10 or starting at 06:40 shares only an
    // instant with the sleep, while one ending at 23:20 reaches ten minutes into it.
    const sleep = [{ start: at('2025-05-06 23:10'), end: at('2025-05-07 06:40') }];
    expect(await offered({ sleep, now: at('2025-05-07 18:00') }, block(from, to))).toBe(expected);
  });

  it('offers a night-time block when health sync is on and no sleep was recorded', async () => {
    // This block contains 01:00, so with sync off it would be held back; a known, empty sleep list
    // switches that rule off.
    expect(
      await offered(
        { sleep: [], now: at('2025-05-07 18:00') },
        block('2025-05-07 00:30', '2025-05-07 01:30'),
      ),
    ).toBe(true);
  });

  // Without sleep data: 1, 2, 3 and 4 o'clock of the start day and of the next calendar day in
  // the phone's zone, strictly inside the block, mark it as sleep.
  it.each([
    ['00:30 to 01:30', '2025-05-07 00:30', '2025-05-07 01:30', false],
    ['23:00 to 00:59 across midnight', '2025-05-06 23:00', '2025-05-07 00:59', true],
    ['23:30 to 01:10 across midnight', '2025-05-06 23:30', '2025-05-07 01:10', false],
    ['22:00 to 06:00 the next morning', '2025-05-06 22:00', '2025-05-07 06:00', false],
    ['exactly 01:00 to 01:50', '2025-05-07 01:00', '2025-05-07 01:50', true],
    ['04:00 to 05:00', '2025-05-07 04:00', '2025-05-07 05:00', true],
    // The night clocks go forward: the next night's 01:00 is a calendar hour, not 24 h later.
    ['23:30 to 01:30 after spring forward', '2025-03-30 23:30', '2025-03-31 01:30', false],
    ['01:30 to 03:30 across the skipped hour', '2025-03-30 01:30', '2025-03-30 03:30', false],
    // The night clocks go back: midnight after the 25-hour day is no sleep hour.
    ['23:30 to 00:50 after the clocks go back', '2025-10-26 23:30', '2025-10-27 00:50', true],
  ])('with health sync off, a block %s', async (_name, from, to, expected) => {
    const now = new Date(at(to).getTime() + 3_600_000);
    // Both clock changes catch a plain 24-hour step. From 01:00 on 30 March it lands on 02:00 the
    // next day and misses the block ending at 01:30; from 01:00 on 26 October it lands on 00:00
    // and would wrongly hold back 23:30 to 00:50.
    expect(await offered({ sleep: undefined, now }, block(from, to))).toBe(expected);
  });

  it('uses the night of the phone’s own zone', async () => {
    // 00:30–01:30 in Los Angeles is a daytime stretch in Berlin and the other way round.
    const la = block('2025-05-07 00:30', '2025-05-07 01:30', 'America/Los_Angeles');
    const now = at('2025-05-07 12:00', 'America/Los_Angeles');
    expect(await offered({ now, zone: 'America/Los_Angeles' }, la)).toBe(false);
    // Berlin is nine hours ahead on this date, so the same instants read 09:30 to 10:30 there. No
    // sleep is given in either call, which leaves the decision to the night hours alone.
    expect(await offered({ now, zone: ZONE }, la)).toBe(true);
  });

  it('skips answered blocks, ignoring empty parts of the stored list', async () => {
    const now = at('2025-05-07 18:00');
    const blocks = [
      block('2025-05-07 09:00', '2025-05-07 10:00'),
      block('2025-05-07 12:00', '2025-05-07 13:00'),
    ];
    // Splitting this stored text at the commas gives two empty parts and an "x" around the one
    // real key; none of them may hide the second block.
    const { detector } = await setup({
      blocks,
      sleep: [],
      now,
      handled: `,${blocks[0]?.key ?? ''},,x`,
    });
    expect((await detector.pending()).map((b) => b.key)).toEqual([blocks[1]?.key]);
  });
});

describe('FocusBlockDetector answers', () => {
  const now = at('2025-05-07 18:00');
  const b = block('2025-05-07 09:00', '2025-05-07 10:00');

  it.each([
    ['recorded', () => Promise.resolve({}), 'logged', true],
    [
      'refused as already logged',
      () => Promise.reject(new NetworkException('Already recorded.', 'conflict', 409)),
      'refused',
      true,
    ],
    [
      'refused as invalid',
      () => Promise.reject(new NetworkException('Bad stretch.', 'badRequest', 400)),
      'refused',
      true,
    ],
    [
      'not sent without a connection',
      () => Promise.reject(new NetworkException('No internet connection.', 'noInternet')),
      'unsent',
      false,
    ],
    [
      'not sent on a time-out',
      () => Promise.reject(new NetworkException('Timed out.', 'receiveTimeout', 408)),
      'unsent',
      false,
    ],
    [
      'not sent on server trouble',
      () => Promise.reject(new NetworkException('Server error.', 'internalServerError', 500)),
      'unsent',
      false,
    ],
    [
      'not sent on an unreadable answer',
      () => Promise.reject(new TypeError('bad body')),
      'unsent',
      false,
    ],
  ] as const)('a block %s', async (_name, post, outcome, answered) => {
    const { detector, call, prefs } = await setup({ blocks: [b], sleep: [], now, post });
    // A 409 or 400 is a final answer, so the block counts as handled. A 408 is also a 4xx status,
    // yet it belongs with the lost connection, the 500 and the unreadable body: the stretch may
    // still be recorded later.
    expect(await detector.accept(b)).toBe(outcome);
    expect(call).toHaveBeenCalledWith(b.start, b.end);
    // The whole stored text can be compared with one key because each case starts without a list
    // and answers a single block.
    expect(prefs.getString(FOCUS_BLOCKS_HANDLED_KEY) === b.key).toBe(answered);
    // Asking the same detector again shows the effect of the answer: an unsent block comes back,
    // so the user can try once more.
    expect((await detector.pending()).length).toBe(answered ? 0 : 1);
  });

  it('logs a short line for a failed post, never the error object', async () => {
    // The header hangs on the error object itself, so printing the object instead of its message
    // would carry the token into the log and break the exact match below.
    const error = Object.assign(new NetworkException('Already recorded.', 'conflict', 409), {
      headers: { Authorization: 'Bearer secret' },
    });
    const { detector, lines } = await setup({ now, post: () => Promise.reject(error) });
    await detector.accept(b);
    expect(lines).toEqual(['Detected focus session not recorded: Already recorded.']);
  });

  it('keeps every answer given in a row and drops keys older than 72 hours and non-numbers', async () => {
    // Stored keys are weighed as times in milliseconds, and one millisecond decides: a key exactly
    // 72 hours old stays, the next older one goes.
    const old = String(now.getTime() - 72 * 3_600_000 - 1);
    const recent = String(now.getTime() - 72 * 3_600_000);
    const other = block('2025-05-07 12:00', '2025-05-07 13:00');
    const { detector, prefs } = await setup({ now, handled: `${old},,x,${recent}` });
    // Both answers are started before either is awaited. If each read the list and wrote it back
    // independently, the later write could erase the other's key; the expected text holds both, in
    // call order, after the surviving old one.
    await Promise.all([detector.dismiss(b), detector.accept(other)]);
    expect(prefs.getString(FOCUS_BLOCKS_HANDLED_KEY)).toBe([recent, b.key, other.key].join(','));
  });
});
