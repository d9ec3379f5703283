/*
 * Renders the sign-up page with a real RegisterBloc over stubbed register, timezone and push
 * services, then types into the form as a user would. The tests cover the checks before sending,
 * the request that reaches the use case, the navigation after it and the autofill attributes.
 * open() has to run before fill(), which looks its fields up on the rendered screen.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceTimezoneService } from '@/core/services/DeviceTimezoneService';
import type { PushNotificationService } from '@/core/services/PushNotificationService';
import type { OnboardingNextStep } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import type { RegisterUseCase } from '@/features/authentication/domain/usecases/RegisterUseCase';
import { RegisterBloc } from '@/features/authentication/presentation/bloc/RegisterBloc';
import { renderScreen } from '@/test/renderScreen';
import { SignUpPage } from './SignUpPage';

const user: AuthUser = { id: 'u1', email: 'ana@example.com', displayName: 'Ana', roles: [] };

/**
 * Returns the stubbed call next to what renderScreen gives back, so a test can check both the
 * request and the navigation.
 */
function open(nextStep: OnboardingNextStep) {
  const call = vi.fn(() => Promise.resolve(user));
  const rendered = renderScreen(<SignUpPage />, {
    nextStep,
    register: (r) => {
      r.registerFactory(
        RegisterBloc,
        () =>
          new RegisterBloc(
            { call } as unknown as RegisterUseCase,
            {
              getTimezone: () => Promise.resolve('Asia/Tokyo'),
            } as unknown as DeviceTimezoneService,
            {
              registerIfAuthenticated: () => Promise.resolve(),
            } as unknown as PushNotificationService,
          ),
      );
    },
  });
  return { ...rendered, call };
}

async function fill(name: string) {
  const ue = userEvent.setup();
  if (name !== '') await ue.type(screen.getByLabelText('FULL NAME'), name);
  await ue.type(screen.getByLabelText('EMAIL ADDRESS'), ' ana@example.com');
  await ue.type(screen.getByLabelText('PASSWORD'), ' 12345678');
  await ue.click(screen.getByRole('button', { name: 'Get Started' }));
}

describe('SignUpPage', () => {
  it('asks for the name and sends nothing without it', async () => {
    const { call } = open('goalSelection');
    // Three spaces do get typed, but they trim to nothing, so the form must stop before the use
    // case.
    await fill('   ');
    expect(await screen.findByText('Full name is required')).toBeInTheDocument();
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['dashboard', { kind: 'go', name: 'overview', options: { extra: true } }],
    ['goalSelection', { kind: 'go', name: 'goalSelection' }],
  ] as const)('with the next step %s goes on as %j', async (nextStep, expected) => {
    const { call, navigator } = open(nextStep);
    await fill(' Ana ');
    // Navigation comes only after several promises settle, so it is polled. Comparing the whole
    // list also fails on an extra navigation.
    await waitFor(() => {
      expect(navigator.calls).toEqual([expected]);
    });
    expect(call).toHaveBeenCalledWith({
      displayName: 'Ana',
      email: 'ana@example.com',
      password: ' 12345678',
      timezone: 'Asia/Tokyo',
    });
  });

  it('offers the new-password autofill for the password it creates', () => {
    open('goalSelection');
    expect(screen.getByLabelText('PASSWORD')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByLabelText('FULL NAME')).toHaveAttribute('autocomplete', 'name');
    expect(screen.getByLabelText('EMAIL ADDRESS')).toHaveAttribute('autocomplete', 'email');
  });
});
