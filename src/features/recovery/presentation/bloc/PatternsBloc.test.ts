/*
 * Drives the patterns bloc with fake use cases and compares the states it emits. The first group
 * covers loading: both requests start together, a failed badge check is tolerated, and failed
 * patterns end in a failure that can be retried. The second covers acknowledging, which must reach
 * the backend once, stay available after an error, and be judged afresh by the badge check on each
 * new start. Tests usually add an event, wait for the bloc to settle, and then look at the
 * recorded states.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import type { PatternInsight } from '@/features/recovery/domain/entities/PatternInsight';
import type { AcknowledgePatternUseCase } from '@/features/recovery/domain/usecases/AcknowledgePatternUseCase';
import type { GetRecoveryPatternsUseCase } from '@/features/recovery/domain/usecases/GetRecoveryPatternsUseCase';
import { PatternsBloc } from './PatternsBloc';
import { PatternsState } from './PatternsState';

const offline = new NetworkException('No connection to the server.', 'noInternet');

const evenings: PatternInsight = {
  patternType: 'time_of_day',
  insight: 'Evenings',
  supportingLogCount: 5,
  share: 0.6,
};

/**
 * Builds a badge with a target of 1, so the progress is 1 when earned and 0 when not, in line with
 * the flag.
 */
function badge(badgeType: BadgeType, earned: boolean): BadgeInfo {
  return {
    badgeType,
    title: badgeType,
    description: '',
    earned,
    progressCurrent: earned ? 1 : 0,
    progressTarget: 1,
    awardedAt: undefined,
    seenAt: undefined,
  };
}

/**
 * A promise the test settles by hand. The executor runs synchronously, so both functions are
 * assigned before the return, which the ! marks tell the compiler.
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

/**
 * By default the badge is present but unearned, so an acknowledgement is still possible after
 * loading.
 */
function setUp(badges: BadgeInfo[] = [badge('patternBreaker', false)]) {
  const fakes = {
    patterns: vi.fn<() => Promise<PatternInsight[]>>(() => Promise.resolve([evenings])),
    acknowledge: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    badges: vi.fn<() => Promise<BadgeInfo[]>>(() => Promise.resolve(badges)),
  };
  // A class with a private constructor field cannot be matched by a plain object, hence the cast
  // through unknown; the fakes need nothing but call.
  const bloc = new PatternsBloc(
    { call: fakes.patterns } as unknown as GetRecoveryPatternsUseCase,
    { call: fakes.acknowledge } as unknown as AcknowledgePatternUseCase,
    { call: fakes.badges } as unknown as GetBadgesUseCase,
  );
  const states: PatternsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, fakes, states };
}

/**
 * Brings the bloc to its loaded state and forgets the states on the way. Setting length to 0
 * empties the same array the subscriber pushes to; assigning a new one would lose later states.
 */
async function started(set: ReturnType<typeof setUp>) {
  set.bloc.add({ type: 'PatternsStarted' });
  await set.bloc.settle();
  set.states.length = 0;
  return set;
}

