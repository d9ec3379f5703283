/*
 * Checks how queued habit completions leave the outbox for the backend, and what stays behind when
 * something goes wrong. The real HabitLogSyncService and LogHabitUseCase run between an in-memory
 * device and a fake repository: a test seeds the device with texts, calls flush, then compares the
 * recorded sends with what the device still holds. Taps made outside the app are simulated by a
 * second store over the same device. The first group pins down single situations; the second
 * replays random taps, flushes and restarts against a small model of the outbox and compares the
 * two after each step.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { LogHabitUseCase } from '@/features/habits/domain/usecases/LogHabitUseCase';
import {
  InMemoryPreferenceBackend,
  openInMemoryPreferenceStore,
} from '@/platform/preferences/InMemoryPreferenceBackend';
import type { PreferenceStore } from '@/platform/preferences/PreferenceStore';
import { HABIT_LOG_OUTBOX_KEY, HabitLogOutbox } from './HabitLogOutbox';
import { HabitLogSyncService } from './HabitLogSyncService';

type Outcome = 'ok' | 'offline' | 'serverError' | 'signedOut' | 'habitGone';

/**
 * Typed over every outcome but 'ok', so a new failing outcome does not compile until it has an
 * exception here. Only the notFound one makes the service drop an entry; the other three leave it
 * queued.
 */
const failures: Record<Exclude<Outcome, 'ok'>, NetworkException> = {
  offline: new NetworkException('No internet connection.', NetworkExceptionType.noInternet),
  serverError: new NetworkException('Server error.', NetworkExceptionType.internalServerError, 500),
  signedOut: new NetworkException('Signed out.', NetworkExceptionType.unauthorized, 401),
  habitGone: new NetworkException('Habit not found.', NetworkExceptionType.notFound, 404),
};

interface Sent {
  readonly habitId: string;
  readonly completion: HabitCompletion;
}

/** The backend as the service sees it: every call recorded, each answered by `answer`. */
class FakeBackend {
  /**
   * Filled before the answer is known, so failed sends are counted as well as successful ones.
   */
  readonly calls: Sent[] = [];
  /**
   * Read anew on each call. A test may swap it in the middle of a flush: a send already waiting
   * keeps the promise it got, and the next send uses the new function.
   */
  answer: (sent: Sent) => Promise<Outcome> = () => Promise.resolve('ok');

  useCase(): LogHabitUseCase {
    const repository = {
      logHabit: async (habitId: string, completion: HabitCompletion) => {
        const sent = { habitId, completion };
        this.calls.push(sent);
        const outcome = await this.answer(sent);
        if (outcome !== 'ok') throw failures[outcome];
      },
    };
    // The cast is needed because the object has just the one repository method these tests reach.
    // The use case itself is the real one.
    return new LogHabitUseCase(repository as unknown as HabitsRepository);
  }

  sentIds(): string[] {
    return this.calls.map((call) => call.habitId);
  }
}

const t = (minute: number) => new Date(Date.UTC(2025, 4, 2, 19, minute));
/**
 * Must match the outbox's own writing character for character, key order included, because the
 * tests compare stored texts as strings. text('h1', 9) gives completedAt 2025-05-02T19:09:00.000Z.
 */
const text = (habitId: string, minute: number) =>
  JSON.stringify({ habitId, completedAt: t(minute).toISOString() });
/**
 * The first does not parse as JSON at all; the second parses, so a text turned down for its
 * content is covered too.
 */
const UNREADABLE = ['not json', '{"habitId":"","completedAt":"2025-05-02T19:00:00Z"}'];

