/*
 * Renders the login page with a real LoginBloc over a stubbed use case and push service, and
 * checks validation, sign-in, refusal, repeated taps, navigation and the double back press. open
 * wires the stubs and returns them with the rendered helpers; fill enters the credentials and
 * presses Login. Navigation is read from the recorded navigator calls, so no other page has to be
 * rendered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import { VxToast } from '@/core/widgets/VxToast';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { LoginParams } from '@/features/authentication/domain/entities/AuthParams';
import type { LoginUseCase } from '@/features/authentication/domain/usecases/LoginUseCase';
import { LoginBloc } from '@/features/authentication/presentation/bloc/LoginBloc';
import { renderScreen } from '@/test/renderScreen';
import { LoginPage } from './LoginPage';

const user: AuthUser = { id: 'u1', email: 'ana@example.com', displayName: 'Ana', roles: [] };
/**
 * Shared by the mock and the assertions: the text shown to the user is expected to be this
 * exception's own message.
 */
const wrongPassword = new NetworkException(
  'Invalid email or password. Check for typos in your email address.',
  'unauthorized',
  401,
);

afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
});

/**
 * The login argument decides how the sign-in ends: resolved, rejected or left pending. The
 * nextStep value 'dashboard' is the destination the successful sign-in is later expected to open.
 */
function open(login: (p: LoginParams) => Promise<AuthUser>) {
  const call = vi.fn(login);
  const push = { registerIfAuthenticated: vi.fn(() => Promise.resolve()) };
  const rendered = renderScreen(<LoginPage />, {
    nextStep: 'dashboard',
    register: (r) => {
      r.registerFactory(
        LoginBloc,
        () =>
          new LoginBloc(
            { call } as unknown as LoginUseCase,
            push as unknown as PushNotificationService,
          ),
      );
    },
  });
  return { ...rendered, call, push };
}

/**
 * An empty argument leaves its field untouched, which is how the empty e-mail case is made. The
 * user-event instance is returned so that a test can go on pressing buttons with it.
 */
async function fill(email: string, password: string) {
  const ue = userEvent.setup();
  if (email !== '') await ue.type(screen.getByLabelText('EMAIL ADDRESS'), email);
  if (password !== '') await ue.type(screen.getByLabelText('PASSWORD'), password);
  await ue.click(screen.getByRole('button', { name: 'Login' }));
  return ue;
}

describe('LoginPage', () => {
  it('closes the app on a second system back within 2 s of the first, which only warns', async () => {
    // Pins the clock so the gap is exact and needs no real waiting: the first press comes at
    // 50,000 ms and the second at 51,500 ms, 1.5 s later and inside the 2 s window.
    const now = vi.spyOn(Date, 'now').mockReturnValue(50_000);
    const { back, exits } = open(() => Promise.resolve(user));
    // Holds the first press until the page reports that it wants to handle back.
    await waitFor(() => {
      expect(back.wantsBack).toBe(true);
    });
    act(() => {
      back.handleBack();
    });
    expect(await screen.findByText('Press back again to exit')).toBeVisible();
    expect(exits()).toBe(0);
    now.mockReturnValue(51_500);
    act(() => {
      back.handleBack();
    });
    expect(exits()).toBe(1);
    // The afterEach above only dismisses toasts, so the pinned clock is undone here.
    now.mockRestore();
  });

  // Each row breaks one field and keeps the other valid, so the message can come from that field
  // alone; 'short' has 5 characters where 8 are needed.
  it.each([
    ['an empty e-mail', '', 'password1', 'Email is required'],
    ['a malformed e-mail', 'ana@', 'password1', 'Enter a valid email address'],
    ['a short password', 'ana@example.com', 'short', 'Password must be at least 8 characters'],
  ])('stops at %s with its message and sends nothing', async (_name, email, password, message) => {
    const { call } = open(() => Promise.resolve(user));
    await fill(email, password);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });

  it('sends the e-mail trimmed and the password as typed, then goes where onboarding says', async () => {
    const { call, push, navigator } = open(() => Promise.resolve(user));
    // The e-mail loses its two leading spaces and one trailing space, while 'pass word ' must keep
    // both the inner and the final space.
    await fill('  ana@example.com ', 'pass word ');
    await waitFor(() => {
      expect(navigator.calls).toEqual([{ kind: 'go', name: 'dashboard' }]);
    });
    expect(call).toHaveBeenCalledWith({ email: 'ana@example.com', password: 'pass word ' });
    expect(push.registerIfAuthenticated).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal once per failed attempt and stays', async () => {
    const error = vi.spyOn(VxToast, 'error');
    const { navigator } = open(() => Promise.reject(wrongPassword));
    const ue = await fill('ana@example.com', 'password1');
    // The first refusal has to arrive before the second press, because a press during loading is
    // ignored and would never produce a second toast.
    await waitFor(() => {
      expect(error).toHaveBeenCalledTimes(1);
    });
    await ue.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => {
      expect(error).toHaveBeenCalledTimes(2);
    });
    expect(error).toHaveBeenLastCalledWith(wrongPassword.message);
    // getByText throws when several elements match, so this also proves that two failures leave a
    // single visible copy of the message.
    expect(screen.getByText(wrongPassword.message)).toBeInTheDocument();
    expect(navigator.calls).toEqual([]);
  });

  it('ignores a second tap while the sign-in runs', async () => {
    // A placeholder until the use case is called; the promise then stores its own resolve function
    // here, which keeps the sign-in pending for as long as the test needs.
    let finish: (u: AuthUser) => void = () => undefined;
    const { call } = open(() => new Promise<AuthUser>((done) => (finish = done)));
    const ue = await fill('ana@example.com', 'password1');
    await ue.click(screen.getByRole('button', { name: 'Login' }));
    // Checked while the first request is still open, so the count shows that the second tap
    // started nothing.
    expect(call).toHaveBeenCalledTimes(1);
    // Ends the pending sign-in inside act, so the updates it causes are handled before the test
    // finishes.
    await act(async () => {
      finish(user);
      await Promise.resolve();
    });
  });

  it('opens sign-up in place and the forgotten password on top', async () => {
    const { navigator } = open(() => Promise.resolve(user));
    const ue = userEvent.setup();
    await ue.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    await ue.click(screen.getByRole('button', { name: 'Sign Up' }));
    // The kind matters as much as the name: sign-up must use go, while the forgotten password must
    // use push. The page stays mounted through both presses because these calls are merely
    // recorded.
    expect(navigator.calls).toEqual([
      { kind: 'push', name: 'forgotPassword' },
      { kind: 'go', name: 'register' },
    ]);
  });
});
