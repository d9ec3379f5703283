/*
 * Runs the bloc against a faked use case and checks the states it emits on success and the one it
 * ends in on failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { FaqBloc } from './FaqBloc';
import type { FaqState } from './FaqState';

const faq = { id: '1', question: 'Who sees my logs?', answer: 'Only you.' };

/**
 * Subscribes before adding the event, so that the loading state is recorded too. The initial state
 * is not replayed to a new subscriber, which is why the expected lists begin with loading.
 */
function run(answer: () => Promise<(typeof faq)[]>) {
  const bloc = new FaqBloc({ call: vi.fn(answer) });
  const states: FaqState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add({ type: 'FaqStarted' });
  return { bloc, states };
}

describe('FaqBloc', () => {
  it('goes from loading to the list received', async () => {
    const { bloc, states } = run(() => Promise.resolve([faq]));
    await bloc.settle();
    expect(states).toEqual([
      { status: 'loading', faqs: [], errorMessage: undefined },
      { status: 'ready', faqs: [faq], errorMessage: undefined },
    ]);
  });

  it('ends in failure with the mapped reason', async () => {
    const offline = new NetworkException(
      'No internet connection.',
      NetworkExceptionType.noInternet,
    );
    // The list stays empty here because nothing was loaded before the failure.
    const { bloc } = run(() => Promise.reject(offline));
    await bloc.settle();
    expect(bloc.state).toEqual({ status: 'failure', faqs: [], errorMessage: offline.message });
  });
});