async function setUp(stored: readonly string[] = []) {
  const device = new InMemoryPreferenceBackend({ [HABIT_LOG_OUTBOX_KEY]: [...stored] });
  const backend = new FakeBackend();
  const app = await openInMemoryPreferenceStore(device);
  return {
    device,
    backend,
    service: new HabitLogSyncService(backend.useCase(), app),
    // A second store over the same device, opened at the moment of the call. Writing through it
    // changes the device behind the back of the store the service holds.
    background: () => openInMemoryPreferenceStore(device),
    stored: () => device.entries.get(HABIT_LOG_OUTBOX_KEY),
  };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The service warns on each deferred or dropped entry, so the output is silenced here; two tests
  // also read the message from this spy.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('HabitLogSyncService.flush', () => {
  it('sends every queued completion in tap order as a reminder action at its tap time, then empties the outbox', async () => {
    const { service, backend, stored } = await setUp([text('h2', 1), text('h1', 2)]);
    await expect(service.flush()).resolves.toBe(true);
    expect(backend.calls).toEqual([
      { habitId: 'h2', completion: { completedAt: t(1), source: 'notificationAction' } },
      { habitId: 'h1', completion: { completedAt: t(2), source: 'notificationAction' } },
    ]);
    expect(stored()).toEqual([]);
  });

  it.each<[string, string[] | undefined]>([
    ['empty', []],
    ['absent', undefined],
    ['holding only unreadable texts', UNREADABLE],
  ])('with an outbox %s, sends nothing and resolves false', async (_case, stored) => {
    const ctx = await setUp(stored ?? []);
    // Removes the key itself, which differs from an empty list. The last assertion then shows that
    // a flush does not create the key.
    if (stored === undefined) ctx.device.entries.delete(HABIT_LOG_OUTBOX_KEY);
    await expect(ctx.service.flush()).resolves.toBe(false);
    expect(ctx.backend.calls).toEqual([]);
    expect(ctx.stored()).toEqual(stored);
  });

  it.each<[Outcome, string[]]>([
    ['offline', [text('h1', 1), text('h2', 2)]],
    ['serverError', [text('h1', 1), text('h2', 2)]],
    ['signedOut', [text('h1', 1), text('h2', 2)]],
    ['habitGone', []],
  ])('when every send fails as %s, keeps %j and resolves false', async (outcome, kept) => {
    const { service, backend, stored } = await setUp([text('h1', 1), text('h2', 2)]);
    backend.answer = () => Promise.resolve(outcome);
    await expect(service.flush()).resolves.toBe(false);
    // Both ids appear although the first send failed: a failure moves on to the next entry instead
    // of ending the pass.
    expect(backend.sentIds()).toEqual(['h1', 'h2']);
    expect(stored()).toEqual(kept);

    backend.answer = () => Promise.resolve('ok');
    // A kept entry is sent again by the next run, a dropped one is not. Offline keeps two, so this
    // run resolves true after 2 + 2 = 4 calls; habitGone keeps none, so it resolves false and the
    // count stays at 2.
    await expect(service.flush()).resolves.toBe(kept.length > 0);
    expect(backend.sentIds()).toHaveLength(2 + kept.length);
    expect(stored()).toEqual([]);
  });

  it('never sends or removes an unreadable text, and a failed entry does not hold up the next', async () => {
    const { service, backend, stored } = await setUp([
      UNREADABLE[0]!,
      text('h1', 1),
      UNREADABLE[1]!,
      text('h2', 2),
    ]);
    backend.answer = ({ habitId }) => Promise.resolve(habitId === 'h1' ? 'offline' : 'ok');
    await expect(service.flush()).resolves.toBe(true);
    expect(backend.sentIds()).toEqual(['h1', 'h2']);
    expect(stored()).toEqual([UNREADABLE[0], text('h1', 1), UNREADABLE[1]]);
  });

  it('keeps a newer "Done" tapped while the older one of the same habit was being sent', async () => {
    const { service, backend, background, stored } = await setUp([text('h1', 1)]);
    // The tap lands while the send of minute 1 is still unanswered and replaces that entry in the
    // outbox. Removal after the send must therefore match the time as well as the habit, or the
    // tap of minute 9 would be lost.
    backend.answer = async () => {
      await HabitLogOutbox.enqueue(await background(), 'h1', t(9));
      return 'ok';
    };
    await expect(service.flush()).resolves.toBe(true);
    expect(stored()).toEqual([text('h1', 9)]);

    // Swapped before the second flush, since the old answer would queue minute 9 once more during
    // the send.
    backend.answer = () => Promise.resolve('ok');
    await service.flush();
    expect(backend.calls.map((c) => c.completion.completedAt)).toEqual([t(1), t(9)]);
    expect(stored()).toEqual([]);
  });

  it('lets a second caller share the running flush instead of sending again', async () => {
    const { service, backend } = await setUp([text('h1', 1), text('h2', 2)]);
    const held: (() => void)[] = [];
    // Resolves once the first send has begun. The release function is already in `held` by the
    // time the test continues, because a promise's waiters run after the current synchronous code.
    const sending = new Promise<void>((started) => {
      backend.answer = () => {
        started();
        return new Promise((resolve) => held.push(() => resolve('ok')));
      };
    });
    const first = service.flush();
    // Called before the first flush has read the outbox, yet it still counts as a join. The run
    // makes a second pass, finds nothing left, and both callers get the same true.
    const second = service.flush();
    await sending;
    backend.answer = () => Promise.resolve('ok');
    for (const release of held) release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(backend.sentIds()).toEqual(['h1', 'h2']);

    // Once it has finished, the next flush is a run of its own.
    await expect(service.flush()).resolves.toBe(false);
  });

  it('a flush asked for while one runs also sends what was queued after that run read the outbox', async () => {
    const { service, backend, background, stored } = await setUp([text('h1', 1)]);
    let release!: () => void;
    const sending = new Promise<void>((started) => {
      backend.answer = () => {
        started();
        return new Promise((resolve) => (release = () => resolve('ok')));
      };
    });
    const first = service.flush();
    await sending;
    // Applies to h2 alone: the send of h1 is already waiting on the promise that `release`
    // settles.
    backend.answer = () => Promise.resolve('offline');
    await HabitLogOutbox.enqueue(await background(), 'h2', t(2));
    const second = service.flush();
    release();
    // The second pass sends h2 and fails, but the run stays true because h1 got through in the
    // first pass.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(backend.sentIds()).toEqual(['h1', 'h2']);
    expect(stored()).toEqual([text('h2', 2)]);

    backend.answer = () => Promise.resolve('ok');
    await HabitLogOutbox.enqueue(await background(), 'h3', t(3));
    await expect(service.flush()).resolves.toBe(true);
    // h2 appears twice since an entry that failed is not retried within its run, only by a later
    // one.
    expect(backend.sentIds()).toEqual(['h1', 'h2', 'h2', 'h3']);
    expect(stored()).toEqual([]);
  });

  it('resolves false on an unreadable store, and runs again next time', async () => {
    const { service, backend, device } = await setUp([text('h1', 1)]);
    // Bound so that it still works on the device when it is put back below.
    const loadAll = device.loadAll.bind(device);
    device.loadAll = () => Promise.reject(new Error('storage gone'));
    await expect(service.flush()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Habit log outbox unreadable: Error: storage gone');
    expect(backend.calls).toEqual([]);

    device.loadAll = loadAll;
    await expect(service.flush()).resolves.toBe(true);
  });

  it('keeps an entry whose removal failed after the send, so it is sent again', async () => {
    const { service, backend, device, stored } = await setUp([text('h1', 1)]);
    const write = device.write.bind(device);
    // The backend has accepted the completion by the time this write fails. The service does not
    // count such an entry as sent, hence false, and the next flush delivers it a second time.
    device.write = () => Promise.reject(new Error('disk full'));
    await expect(service.flush()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Habit log sync deferred for h1: Error: disk full');

    device.write = write;
    expect(stored()).toEqual([text('h1', 1)]);
    await expect(service.flush()).resolves.toBe(true);
    expect(backend.sentIds()).toEqual(['h1', 'h1']);
  });
});

// --- Random interleavings of taps, flushes, failures and restarts ---------------------------

const HABITS = ['h1', 'h2', 'h3'] as const;
const NUM_RUNS = 1000;

type Step =
  | { readonly kind: 'tap'; readonly habit: number }
  | {
      readonly kind: 'flush';
      /** The answer to each send of this run, in order; 'ok' past the end. */
      readonly outcomes: readonly Outcome[];
      /** Taps made in the background while the send with this index is under way. */
      readonly tapsDuringSend: readonly { readonly send: number; readonly habit: number }[];
      /** A second caller asks for a flush while this one runs. */
      readonly overlapping: boolean;
    }
  | { readonly kind: 'restart' };

const habitIndex = fc.integer({ min: 0, max: HABITS.length - 1 });
/**
 * 'ok' is listed twice, so a send succeeds in two draws of six.
 */
const outcome = fc.constantFrom<Outcome>(
  'ok',
  'ok',
  'offline',
  'serverError',
  'signedOut',
  'habitGone',
);
/**
 * Weights 4, 3 and 1 make about half of the steps taps, which gives flushes something to send.
 * Send indexes 0 to 3 match the at most four outcomes.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('tap' as const), habit: habitIndex }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('flush' as const),
      outcomes: fc.array(outcome, { maxLength: 4 }),
      tapsDuringSend: fc.array(
        fc.record({ send: fc.integer({ min: 0, max: 3 }), habit: habitIndex }),
        { maxLength: 2 },
      ),
      overlapping: fc.boolean(),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('restart' as const) }) },
);
/**
 * subarray keeps the original order, so the final check can compare the stored list with the drawn
 * one directly.
 */
const unreadable = fc.subarray([...UNREADABLE, '{"habitId":"h1"}', '[]'], { minLength: 0 });

const key = (habitId: string, at: Date) => `${habitId}@${at.toISOString()}`;

describe('HabitLogSyncService with background taps, failures and restarts', () => {
  it(`delivers every "Done" at most once, the latest per habit last, and loses none (${NUM_RUNS} runs)`, async () => {
    await fc.assert(
      fc.asyncProperty(unreadable, fc.array(step, { maxLength: 25 }), async (junk, steps) => {
        const device = new InMemoryPreferenceBackend({ [HABIT_LOG_OUTBOX_KEY]: [...junk] });
        const backend = new FakeBackend();
        let clock = 0;
        const taps: { habitId: string; at: Date }[] = [];
        const accepted: string[] = [];
        const refused: string[] = [];
        // What the outbox must hold: one completion per habit, the latest tap, in tap order.
        const expected = new Map<string, Date>();

        const tap = async (habit: number) => {
          const habitId = HABITS[habit]!;
          // The clock moves one second per tap, so no two taps share a time and habit plus time
          // names a single tap. The uniqueness checks at the end depend on this.
          const at = new Date(Date.UTC(2025, 4, 2) + ++clock * 1000);
          taps.push({ habitId, at });
          // Setting an existing Map key keeps its old place, so it is deleted first to move the
          // habit to the end. Taps h1, h2, h1 at seconds 1, 2, 3 leave h2 at 2, then h1 at 3.
          expected.delete(habitId);
          expected.set(habitId, at);
          // The background side opens its own store over the device, as the worker does.
          await HabitLogOutbox.enqueue(await openInMemoryPreferenceStore(device), habitId, at);
        };
        const newApp = async (): Promise<{
          store: PreferenceStore;
          service: HabitLogSyncService;
        }> => {
          const store = await openInMemoryPreferenceStore(device);
          return { store, service: new HabitLogSyncService(backend.useCase(), store) };
        };
        const settle = (habitId: string, at: Date) => {
          // A newer tap made during the send has another time and must stay expected, as the
          // service must keep it.
          if (expected.get(habitId)?.getTime() === at.getTime()) expected.delete(habitId);
        };

        let app = await newApp();
        const runFlush = async (flush: Extract<Step, { kind: 'flush' }> | undefined) => {
          let send = 0;
          backend.answer = async ({ habitId, completion }) => {
            const index = send++;
            for (const during of flush?.tapsDuringSend ?? []) {
              // The tap is finished before the answer is given, so it always falls between the
              // send and the removal.
              if (during.send === index) await tap(during.habit);
            }
            const answer = flush?.outcomes[index] ?? 'ok';
            const at = completion.completedAt!;
            if (answer === 'ok') accepted.push(key(habitId, at));
            if (answer === 'habitGone') refused.push(key(habitId, at));
            if (answer === 'ok' || answer === 'habitGone') settle(habitId, at);
            return answer;
          };
          // Both calls are made before anything is awaited, so the second joins the first and
          // causes one more pass, which picks up taps made during the first.
          const runs = [app.service.flush()];
          if (flush?.overlapping) runs.push(app.service.flush());
          await Promise.all(runs);
        };

        for (const s of steps) {
          if (s.kind === 'tap') await tap(s.habit);
          else if (s.kind === 'restart') app = await newApp();
          else await runFlush(s);

          const pending = await HabitLogOutbox.pending(app.store);
          expect(pending).toEqual(
            [...expected].map(([habitId, at]) => ({ habitId, completedAt: at })),
          );
        }
        // The network comes back for good.
        await runFlush(undefined);

        expect(expected.size).toBe(0);
        // Exactly once: no tap reached the backend twice, and none was both refused and accepted.
        expect(new Set(accepted).size).toBe(accepted.length);
        expect(new Set(refused).size).toBe(refused.length);
        expect(accepted.filter((k) => refused.includes(k))).toEqual([]);
        // The latest tap of each habit reached the backend, as the last one of that habit.
        for (const habitId of HABITS) {
          // Earlier taps may be missing from both lists: two taps on h1 with no flush between them
          // leave only the second to send.
          const latest = taps.filter((x) => x.habitId === habitId).at(-1);
          if (!latest) continue;
          const last = key(habitId, latest.at);
          const ofHabit = (list: string[]) => list.filter((k) => k.startsWith(`${habitId}@`));
          // A latest tap that the backend refused is settled, so it cannot be the last accepted
          // one.
          if (refused.includes(last)) continue;
          expect(ofHabit(accepted).at(-1)).toBe(last);
        }
        // Unreadable texts were never sent and are all still there, in their order.
        expect(device.entries.get(HABIT_LOG_OUTBOX_KEY)).toEqual(junk);
      }),
      { numRuns: NUM_RUNS },
    );
  });
});
