/*
 * Drives `InsightsBloc` through its real use cases against a repository whose answers the test
 * releases by hand, in whatever order it likes. That control over order is the point: most cases
 * overlap a load with a range choice, or two of either, and check which answer ends up in the
 * state. `setUp` builds a separate bloc for each test and records requests in the order they were
 * made. An event must be sent before its request can be answered, and the bars request of a load
 * exists only after its review has been answered.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import { GetInsightsBalanceBarsUseCase } from '@/features/insights/domain/usecases/GetInsightsBalanceBarsUseCase';
import { GetWeeklyReviewUseCase } from '@/features/insights/domain/usecases/GetWeeklyReviewUseCase';
import type { InsightsRepository } from '@/features/insights/domain/repositories/InsightsRepository';
import { INSIGHTS_BARS_KEY, INSIGHTS_REVIEW_KEY, InsightsBloc } from './InsightsBloc';
import type { InsightsState } from './InsightsState';

const offline = new NetworkException('No internet connection.', 'noInternet');

/** `days` bars whose values all equal `days`, so a test can tell the ranges apart. */
const bars = (days: number): BalanceBar[] =>
  Array.from({ length: days }, () => ({
    date: undefined,
    value: days,
    heightFraction: 0.5,
    hasLogs: true,
  }));

/**
 * `average` marks which answer a review came from, so a test can tell an older load's week from a
 * newer one's.
 */
const review = (average: number): WeeklyReview => ({
  weekStart: new Date(2025, 2, 3),
  weekEnd: new Date(2025, 2, 9),
  habitCompletionRate: 50,
  dopamineBalanceAverage: average,
  totalFocusMinutes: 0,
  recoveryStreaks: [],
  weeklyBars: bars(7),
  patternInsight: undefined,
  fitness: undefined,
});

/**
 * One request waiting for its answer; `args` holds the days of a bars request and is undefined for
 * a review.
 */
