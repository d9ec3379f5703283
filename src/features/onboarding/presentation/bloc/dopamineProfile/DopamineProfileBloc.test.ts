/*
 * Checks the profile bloc against stubbed use cases: the order of the states it emits, the single
 * completion call and what a failure leaves behind. Each test builds its own bloc through make,
 * adds events, and awaits settle before reading the state, since the handlers finish
 * asynchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { DopamineProfile } from '@/features/onboarding/domain/entities/DopamineProfile';
import type { CompleteOnboardingUseCase } from '@/features/onboarding/domain/usecases/CompleteOnboardingUseCase';
import type { GetDopamineProfileUseCase } from '@/features/onboarding/domain/usecases/GetDopamineProfileUseCase';
import { DopamineProfileBloc } from './DopamineProfileBloc';

const profile = { profileTitle: 'The Seeker' } as DopamineProfile;
const offline = new NetworkException('No internet connection.', 'noInternet');

/**
 * The stubs carry just the call method the bloc uses, hence the double casts. The subscription is
 * made before any event is added, and the recorded statuses begin with the first emitted state,
 * not the initial one.
 */
function make(load: () => Promise<DopamineProfile>, complete: () => Promise<unknown>) {
  const completeCall = vi.fn(complete);
  const bloc = new DopamineProfileBloc(
    { call: load } as unknown as GetDopamineProfileUseCase,
    { call: completeCall } as unknown as CompleteOnboardingUseCase,
  );
  const statuses: string[] = [];
  bloc.subscribe((s) => statuses.push(s.status));
  return { bloc, statuses, completeCall };
}

describe('DopamineProfileBloc', () => {
  it('loads the profile and completes onboarding once however often it is asked', async () => {
    const { bloc, statuses, completeCall } = make(
      () => Promise.resolve(profile),
      () => Promise.resolve({}),
    );
    bloc.add({ type: 'DopamineProfileStarted' });
    await bloc.settle();
    bloc.add({ type: 'DopamineProfileCompleted' });
    // Added before the first completion has settled, so dropWhileBusy discards it: one completing,
    // one completed, one call.
    bloc.add({ type: 'DopamineProfileCompleted' });
    await bloc.settle();
    expect(statuses).toEqual(['loading', 'ready', 'completing', 'completed']);
    expect(completeCall).toHaveBeenCalledTimes(1);
    expect(bloc.state.profile).toBe(profile);
  });

  it('fails a load with the mapped message and no profile', async () => {
    const { bloc } = make(
      () => Promise.reject(offline),
      () => Promise.resolve({}),
    );
    bloc.add({ type: 'DopamineProfileStarted' });
    await bloc.settle();
    // toEqual compares the whole state, so a leftover profile would fail here.
    expect(bloc.state).toEqual({ status: 'failure', profile: null, errorMessage: offline.message });
  });

  it('keeps the profile after a failed completion, so the user can try again', async () => {
    let fail = true;
    const { bloc, statuses } = make(
      () => Promise.resolve(profile),
      () => (fail ? Promise.reject(offline) : Promise.resolve({})),
    );
    bloc.add({ type: 'DopamineProfileStarted' });
    await bloc.settle();
    bloc.add({ type: 'DopamineProfileCompleted' });
    await bloc.settle();
    expect(bloc.state).toEqual({ status: 'failure', profile, errorMessage: offline.message });
    // The stub reads fail when it is called, so the same bloc can succeed on its second try.
    fail = false;
    bloc.add({ type: 'DopamineProfileCompleted' });
    await bloc.settle();
    // The last two entries belong to the retry; earlier ones come from the load and the failed
    // try.
    expect(statuses.slice(-2)).toEqual(['completing', 'completed']);
    expect(bloc.state).toEqual({ status: 'completed', profile, errorMessage: null });
  });
});
