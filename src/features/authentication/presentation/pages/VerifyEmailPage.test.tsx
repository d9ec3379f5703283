import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { VerifyEmailUseCase } from '@/features/authentication/domain/usecases/VerifyEmailUseCase';
import { renderScreen } from '@/test/renderScreen';
import { MISSING_CODE, VerifyEmailPage } from './VerifyEmailPage';

function open(token: string, answer: () => Promise<void>) {
  const call = vi.fn(answer);
  const rendered = renderScreen(<VerifyEmailPage token={token} />, {
    register: (r) => {
      r.registerFactory(VerifyEmailUseCase, () => ({ call }) as unknown as VerifyEmailUseCase);
    },
  });
  return { ...rendered, call };
}

const expired = new NetworkException(
  'This verification link is invalid or has expired.',
  'badRequest',
  400,
);

describe('VerifyEmailPage', () => {
  it('confirms the token once and offers the way to sign in', async () => {
    const { call, navigator } = open('tok-1', () => Promise.resolve());
    expect(screen.getByRole('heading', { name: 'Confirming your email' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Email confirmed' })).toBeInTheDocument();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('tok-1');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigator.calls).toEqual([{ kind: 'go', name: 'login' }]);
  });

  it.each([
    ['a refused token', 'tok-1', () => Promise.reject(expired), expired.message, 1],
    ['no token, without asking', '', () => Promise.resolve(), MISSING_CODE, 0],
  ])(
    'fails on %s with the reason and the reassurance',
    async (_n, token, answer, reason, calls) => {
      const { call } = open(token, answer);
      expect(
        await screen.findByRole('heading', { name: "We couldn't confirm this link" }),
      ).toBeVisible();
      const body = screen.getByText(
        (_, el) => el?.tagName === 'P' && el.textContent.startsWith(reason),
      );
      expect(body.textContent).toBe(
        `${reason}\n\nVerification links expire, and each one works once. Your account is fine — you can sign in and request a new link from Settings.`,
      );
      expect(screen.getByRole('button', { name: 'Go to sign in' })).toBeInTheDocument();
      expect(call).toHaveBeenCalledTimes(calls);
    },
  );

  it('changes nothing when the page is left before the answer', async () => {
    let fail: (e: unknown) => void = () => undefined;
    const { unmount } = open('tok-1', () => new Promise<void>((_, reject) => (fail = reject)));
    unmount();
    const errors = vi.spyOn(console, 'error');
    await act(async () => {
      fail(expired);
      await Promise.resolve();
    });
    expect(errors).not.toHaveBeenCalled();
  });
});
