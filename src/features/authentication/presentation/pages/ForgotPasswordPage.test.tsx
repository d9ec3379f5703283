/*
 * Renders the forgotten-password page with a real bloc over a stubbed use case, so a test runs
 * from typing through validation and the request to the message shown. open registers the bloc's
 * factory before the page resolves it, and send then fills the field and presses the button.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { VxToast } from '@/core/widgets/VxToast';
import type { ForgotPasswordUseCase } from '@/features/authentication/domain/usecases/ForgotPasswordUseCase';
import { ForgotPasswordBloc } from '@/features/authentication/presentation/bloc/ForgotPasswordBloc';
import { renderScreen } from '@/test/renderScreen';
import { ForgotPasswordPage, RESET_LINK_SENT } from './ForgotPasswordPage';

// Toasts are controlled through the shared VxToast, not the rendered page, so they are cleared
// separately between tests.
afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
});

function open(answer: () => Promise<void>) {
  const call = vi.fn(answer);
  const rendered = renderScreen(<ForgotPasswordPage />, {
    register: (r) => {
      r.registerFactory(
        ForgotPasswordBloc,
        () => new ForgotPasswordBloc({ call } as unknown as ForgotPasswordUseCase),
      );
    },
  });
  return { ...rendered, call };
}

async function send(email: string) {
  const ue = userEvent.setup();
  await ue.type(screen.getByLabelText('EMAIL ADDRESS'), email);
  await ue.click(screen.getByRole('button', { name: 'Send Reset Link' }));
}

describe('ForgotPasswordPage', () => {
  it('says the same thing whether or not the account exists, and keeps the address', async () => {
    const { call, navigator } = open(() => Promise.resolve());
    // The surrounding spaces separate two expectations: the request gets the trimmed address,
    // while the field keeps what was typed.
    await send(' nobody@example.com ');
    expect(await screen.findByText(RESET_LINK_SENT)).toBeInTheDocument();
    expect(call).toHaveBeenCalledWith({ email: 'nobody@example.com' });
    expect(screen.getByLabelText('EMAIL ADDRESS')).toHaveValue(' nobody@example.com ');
    // Success moves the user nowhere; the page stays open with its message.
    expect(navigator.calls).toEqual([]);
  });

  it('shows a failure as an error', async () => {
    const offline = new NetworkException('No internet connection.', 'noInternet');
    // A spy without a replacement still runs the real toast, so this only records the call.
    const error = vi.spyOn(VxToast, 'error');
    open(() => Promise.reject(offline));
    await send('ana@example.com');
    await waitFor(() => {
      expect(error).toHaveBeenCalledWith(offline.message);
    });
  });

  it('sends nothing for an invalid address', async () => {
    const { call } = open(() => Promise.resolve());
    // With no @ the address fails validation, and submit returns before it adds an event.
    await send('ana');
    expect(await screen.findByText('Enter a valid email address')).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });
});