interface Call<T> {
  readonly args: number | undefined;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A backend whose every answer waits until the test gives it. */
function setUp(cache = new ScreenCache()) {
  // Index n is the nth request made, counted from 0. Bars asked for by a load and by a range
  // choice share `barCalls`, so its indexes depend on the order of both.
  const reviews: Call<WeeklyReview>[] = [];
  const barCalls: Call<BalanceBar[]>[] = [];
  const pending = <T>(list: Call<T>[], args?: number) =>
    new Promise<T>((resolve, reject) => list.push({ args, resolve, reject }));
  // The cast allows a repository with just the two methods these use cases call; calling another
  // one would throw.
  const repository = {
    getWeeklyReview: vi.fn(() => pending(reviews)),
    getBalanceBars: vi.fn((days: number) => pending(barCalls, days)),
  } as unknown as InsightsRepository;
  const bloc = new InsightsBloc(
    new GetWeeklyReviewUseCase(repository),
    new GetInsightsBalanceBarsUseCase(repository),
    cache,
  );
  const states: InsightsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A zero timeout runs after the queued promise callbacks, so the handler has gone as far as it
  // can, up to its next unanswered request, when this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Waits for the flush and not for the handler to finish, otherwise it would hang on the
  // unanswered request.
  const start = async (keepRange: boolean, force: boolean) => {
    bloc.add({ type: 'InsightsStarted', keepRange, force });
    await flush();
  };
  const range = async (days: number) => {
    bloc.add({ type: 'InsightsBalanceRangeChanged', days });
    await flush();
  };
  // An `Error` value rejects the request and anything else resolves it. A missing call throws, so
  // a request the bloc never made fails the test at that point.
  const answer = async <T>(call: Call<T> | undefined, value: T | Error) => {
    if (call === undefined) throw new Error('no such call');
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
    await flush();
  };
  // The chosen range, the number of bars drawn and the loading flag together: days 30 with 7 bars
  // means the selector has moved and the old bars are still showing.
  const shown = () => ({
    days: bloc.state.balanceRangeDays,
    bars: bloc.state.balanceBars.length,
    loading: bloc.state.balanceRangeLoading,
  });
  return { bloc, cache, reviews, barCalls, states, start, range, answer, shown };
}

describe('InsightsBloc loading the week', () => {
  it('starts from the cache, loads with the week’s own bars and caches both under insights', async () => {
    const cache = new ScreenCache();
    cache.write(INSIGHTS_REVIEW_KEY, review(1), [CacheTag.insights]);
    cache.write(INSIGHTS_BARS_KEY, bars(7), [CacheTag.insights]);
    const t = setUp(cache);
    expect(t.bloc.state).toMatchObject({ status: 'initial', review: review(1) });
    await t.start(false, true);
    expect(t.bloc.state.status).toBe('loading');
    await t.answer(t.reviews[0], review(5));
    // The default range is 7 days, and those bars come with the review, so no separate bars
    // request is made.
    expect(t.barCalls).toHaveLength(0);
    expect(t.bloc.state).toMatchObject({ status: 'ready', review: review(5), balanceRangeDays: 7 });
    // The guard accepts anything, since the value's shape isn't what is being checked here.
    expect(cache.read(INSIGHTS_REVIEW_KEY, (_v): _v is WeeklyReview => true)).toEqual(review(5));
    cache.invalidate([CacheTag.insights]);
    expect(cache.isFresh(INSIGHTS_BARS_KEY)).toBe(false);
  });

  // A load is skipped only when it keeps the range, isn't forced, and has a week that is both in
  // the state and fresh in the cache. The last two rows each break one of the first two
  // conditions.
  it.each([
    ['tab re-selection while fresh', 0, true, false],
    ['return from the audit', 1, true, true],
    ['retry', 1, false, true],
  ] as const)('%s loads %d more time(s)', async (_name, loads, keepRange, force) => {
    const t = setUp();
    await t.start(false, true);
    await t.answer(t.reviews[0], review(5));
    await t.start(keepRange, force);
    expect(t.reviews).toHaveLength(1 + loads);
  });

  it('reloads on re-selection once the cached week is gone', async () => {
    const t = setUp();
    await t.start(false, true);
    await t.answer(t.reviews[0], review(5));
    // The bloc's state still holds the week; losing the cache entry alone is enough to make the
    // next start load again.
    t.cache.invalidate([CacheTag.insights]);
    await t.start(true, false);
    expect(t.reviews).toHaveLength(2);
  });

  it('keeps the last week on a failure, with the message in that one state only', async () => {
    const t = setUp();
    await t.start(false, true);
    await t.answer(t.reviews[0], review(5));
    await t.start(false, true);
    await t.answer(t.reviews[1], offline);
    expect(t.bloc.state).toMatchObject({
      status: 'failure',
      review: review(5),
      errorMessage: 'No internet connection.',
    });
    // A range change copies the state without passing a message, and the old message must not be
    // carried along.
    await t.range(30);
    expect(t.bloc.state.errorMessage).toBeUndefined();
    expect(t.bloc.state.review).toEqual(review(5));
  });

  it('never shows an older load over a newer one', async () => {
    const t = setUp();
    await t.start(false, true);
    await t.start(true, true);
    // The second load answers first and is shown; the first then finds that the load counter has
    // moved from 1 to 2 and returns without emitting.
    await t.answer(t.reviews[1], review(9));
    await t.answer(t.reviews[0], review(1));
    expect(t.bloc.state.review).toEqual(review(9));
  });

  it('fails the whole load when the kept range’s bars cannot be read', async () => {
    const t = setUp();
    await t.range(30);
    await t.answer(t.barCalls[0], bars(30));
    // Keeping 30 days makes the load fetch its own bars after the review, as `barCalls[1]`. The
    // review has arrived by the time they fail, yet the whole load counts as failed and the
    // earlier 30 bars stay.
    await t.start(true, true);
    await t.answer(t.reviews[0], review(5));
    await t.answer(t.barCalls[1], new JsonReadError('dopamineTrend', 'is not a list'));
    expect(t.bloc.state.status).toBe('failure');
    expect(t.shown()).toEqual({ days: 30, bars: 30, loading: false });
  });
});

describe('InsightsBloc choosing a range', () => {
  it('moves the selector at once and keeps the old bars until the new ones arrive', async () => {
    const t = setUp();
    await t.start(false, true);
    await t.answer(t.reviews[0], review(5));
    await t.range(30);
    expect(t.shown()).toEqual({ days: 30, bars: 7, loading: true });
    await t.answer(t.barCalls[0], bars(30));
    expect(t.shown()).toEqual({ days: 30, bars: 30, loading: false });
    expect(t.bloc.state.status).toBe('ready');
  });

  // Both orders end alike because the 30-day request holds an outdated choice number: its late
  // bars are dropped, and its late failure must not move the selector back either.
  it.each([
    ['the older answer comes last', [bars(90), bars(30)]],
    ['the older request fails last', [bars(90), offline]],
  ] as const)('30 then 90 ends on 90 when %s', async (_name, [newer, older]) => {
    const t = setUp();
    await t.range(30);
    await t.range(90);
    await t.answer(t.barCalls[1], newer);
    await t.answer(t.barCalls[0], older);
    expect(t.shown()).toEqual({ days: 90, bars: 90, loading: false });
  });

  it('goes back to the range of the bars shown when the latest choice cannot be read', async () => {
    const t = setUp();
    await t.start(false, true);
    await t.answer(t.reviews[0], review(5));
    await t.range(30);
    await t.range(60);
    // The fallback is the range of the bars on screen, 7, and not the previous choice, 30, whose
    // bars never arrived. The failure doesn't make the 30-day request current again, so its later
    // answer is dropped too.
    await t.answer(t.barCalls[1], new JsonReadError('dopamineTrend', 'is not a list'));
    expect(t.shown()).toEqual({ days: 7, bars: 7, loading: false });
    await t.answer(t.barCalls[0], bars(30));
    expect(t.shown()).toEqual({ days: 7, bars: 7, loading: false });
  });

  it('keeps a range picked while a range-keeping load ran', async () => {
    const t = setUp();
    await t.range(30);
    await t.answer(t.barCalls[0], bars(30));
    await t.start(true, true);
    await t.answer(t.reviews[0], review(5));
    // By now the load has noted its choice number and asked for 30-day bars as `barCalls[1]`;
    // picking 90 makes that number stale. When the load finishes it still delivers its review and
    // the ready status, but leaves range and bars alone.
    await t.range(90);
    await t.answer(t.barCalls[2], bars(90));
    await t.answer(t.barCalls[1], bars(30));
    expect(t.shown()).toEqual({ days: 90, bars: 90, loading: false });
    expect(t.bloc.state).toMatchObject({ status: 'ready', review: review(5) });
  });

  it('ends on 7 days when a load that resets the range answers after a choice', async () => {
    const t = setUp();
    await t.start(false, true);
    await t.range(30);
    // A load that resets the range raises the choice number when its review arrives, not when it
    // starts. That is what makes the pending 30-day request stale, though it was chosen after the
    // load began.
    await t.answer(t.reviews[0], review(5));
    await t.answer(t.barCalls[0], bars(30));
    expect(t.shown()).toEqual({ days: 7, bars: 7, loading: false });
  });

  it('keeps a range chosen during the week’s load when the load keeps the range', async () => {
    const t = setUp();
    await t.start(true, true);
    await t.range(30);
    await t.answer(t.reviews[0], review(5));
    // The load reads the range after its review arrives, so it sees 30 and requests those bars
    // itself, beside the request the choice already made. Both hold the same choice number, so
    // either answer may land, and the order doesn't matter.
    expect(t.barCalls.map((c) => c.args)).toEqual([30, 30]);
    await t.answer(t.barCalls[1], bars(30));
    await t.answer(t.barCalls[0], bars(30));
    expect(t.shown()).toEqual({ days: 30, bars: 30, loading: false });
  });
});
