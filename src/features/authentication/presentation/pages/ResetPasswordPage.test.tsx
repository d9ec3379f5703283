/*
 * Renders the reset page with a given token and a real bloc over a stubbed use case, and checks
 * the missing token, validation, success, failure with a retry, and leaving during a request. open
 * also exposes the bloc that the page created, so a test can wait on its state instead of guessing
 * at timing. Where toast calls are counted, watchToasts is called before the form is sent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { VxToast } from '@/core/widgets/VxToast';
import type { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { ResetPasswordBloc } from '@/features/authentication/presentation/bloc/ResetPasswordBloc';
import { renderScreen } from '@/test/renderScreen';
import { ResetPasswordPage } from './ResetPasswordPage';

afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
  // Removes the toast spies, so the calls counted in one test do not add to the next one's.
  vi.restoreAllMocks();
});

/**
 * The bloc comes into being when the page resolves it, so the factory keeps each instance in a
 * list. The returned bloc function reads the latest one at the time of the call and gives
 * undefined if none was made.
 */
function open(token: string, answer: () => Promise<void> = () => Promise.resolve()) {
  const call = vi.fn(answer);
  const blocs: ResetPasswordBloc[] = [];
  const rendered = renderScreen(<ResetPasswordPage token={token} />, {
    register: (r) => {
      r.registerFactory(ResetPasswordBloc, () => {
        const bloc = new ResetPasswordBloc({ call } as unknown as ResetPasswordUseCase);
        blocs.push(bloc);
        return bloc;
      });
    },
  });
  return { ...rendered, call, bloc: () => blocs.at(-1) };
}

/**
 * The spies record calls and still run the real toasts.
 */
function watchToasts() {
  return { error: vi.spyOn(VxToast, 'error'), success: vi.spyOn(VxToast, 'success') };
}

async function fill(password: string, confirmation: string) {
  const ue = userEvent.setup();
  await ue.type(screen.getByLabelText('PASSWORD'), password);
  // Skipped for an empty confirmation, which leaves the field as the page first shows it.
  if (confirmation !== '') await ue.type(screen.getByLabelText('CONFIRM PASSWORD'), confirmation);
  await ue.click(screen.getByRole('button', { name: 'Reset Password' }));
}

describe('ResetPasswordPage', () => {
  it('without a token shows the button disabled and sends nothing', async () => {
    const { call } = open('');
    expect(screen.getByRole('button', { name: 'Reset Password' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The button is marked through aria-disabled, so it can still be clicked; valid, matching
    // passwords leave the missing token as the one reason why nothing is sent.
    await fill('12345678', '12345678');
    expect(call).not.toHaveBeenCalled();
  });

  // The first row differs in its last digit only. The third has a matching confirmation, so its 7
  // characters, one short of the minimum, are the sole fault.
  it.each([
    ['a confirmation that differs', '12345678', '12345679', 'Passwords do not match'],
    ['no confirmation', '12345678', '', 'Please confirm your password'],
    ['a 7-character password', '1234567', '1234567', 'Password must be at least 8 characters'],
  ])('refuses %s before any request', async (_name, password, confirmation, message) => {
    const { call } = open('tok');
    await fill(password, confirmation);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });

  it('sets the password as typed, says so and returns to sign-in', async () => {
    const { call, navigator } = open('tok-1');
    // The outer spaces count as part of the password and must arrive in the request untrimmed.
    await fill(' new pass ', ' new pass ');
    await waitFor(() => {
      expect(navigator.calls).toEqual([{ kind: 'go', name: 'login' }]);
    });
    expect(call).toHaveBeenCalledWith({ token: 'tok-1', newPassword: ' new pass ' });
    expect(
      screen.getByText('Your password has been reset. You can now log in.'),
    ).toBeInTheDocument();
  });

  it.each([
    [
      'a refused or expired link',
      new NetworkException('This reset link is invalid or has expired.', 'badRequest', 400),
    ],
    ['no network', new NetworkException('No internet connection.', 'noInternet')],
  ])('shows %s once as an error and keeps the user on the page', async (_case, error) => {
    const toasts = watchToasts();
    const { call, navigator, bloc } = open('tok-1', () => Promise.reject(error));
    await fill('new pass 1', 'new pass 1');
    await waitFor(() => {
      expect(bloc()?.state.status).toBe('failure');
    });
    // Compares the whole call list, so a repeated toast for the same failure would fail as well as
    // a wrong text.
    expect(toasts.error.mock.calls).toEqual([[error.message]]);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    // Both fields keep their text after a failure, which is why the retry below can press the
    // button without typing again.
    expect(screen.getByLabelText('PASSWORD')).toHaveValue('new pass 1');
    expect(screen.getByLabelText('CONFIRM PASSWORD')).toHaveValue('new pass 1');

    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => {
      expect(toasts.error).toHaveBeenCalledTimes(2);
    });
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('changes nothing when the page is left while the reset runs', async () => {
    let finish: () => void = () => undefined;
    const toasts = watchToasts();
    const { navigator, bloc, unmount } = open(
      'tok-1',
      () => new Promise<void>((done) => (finish = done)),
    );
    await fill('new pass 1', 'new pass 1');
    // Confirms that the request is really open before the page is left; otherwise the checks below
    // would not cover that case.
    expect(bloc()?.state.status).toBe('loading');
    unmount();

    // The late answer has to run its full course before the checks, since an absence of effects
    // proves nothing while the request is pending.
    await act(async () => {
      finish();
      await bloc()?.settle();
    });
    // The state stays at loading although the request has resolved: once the page is gone, the
    // bloc takes on no further state.
    expect(bloc()?.state.status).toBe('loading');
    expect(navigator.calls).toEqual([]);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
  });
});
