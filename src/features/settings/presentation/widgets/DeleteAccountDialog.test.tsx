/*
 * Tests the deletion dialog against a real SettingsBloc whose dependencies are fakes, so a press
 * on "Delete" runs through the event, the use case call and the resulting state before the dialog
 * reacts. The tests cover the guest and e-mail forms, a refusal with a retry, the bloc closing
 * during a deletion, and cancelling. They read the dialog's output, the calls to the fakes and, in
 * some cases, the bloc's state.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import {
  SettingsBloc,
  type SettingsBlocDeps,
} from '@/features/settings/presentation/bloc/SettingsBloc';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { ACCOUNT_DELETE_TEXT, DeleteAccountDialog, GUEST_DELETE_TEXT } from './DeleteAccountDialog';

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

/** The dialog over a real state holder whose deletion answers with `answer`. */
function open(isGuest: boolean, answer: () => Promise<void> = () => Promise.resolve()) {
  const deleteAccount = { call: vi.fn((_: string) => answer()) };
  // Just the members the deletion is expected to touch are supplied. The double cast turns off the
  // type check, so a code path that needs another dependency would fail only at run time.
  const bloc = new SettingsBloc({
    deleteAccount,
    screenCache: { clear: vi.fn(), invalidate: vi.fn() },
    reminders: {
      cancelAll: vi.fn(() => Promise.resolve()),
      setEnabled: vi.fn(() => Promise.resolve()),
    },
    session: { clearSession: vi.fn(() => Promise.resolve()) },
  } as unknown as SettingsBlocDeps);
  const close = vi.fn();
  render(<DeleteAccountDialog bloc={bloc} isGuest={isGuest} close={close} />);
  return { bloc, deleteAccount, close };
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Delete' }));

describe('DeleteAccountDialog', () => {
  it('asks a guest for no password and deletes with empty text', async () => {
    const { bloc, deleteAccount, close } = open(true);
    expect(screen.getByText(GUEST_DELETE_TEXT)).toBeVisible();
    expect(screen.queryByLabelText('Password')).toBeNull();
    await confirm();
    expect(deleteAccount.call).toHaveBeenCalledWith('');
    // The close follows asynchronous steps that may outlast the click, so it is polled for.
    await waitFor(() => {
      expect(close).toHaveBeenCalledOnce();
    });
    expect(bloc.state.signedOut).toBe(true);
  });

  it.each([
    ['nothing typed', '', ''],
    ['the password typed', 'my secret', 'my secret'],
  ])('sends %s for an e-mail account', async (_, typed, sent) => {
    const { deleteAccount } = open(false);
    expect(screen.getByText(ACCOUNT_DELETE_TEXT)).toBeVisible();
    if (typed !== '') await userEvent.type(screen.getByLabelText('Password'), typed);
    await confirm();
    expect(deleteAccount.call).toHaveBeenCalledWith(sent);
  });

  it('stays open with the password after a refusal, ready for another try', async () => {
    const refused = new NetworkException(
      'The password is incorrect.',
      NetworkExceptionType.badRequest,
      400,
    );
    const { bloc, deleteAccount, close } = open(false, () => Promise.reject(refused));
    await userEvent.type(screen.getByLabelText('Password'), 'wrong');
    await confirm();
    // The button reads "Deleting…" while the call runs, so finding "Delete" waits until the
    // refusal has been handled.
    expect(await screen.findByRole('button', { name: 'Delete' })).not.toHaveAttribute(
      'aria-disabled',
    );
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
    expect(bloc.state).toMatchObject({ signedOut: false, errorMessage: refused.message });
    // A second press shows that the button really works again: the call count goes from 1 to 2.
    await confirm();
    expect(deleteAccount.call).toHaveBeenCalledTimes(2);
  });

  it('closes when the state holder of its screen goes away, as the session ends', async () => {
    // The deletion never settles, so closing the bloc is what has to make the dialog call close.
    const { bloc, close } = open(false, () => new Promise(() => undefined));
    await confirm();
    act(() => {
      bloc.close();
    });
    // Both the onClosed listener and the ended wait may call close, so no exact count is expected.
    expect(close).toHaveBeenCalled();
  });

  it('closes on "Cancel" without deleting', async () => {
    const { deleteAccount, close } = open(false);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledOnce();
    expect(deleteAccount.call).not.toHaveBeenCalled();
  });
});
