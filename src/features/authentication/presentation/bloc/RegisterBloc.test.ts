/*
 * Checks the sign-up state holder against a stubbed use case, time zone service and push service,
 * with no screen involved. setUp builds the bloc and records the states it emits, so a test can
 * compare the sequence as well as the last state. The tests add an event and await settle before
 * they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';
import { RegisterBloc, type RegisterState } from './RegisterBloc';

const user: AuthUser = { id: 'u1', email: 'ana@example.com', displayName: 'Ana', roles: [] };

function setUp(answer: () => Promise<AuthUser>, zone = 'Europe/Berlin') {
  const call = vi.fn(answer);
  const registerIfAuthenticated = vi.fn(() => Promise.resolve());
  const bloc = new RegisterBloc(
    { call } as unknown as RegisterUseCase,
    { getTimezone: () => Promise.resolve(zone) } as unknown as DeviceTimezoneService,
    { registerIfAuthenticated } as unknown as PushNotificationService,
  );
  const states: RegisterState[] = [];
  // Subscribing does not replay the initial state: the recorded list is expected to begin at
  // loading.
  bloc.subscribe((s) => states.push(s));
  return { bloc, call, registerIfAuthenticated, states };
}

/**
 * The two leading spaces in the password must reach the use case unchanged, so a trim on the way
 * would fail the first test.
 */
const submitted = {
  type: 'RegisterSubmitted',
  displayName: 'Ana',
  email: 'ana@example.com',
  password: '  12345678',
} as const;

describe('RegisterBloc', () => {
  it.each(['Europe/Berlin', 'UTC'])(
    'signs up in the device time zone %s and starts push registration',
    async (zone) => {
      const { bloc, call, registerIfAuthenticated, states } = setUp(
        () => Promise.resolve(user),
        zone,
      );
      bloc.add(submitted);
      await bloc.settle();
      expect(call).toHaveBeenCalledWith({
        displayName: 'Ana',
        email: 'ana@example.com',
        password: '  12345678',
        timezone: zone,
      });
      expect(registerIfAuthenticated).toHaveBeenCalledTimes(1);
      expect(states.map((s) => s.status)).toEqual(['loading', 'success']);
      expect(states.at(-1)?.user).toEqual(user);
    },
  );

  it('fails with the mapped message, clears it on the next try and registers nothing', async () => {
    const taken = new NetworkException(
      'An account with this email already exists.',
      'conflict',
      409,
    );
    const { bloc, registerIfAuthenticated, states } = setUp(() => Promise.reject(taken));
    bloc.add(submitted);
    await bloc.settle();
    expect(states.at(-1)).toEqual({ status: 'failure', user: null, errorMessage: taken.message });
    bloc.add(submitted);
    // Read before settle, because runSubmit emits loading ahead of its first await. The message of
    // the first failure is already gone here, as copySubmitState drops it unless one is given.
    expect(bloc.state).toEqual({ status: 'loading', user: null, errorMessage: null });
    await bloc.settle();
    // Covers both failed tries: runSubmit returns from its catch before it reaches the success
    // callback.
    expect(registerIfAuthenticated).not.toHaveBeenCalled();
  });
});
