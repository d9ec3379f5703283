/*
 * Runs the same two tests against ForgotPasswordBloc and ResetPasswordBloc. The forgot and reset
 * helpers each wrap a fake use case and return the same shape, so the tests need not know which
 * bloc they drive.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';
import type { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { ResetPasswordBloc } from './ResetPasswordBloc';

const offline = new NetworkException(
  'No internet connection. Please check your network.',
  'noInternet',
);

type Outcome = () => Promise<void>;

function forgot(answer: Outcome) {
  const call = vi.fn(answer);
  const bloc = new ForgotPasswordBloc({ call } as unknown as ForgotPasswordUseCase);
  return {
    bloc,
    call,
    submit: () => bloc.add({ type: 'ForgotPasswordSubmitted', email: 'ana@example.com' }),
    sent: { email: 'ana@example.com' },
  };
}

function reset(answer: Outcome) {
  const call = vi.fn(answer);
  const bloc = new ResetPasswordBloc({ call } as unknown as ResetPasswordUseCase);
  return {
    bloc,
    call,
    // The trailing space in the password shows that it is passed on untrimmed.
    submit: () =>
      bloc.add({ type: 'ResetPasswordSubmitted', token: 'tok-1', newPassword: 'new pass ' }),
    sent: { token: 'tok-1', newPassword: 'new pass ' },
  };
}

describe.each([
  ['ForgotPasswordBloc', forgot],
  ['ResetPasswordBloc', reset],
])('%s', (_name, make) => {
  it('sends the request as given and succeeds, again on every submit', async () => {
    const { bloc, call, submit, sent } = make(() => Promise.resolve());
    const statuses: string[] = [];
    bloc.subscribe((s) => statuses.push(s.status));
    submit();
    // Lets the first submit finish, so the second gives its own loading and success.
    await bloc.settle();
    submit();
    await bloc.settle();
    // Looks at the second call, so a bloc that ignored submits after a success would fail here.
    expect(call).toHaveBeenNthCalledWith(2, sent);
    expect(statuses).toEqual(['loading', 'success', 'loading', 'success']);
  });

  it('fails with the mapped message, which the next submit clears', async () => {
    const { bloc, submit } = make(() => Promise.reject(offline));
    submit();
    await bloc.settle();
    expect(bloc.state).toEqual({ status: 'failure', errorMessage: offline.message });
    submit();
    // Checked without settling: loading is already set when add returns, and the old message is
    // gone with it.
    expect(bloc.state).toEqual({ status: 'loading', errorMessage: null });
  });
});