describe('PatternsBloc loading', () => {
  it('loads the patterns and the badge together, then is ready', async () => {
    const { bloc, fakes, states } = setUp();
    const badges = deferred<BadgeInfo[]>();
    fakes.badges.mockImplementationOnce(() => badges.promise);
    expect(bloc.state).toEqual(PatternsState.initial);
    bloc.add({ type: 'PatternsStarted' });
    // Checked without an await after adding the event, and while the badge answer is held back:
    // neither request may wait for the other.
    expect(fakes.patterns).toHaveBeenCalledTimes(1);
    expect(fakes.badges).toHaveBeenCalledTimes(1);
    badges.resolve([]);
    await bloc.settle();
    expect(states).toEqual([
      { ...PatternsState.initial, status: 'loading' },
      { ...PatternsState.initial, status: 'ready', patterns: [evenings] },
    ]);
  });

  // The other earned badges in the rows show that both the badge type and its earned flag have to
  // match.
  it.each([
    ['earned', [badge('cleanSlate', true), badge('patternBreaker', true)], true],
    ['not yet earned', [badge('cleanSlate', true), badge('patternBreaker', false)], false],
    ['missing', [badge('scholar', true)], false],
  ])('counts the Pattern Breaker badge %s', async (_name, badges, acknowledged) => {
    const { bloc } = await started(setUp(badges));
    expect(bloc.state).toMatchObject({ status: 'ready', acknowledged });
  });

  it('treats a failed badge check as not earned', async () => {
    const set = setUp();
    set.fakes.badges.mockRejectedValueOnce(offline);
    const { bloc } = await started(set);
    expect(bloc.state).toEqual({ ...PatternsState.initial, status: 'ready', patterns: [evenings] });
  });

  it('fails with the reason and no patterns, and a retry loads again', async () => {
    const set = await started(setUp());
    // Rejects a single call, made after a successful load. The failure state must therefore drop
    // patterns that were already shown, and the later retry gets the normal answer again.
    set.fakes.patterns.mockRejectedValueOnce(offline);
    set.bloc.add({ type: 'PatternsStarted' });
    await set.bloc.settle();
    expect(set.bloc.state).toEqual({
      ...PatternsState.initial,
      status: 'failure',
      errorMessage: 'No connection to the server.',
    });
    set.bloc.add({ type: 'PatternsStarted' });
    await set.bloc.settle();
    expect(set.bloc.state).toMatchObject({
      status: 'ready',
      patterns: [evenings],
      errorMessage: null,
    });
  });
});

describe('PatternsBloc acknowledgement', () => {
  it('is busy while it is sent, then acknowledged for good; a second one sends nothing', async () => {
    const { bloc, fakes, states } = await started(setUp());
    bloc.add({ type: 'PatternsAcknowledged' });
    // Added while the first is still being sent, so the drop policy discards it. The third one
    // further down arrives when nothing is running and is stopped by the acknowledged flag
    // instead.
    bloc.add({ type: 'PatternsAcknowledged' });
    await bloc.settle();
    expect(states.map((s) => [s.isBusy, s.acknowledged])).toEqual([
      [true, false],
      [false, true],
    ]);
    bloc.add({ type: 'PatternsAcknowledged' });
    await bloc.settle();
    expect(fakes.acknowledge).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the badge was already earned', async () => {
    const { bloc, fakes, states } = await started(setUp([badge('patternBreaker', true)]));
    bloc.add({ type: 'PatternsAcknowledged' });
    await bloc.settle();
    expect(fakes.acknowledge).not.toHaveBeenCalled();
    // Not even a busy state may appear, because the check comes before the first emit.
    expect(states).toEqual([]);
  });

  it('offers it again after a failure, with the reason and the patterns kept', async () => {
    const set = await started(setUp());
    set.fakes.acknowledge.mockRejectedValueOnce(offline);
    set.bloc.add({ type: 'PatternsAcknowledged' });
    await set.bloc.settle();
    // acknowledged stays false and isBusy falls back to false, which together allow another
    // attempt.
    expect(set.bloc.state).toEqual({
      status: 'ready',
      patterns: [evenings],
      acknowledged: false,
      errorMessage: 'No connection to the server.',
      isBusy: false,
    });
  });

  it('takes the badge check again on a new start', async () => {
    const set = await started(setUp());
    set.bloc.add({ type: 'PatternsAcknowledged' });
    await set.bloc.settle();
    // An empty badge list makes the new check answer false, replacing the true set by the
    // acknowledgement just before.
    set.fakes.badges.mockResolvedValueOnce([]);
    set.bloc.add({ type: 'PatternsStarted' });
    await set.bloc.settle();
    expect(set.bloc.state.acknowledged).toBe(false);
  });
});
