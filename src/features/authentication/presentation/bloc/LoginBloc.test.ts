/*
 * Follows LoginBloc from a submitted event to the states it emits, with a fake login use case and
 * a fake push service. setUp records the states from subscription on, so a test can compare the
 * whole sequence and not just the end. Push registration belongs to success: it starts once after
 * a sign-in and not at all after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { LoginBloc, type LoginState } from './LoginBloc';

const user: AuthUser = { id: 'u1', email: 'ana@example.com', displayName: 'Ana', roles: ['User'] };
const wrongPassword = new NetworkException(
  'Invalid email or password. Check for typos in your email address.',
  'unauthorized',
  401,
);

function setUp(answer: () => Promise<AuthUser>) {
  const call = vi.fn(answer);
  // A registration that never finishes must not hold up the sign-in.
  const registerIfAuthenticated = vi.fn(() => new Promise<void>(() => undefined));
  const bloc = new LoginBloc(
    { call } as unknown as LoginUseCase,
    { registerIfAuthenticated } as unknown as PushNotificationService,
  );
  const states: LoginState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, call, registerIfAuthenticated, states };
}

describe('LoginBloc', () => {
  it('signs in with the credentials as given, starts push registration and succeeds', async () => {
    const { bloc, call, registerIfAuthenticated, states } = setUp(() => Promise.resolve(user));
    // The trailing space in the password must reach the use case, so trimming it anywhere on the
    // way would fail the test.
    bloc.add({ type: 'LoginSubmitted', email: 'ana@example.com', password: 'secret pw ' });
    // The registration promise stays pending for the whole test, so a handler that awaited it
    // would not finish.
    await bloc.settle();
    expect(call).toHaveBeenCalledWith({ email: 'ana@example.com', password: 'secret pw ' });
    expect(registerIfAuthenticated).toHaveBeenCalledTimes(1);
    // The list starts at loading, as subscribing does not deliver the initial state.
    expect(states).toEqual([
      { status: 'loading', user: null, errorMessage: null },
      { status: 'success', user, errorMessage: null },
    ]);
  });

  it.each([
    ['the backend text of a network failure', wrongPassword, wrongPassword.message],
    [
      'a plain error without its "Exception: " prefix',
      new Error('Exception: bad data'),
      'bad data',
    ],
  ])('fails with %s and registers nothing', async (_name, error, message) => {
    const { bloc, registerIfAuthenticated, states } = setUp(() => Promise.reject(error));
    bloc.add({ type: 'LoginSubmitted', email: 'a@b.co', password: 'password1' });
    await bloc.settle();
    // The last state has no user, and the message is ready to show: 'Exception: bad data' has
    // become 'bad data', while the network text is unchanged.
    expect(states.at(-1)).toEqual({ status: 'failure', user: null, errorMessage: message });
    expect(registerIfAuthenticated).not.toHaveBeenCalled();
  });

  it('emits each of two identical failures, with loading between, so each shows once', async () => {
    const { bloc, states } = setUp(() => Promise.reject(wrongPassword));
    for (let i = 0; i < 2; i++) {
      bloc.add({ type: 'LoginSubmitted', email: 'a@b.co', password: 'password1' });
      // Settling inside the loop keeps the attempts apart, so the second starts from the first
      // one's failure state.
      await bloc.settle();
    }
    expect(states.map((s) => s.status)).toEqual(['loading', 'failure', 'loading', 'failure']);
  });
});
