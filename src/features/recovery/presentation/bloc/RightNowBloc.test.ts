/*
 * Checks how the bloc moves between its states when a suggestion is asked for, answered, refused,
 * restarted or overtaken. Each test builds a new bloc over a mocked use case, adds events and
 * compares the current state or the recorded ones with what it expects. Answers held back by hand
 * let a test choose the order in which overlapping requests finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import type { UrgeSuggestion } from '@/features/recovery/domain/entities/UrgeSuggestion';
import type { GetRightNowSuggestionUseCase } from '@/features/recovery/domain/usecases/GetRightNowSuggestionUseCase';
import { RightNowBloc } from './RightNowBloc';
import { RightNowState } from './RightNowState';

const walk: UrgeSuggestion = { kind: 'selfDirected', title: 'Walk', body: 'Ten minutes' };
const breathe: UrgeSuggestion = { kind: 'selfDirected', title: 'Breathe', body: 'Two minutes' };
const offline = new NetworkException('No connection to the server.', 'noInternet');

function setUp(
  answer: (tag?: TriggerTag) => Promise<UrgeSuggestion> = () => Promise.resolve(walk),
) {
  const call = vi.fn(answer);
  const bloc = new RightNowBloc({ call } as unknown as GetRightNowSuggestionUseCase);
  const states: RightNowState[] = [];
  // The subscription starts before a test adds an event, so `states` holds what those events emit;
  // the initial state is not among them.
  bloc.subscribe((s) => states.push(s));
  return { bloc, call, states };
}

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns, which the
  // `!` tells the compiler.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('RightNowBloc', () => {
  it('starts with nothing chosen', () => {
    expect(setUp().bloc.state).toEqual({
      status: 'initial',
      selectedTag: null,
      suggestion: null,
      errorMessage: null,
    });
  });

  it.each([
    ['with a tag', 'boredom' as const, 'boredom'],
    ['without a tag', undefined, null],
  ])('asks %s and shows the answer', async (_name, tag, selectedTag) => {
    const { bloc, call, states } = setUp();
    bloc.add({ type: 'RightNowSuggestionRequested', tag });
    await bloc.settle();
    expect(call.mock.calls).toEqual([[tag]]);
    expect(states).toEqual([
      { status: 'loading', selectedTag, suggestion: null, errorMessage: null },
      { status: 'ready', selectedTag, suggestion: walk, errorMessage: null },
    ]);
  });

  it('drops the tag of an earlier request when asked without one', async () => {
    const { bloc } = setUp();
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'stress' });
    await bloc.settle();
    bloc.add({ type: 'RightNowSuggestionRequested' });
    // Read before settling, so this is the loading state: the old tag is gone already, while the
    // earlier suggestion stays until a new answer replaces it.
    expect(bloc.state).toMatchObject({ status: 'loading', selectedTag: null, suggestion: walk });
    await bloc.settle();
  });

  it('keeps the requested tag on a failure with its message, which the next request clears', async () => {
    const { bloc, call } = setUp();
    // Rejects one call; the second request falls back to the default answer and succeeds.
    call.mockRejectedValueOnce(offline);
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'anxiety' });
    await bloc.settle();
    expect(bloc.state).toEqual({
      status: 'failure',
      selectedTag: 'anxiety',
      suggestion: null,
      errorMessage: 'No connection to the server.',
    });
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'anxiety' });
    expect(bloc.state.errorMessage).toBeNull();
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'ready', suggestion: walk });
  });

  it('starts over on a restart: no tag, suggestion or message', async () => {
    const { bloc } = setUp();
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'habit' });
    await bloc.settle();
    bloc.add({ type: 'RightNowRestarted' });
    expect(bloc.state).toEqual(RightNowState.initial);
  });

  it('drops an answer overtaken by a newer request or a restart', async () => {
    const slow = deferred<UrgeSuggestion>();
    const { bloc, call } = setUp();
    call.mockImplementationOnce(() => slow.promise);
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'stress' });
    call.mockResolvedValueOnce(breathe);
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'boredom' });
    // Polls for the second answer while the first request is still pending. When `slow` resolves
    // afterwards, it belongs to turn 1 while the bloc is at turn 2, so `walk` is dropped and
    // `breathe` stays.
    await vi.waitFor(() => expect(bloc.state.status).toBe('ready'));
    slow.resolve(walk);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ selectedTag: 'boredom', suggestion: breathe });

    const late = deferred<UrgeSuggestion>();
    call.mockImplementationOnce(() => late.promise);
    bloc.add({ type: 'RightNowSuggestionRequested', tag: 'stress' });
    bloc.add({ type: 'RightNowRestarted' });
    // This request took turn 3 and the restart moved on to 4, so the late answer must not disturb
    // the initial state.
    late.resolve(walk);
    await bloc.settle();
    expect(bloc.state).toEqual(RightNowState.initial);
  });
});
