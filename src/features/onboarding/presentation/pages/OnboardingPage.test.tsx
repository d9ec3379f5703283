/*
 * Checks what the three buttons of the welcome screen do, using a recording navigator and spies
 * for the guest start and push registration. Each test passes open the way the guest start should
 * end: at once, later or with an error. Results are read from navigator.calls, from the spies and
 * from the state of the buttons.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { VxToast } from '@/core/widgets/VxToast';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import { ContinueAsGuestUseCase } from '@/features/authentication/domain/usecases/ContinueAsGuestUseCase';
import { renderScreen } from '@/test/renderScreen';
import { OnboardingPage } from './OnboardingPage';

const guest: AuthUser = { id: 'g1', email: '', displayName: 'Guest', roles: ['Guest'] };

afterEach(() => {
  act(() => {
    VxToast.dismiss();
  });
});

/**
 * Renders the page with next step 'dopamineAssessment', the route expected after a successful
 * guest start. The spies are returned beside the render result.
 */
function open(start: () => Promise<AuthUser>) {
  const call = vi.fn(start);
  // This promise never settles. If the page waited for push registration, the navigation expected
  // after a guest start would not come.
  const registerIfAuthenticated = vi.fn(() => new Promise<void>(() => undefined));
  const rendered = renderScreen(<OnboardingPage />, {
    nextStep: 'dopamineAssessment',
    register: (r) => {
      r.registerFactory(
        ContinueAsGuestUseCase,
        () => ({ call }) as unknown as ContinueAsGuestUseCase,
      );
      r.registerLazySingleton(
        PushNotificationService,
        () => ({ registerIfAuthenticated }) as unknown as PushNotificationService,
      );
    },
  });
  return { ...rendered, call, registerIfAuthenticated };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('OnboardingPage', () => {
  it.each([
    ['Get Started', 'register'],
    ['I already have an account', 'login'],
  ])('"%s" goes to %s in place of the welcome screen', async (label, route) => {
    const { navigator } = open(() => Promise.resolve(guest));
    await userEvent.click(button(label));
    // The kind 'go', as opposed to a push, is what "in place of" in the test name means.
    expect(navigator.calls).toEqual([{ kind: 'go', name: route }]);
  });

  it('starts a guest session, registers for push without waiting and goes where onboarding says', async () => {
    const { call, registerIfAuthenticated, navigator } = open(() => Promise.resolve(guest));
    await userEvent.click(button('Continue as guest'));
    await waitFor(() => {
      expect(navigator.calls).toEqual([{ kind: 'go', name: 'dopamineAssessment' }]);
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(registerIfAuthenticated).toHaveBeenCalledTimes(1);
  });

  it('keeps every action idle while the guest start runs', async () => {
    // Receives the resolver once the guest start is called, which keeps the start pending while
    // the buttons are tried.
    let finish: (u: AuthUser) => void = () => undefined;
    const { call, navigator } = open(() => new Promise<AuthUser>((done) => (finish = done)));
    const ue = userEvent.setup();
    await ue.click(button('Continue as guest'));
    // Checks the attribute and also clicks, since a button could look disabled and still run its
    // handler. The call count of 1 and the empty navigation list below confirm that nothing ran.
    for (const label of ['Continue as guest', 'Get Started', 'I already have an account']) {
      expect(button(label)).toHaveAttribute('aria-disabled', 'true');
      await ue.click(button(label));
    }
    expect(call).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
    // Completes the pending start inside act, so the updates that follow it do not spill out of
    // the test.
    await act(async () => {
      finish(guest);
      await Promise.resolve();
    });
  });

  it('shows a failed guest start and lets the user try again', async () => {
    const offline = new NetworkException('No internet connection.', 'noInternet');
    const { registerIfAuthenticated, navigator } = open(() => Promise.reject(offline));
    await userEvent.click(button('Continue as guest'));
    expect(await screen.findByText(offline.message)).toBeInTheDocument();
    expect(button('Continue as guest')).not.toHaveAttribute('aria-disabled');
    // Registration belongs after a successful start: with no guest session neither it nor
    // navigation may happen.
    expect(registerIfAuthenticated).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
  });
});
