import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VxToast } from '@/core/widgets/VxToast';
import type { ResetPasswordUseCase } from '@/features/authentication/domain/usecases/ResetPasswordUseCase';
import { ResetPasswordBloc } from '@/features/authentication/presentation/bloc/ResetPasswordBloc';
import { renderScreen } from '@/test/renderScreen';
import { ResetPasswordPage } from './ResetPasswordPage';

afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
});

function open(token: string) {
  const call = vi.fn(() => Promise.resolve());
  const rendered = renderScreen(<ResetPasswordPage token={token} />, {
    register: (r) => {
      r.registerFactory(
        ResetPasswordBloc,
        () => new ResetPasswordBloc({ call } as unknown as ResetPasswordUseCase),
      );
    },
  });
  return { ...rendered, call };
}

async function fill(password: string, confirmation: string) {
  const ue = userEvent.setup();
  await ue.type(screen.getByLabelText('PASSWORD'), password);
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
    await fill('12345678', '12345678');
    expect(call).not.toHaveBeenCalled();
  });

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
    await fill(' new pass ', ' new pass ');
    await waitFor(() => {
      expect(navigator.calls).toEqual([{ kind: 'go', name: 'login' }]);
    });
    expect(call).toHaveBeenCalledWith({ token: 'tok-1', newPassword: ' new pass ' });
    expect(
      screen.getByText('Your password has been reset. You can now log in.'),
    ).toBeInTheDocument();
  });
});
