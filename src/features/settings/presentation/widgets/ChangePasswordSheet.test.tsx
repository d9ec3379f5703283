/*
 * Tests the password sheet by rendering it with a fake use case, typing into its fields and
 * pressing its button. Each test picks how the fake call ends: it resolves, rejects with a chosen
 * error or stays pending. The checks then read the arguments the call got, the text on screen, the
 * button's state or whether close was called. Fake haptics are installed before each test and
 * restored after it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { ChangePasswordSheet } from './ChangePasswordSheet';

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

/**
 * The use case goes in through the prop, so the sheet does not look one up in the locator.
 */
function open(call: (current: string, next: string) => Promise<void>) {
  const changePassword = { call: vi.fn(call) };
  const close = vi.fn();
  render(<ChangePasswordSheet close={close} changePassword={changePassword} />);
  return { changePassword, close };
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'Save password' }));

describe('ChangePasswordSheet', () => {
  it('sends both fields exactly as typed and closes after the change', async () => {
    const { changePassword, close } = open(() => Promise.resolve());
    await userEvent.type(screen.getByLabelText('Current password'), ' old one ');
    await userEvent.type(screen.getByLabelText('New password'), 'new one!');
    await save();
    expect(changePassword.call).toHaveBeenCalledWith(' old one ', 'new one!');
    expect(close).toHaveBeenCalledOnce();
  });

  // Only the 403 row expects the fixed hint; the two 400 rows and the offline row, which is built
  // without a status, expect the exception's own message.
  it.each([
    [
      'a wrong current password',
      new NetworkException(
        'The current password is incorrect.',
        NetworkExceptionType.forbidden,
        403,
      ),
      'Could not change password. Check your current password.',
    ],
    [
      'a new password too short',
      new NetworkException(
        'The new password must be at least 8 characters.',
        NetworkExceptionType.badRequest,
        400,
      ),
      'The new password must be at least 8 characters.',
    ],
    [
      'an account without a password',
      new NetworkException(
        'This account has no password yet. Create your account first.',
        NetworkExceptionType.badRequest,
        400,
      ),
      'This account has no password yet. Create your account first.',
    ],
    [
      'no connection',
      new NetworkException('No internet connection.', NetworkExceptionType.noInternet),
      'No internet connection.',
    ],
  ])('sends empty fields too and keeps the sheet after %s', async (_, error, shown) => {
    const { changePassword, close } = open(() => Promise.reject(error));
    await save();
    // Nothing was typed, so the two empty strings show that the sheet does not validate the fields
    // before sending.
    expect(changePassword.call).toHaveBeenCalledWith('', '');
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save password' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  it('shows "Saving…" and takes no second tap while the change runs', async () => {
    // A promise that never settles holds the sheet in its saving state, so the second tap meets a
    // disabled button.
    const { changePassword } = open(() => new Promise(() => undefined));
    await save();
    const busy = screen.getByRole('button', { name: 'Saving…' });
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(busy);
    expect(changePassword.call).toHaveBeenCalledOnce();
  });
});
