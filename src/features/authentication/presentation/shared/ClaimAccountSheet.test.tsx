/*
 * Checks the completeness rule by itself and then the sheet around it. The sheet gets its use case
 * as a prop, so no locator is set up, and each test chooses how the claim ends: resolved, rejected
 * or left pending. Together the cases follow the button from inactive to active to busy, and on to
 * closing or to an error.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { AuthUser } from '@/features/authentication/domain/entities/AuthUser';
import { ClaimAccountSheet, isClaimComplete } from './ClaimAccountSheet';

const user: AuthUser = { id: 'u1', email: 'ana@example.com', displayName: 'Ana', roles: [] };

describe('isClaimComplete', () => {
  // The rows mark the limits of the rule: eight spaces count as a password because it is not
  // trimmed, '  a@b  ' is enough for an email, and seven characters are one too few.
  it.each([
    ['Ana', 'ana@example.com', '12345678', true],
    ['Ana', 'ana@example.com', '        ', true],
    ['  Ana  ', '  a@b  ', '12345678', true],
    ['', 'ana@example.com', '12345678', false],
    ['   ', 'ana@example.com', '12345678', false],
    ['Ana', 'ana.example.com', '12345678', false],
    ['Ana', 'ana@example.com', '1234567', false],
  ])('name %j, e-mail %j, password %j: %s', (name, email, password, expected) => {
    expect(isClaimComplete(name, email, password)).toBe(expected);
  });
});

function renderSheet(call: (email: string, name: string, password: string) => Promise<AuthUser>) {
  const close = vi.fn();
  const claim = { call: vi.fn(call) };
  render(<ClaimAccountSheet close={close} claim={claim} />);
  return { close, claim };
}

/**
 * Returns the user-event instance so that the test can carry on with the same simulated user. The
 * fields must already be rendered.
 */
async function fillIn(name: string, email: string, password: string) {
  const ue = userEvent.setup();
  await ue.type(screen.getByRole('textbox', { name: 'Your name' }), name);
  await ue.type(screen.getByRole('textbox', { name: 'Email address' }), email);
  await ue.type(screen.getByLabelText('Password (at least 8 characters)'), password);
  return ue;
}

const createButton = () => screen.getByRole('button', { name: 'Create account' });

describe('ClaimAccountSheet', () => {
  it('keeps the button without action until the form is complete', async () => {
    renderSheet(() => Promise.resolve(user));
    // The button reports its state through aria-disabled, so the tests read that attribute.
    expect(createButton()).toHaveAttribute('aria-disabled', 'true');
    await fillIn('Ana', 'ana@example.com', '1234567');
    expect(createButton()).toHaveAttribute('aria-disabled', 'true');
    // Adds an eighth character to the seven already typed, which is exactly the minimum length.
    await userEvent.type(screen.getByLabelText('Password (at least 8 characters)'), '8');
    expect(createButton()).not.toHaveAttribute('aria-disabled');
  });

  it('claims with the trimmed e-mail and name and the password as typed, then closes with true', async () => {
    const { close, claim } = renderSheet(() => Promise.resolve(user));
    const ue = await fillIn('  Ana ', ' ana@example.com ', ' pass word');
    await ue.click(createButton());
    expect(claim.call).toHaveBeenCalledWith('ana@example.com', 'Ana', ' pass word');
    expect(close).toHaveBeenCalledWith(true);
  });

  it('reads "Creating…" and cannot be pressed again while the claim runs', async () => {
    // Keeps the claim pending until the test calls finish, so the busy state can be observed.
    let finish: (u: AuthUser) => void = () => undefined;
    const { claim } = renderSheet(() => new Promise<AuthUser>((done) => (finish = done)));
    const ue = await fillIn('Ana', 'ana@example.com', '12345678');
    await ue.click(createButton());
    const busy = screen.getByRole('button', { name: 'Creating…' });
    expect(busy).toHaveAttribute('aria-disabled', 'true');
    // Presses the busy button on purpose: the call count must stay at one.
    await ue.click(busy);
    expect(claim.call).toHaveBeenCalledTimes(1);
    // Settles the claim inside act, so the updates that follow are applied before the test ends.
    await act(async () => {
      finish(user);
      await Promise.resolve();
    });
  });

  it('shows a refusal in the sheet, keeps what was typed and enables the button again', async () => {
    const taken = new NetworkException(
      'An account with this email already exists.',
      'conflict',
      409,
    );
    const { close } = renderSheet(() => Promise.reject(taken));
    const ue = await fillIn('Ana', 'ana@example.com', '12345678');
    await ue.click(createButton());
    // The alert appears only after the rejection has been handled, so finding it also means the
    // button and fields below can be checked at once.
    expect(await screen.findByRole('alert')).toHaveTextContent(taken.message);
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue('ana@example.com');
    expect(createButton()).not.toHaveAttribute('aria-disabled');
    expect(close).not.toHaveBeenCalled();
  });
});
