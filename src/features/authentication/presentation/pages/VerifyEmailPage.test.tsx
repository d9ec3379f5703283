/*
 * Drives the verification page through a small host component that can swap or remove its token
 * while the page is mounted. Each test maps tokens to stubbed answers, so it decides whether and
 * when a verification succeeds or fails. The cases cover a single request per token, the failure
 * texts, a second link on the same page and answers that arrive too late.
 */
import { act, configure, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { VxToast } from '@/core/widgets/VxToast';
import { VerifyEmailUseCase } from '@/features/authentication/domain/usecases/VerifyEmailUseCase';
import { renderScreen } from '@/test/renderScreen';
import { MISSING_CODE, VerifyEmailPage } from './VerifyEmailPage';

// The strict mode setting is global to the testing library, so it has to be reset or the remount
// case would change how later tests render.
afterEach(() => {
  vi.restoreAllMocks();
  configure({ reactStrictMode: false });
});

const expired = new NetworkException(
  'This verification link is invalid or has expired.',
  'badRequest',
  400,
);

const ok = () => Promise.resolve();
const refused = () => Promise.reject(expired);

interface Links {
  open(token: string): void;
  leave(): void;
}

/** The page as the router keeps it: a new link on the same path only changes its token. */
function open(
  first: string,
  answers: Readonly<Record<string, () => Promise<void>>>,
  { strict = false } = {},
) {
  // These do nothing until Route first renders and puts its own state setter behind them.
  const links: Links = { open: () => undefined, leave: () => undefined };
  function Route() {
    const [token, setToken] = useState<string | null>(first);
    links.open = setToken;
    links.leave = () => {
      setToken(null);
    };
    // A null token unmounts the page, which is how leave() imitates closing it.
    return token === null ? null : <VerifyEmailPage token={token} />;
  }
  // A token with no entry in answers resolves, so a test needs to list only the answers it cares
  // about.
  const call = vi.fn((token: string) => answers[token]?.() ?? Promise.resolve());
  // Strict mode at the root, as the app runs in development: effects run twice on mount.
  configure({ reactStrictMode: strict });
  const rendered = renderScreen(<Route />, {
    register: (r) => {
      r.registerFactory(VerifyEmailUseCase, () => ({ call }) as unknown as VerifyEmailUseCase);
    },
  });
  return { ...rendered, call, links };
}

describe('VerifyEmailPage', () => {
  // Both rows expect exactly one call. The second row runs the effect twice on mount, so it fails
  // if the page stops remembering which token it has already sent.
  it.each([
    ['', false],
    [' after a development remount', true],
  ])('confirms the token once%s and offers the way to sign in', async (_case, strict) => {
    const { call, navigator } = open('tok-1', { 'tok-1': ok }, { strict });
    expect(screen.getByRole('heading', { name: 'Confirming your email' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Email confirmed' })).toBeInTheDocument();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('tok-1');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(navigator.calls).toEqual([{ kind: 'go', name: 'login' }]);
  });

  // The last column is the number of requests: one for a refused token and none for an empty one,
  // even though the stub would have accepted it.
  it.each([
    ['a refused token', 'tok-1', refused, expired.message, 1],
    ['no token, without asking', '', ok, MISSING_CODE, 0],
  ])(
    'fails on %s with the reason and the reassurance',
    async (_n, token, answer, reason, calls) => {
      const { call } = open(token, { [token]: answer });
      expect(
        await screen.findByRole('heading', { name: "We couldn't confirm this link" }),
      ).toBeVisible();
      // Reason and reassurance share one paragraph, so the element is found by its tag and the
      // start of its text, and the full text with its blank line is compared afterwards.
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

  it('starts a new verification for a second link opened on the result', async () => {
    const { call, links } = open('tok-1', { 'tok-1': ok, 'tok-2': refused });
    expect(await screen.findByRole('heading', { name: 'Email confirmed' })).toBeInTheDocument();
    act(() => {
      links.open('tok-2');
    });
    // Checked right after the token changes and before the second answer: the result kept for
    // 'tok-1' must not show for 'tok-2'.
    expect(screen.getByRole('heading', { name: 'Confirming your email' })).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: "We couldn't confirm this link" }),
    ).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`^${expired.message}`))).toBeInTheDocument();
    expect(call.mock.calls).toEqual([['tok-1'], ['tok-2']]);
  });

  it.each([
    ['closed', (links: Links) => links.leave(), null],
    ['replaced by a newer link', (links: Links) => links.open('tok-2'), 'Email confirmed'],
  ])('changes nothing when the page is %s before the answer', async (_how, leave, shownAfter) => {
    // Holds the reject function of the pending promise, so the test can fail the first request
    // after the page has moved on.
    let fail: (e: unknown) => void = () => undefined;
    const late = () => new Promise<void>((_, reject) => (fail = reject));
    const { navigator, links } = open('tok-1', { 'tok-1': late, 'tok-2': ok });
    const toasts = [vi.spyOn(VxToast, 'error'), vi.spyOn(VxToast, 'success')];
    const errors = vi.spyOn(console, 'error');
    act(() => {
      leave(links);
    });
    // With a newer link, its own result must be on screen before the snapshot is taken; otherwise
    // that update would look like an effect of the late answer. A closed page has nothing to wait
    // for.
    if (shownAfter !== null) await screen.findByRole('heading', { name: shownAfter });
    const settled = document.body.innerHTML;

    // The extra awaited promise gives the rejection handler time to run inside act, so any state
    // change it made would show in the comparison below.
    await act(async () => {
      fail(expired);
      await Promise.resolve();
    });
    expect(document.body.innerHTML).toBe(settled);
    expect(navigator.calls).toEqual([]);
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
