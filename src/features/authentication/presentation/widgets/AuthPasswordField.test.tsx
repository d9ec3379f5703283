/*
 * Renders the password field with a prefilled controller and flips its show/hide control both
 * ways, checking that the input's type changes while its other attributes stay put. The input is
 * looked up once and reused, so the toggle must keep the same element mounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Validators } from '@/core/utils/Validators';
import { TextController } from '@/core/widgets/TextController';
import { AuthPasswordField } from './AuthPasswordField';

describe('AuthPasswordField', () => {
  it('keeps the password from keyboard suggestions while hidden and while shown', async () => {
    render(
      <AuthPasswordField
        controller={new TextController('s3cret pw')}
        validator={Validators.password}
        textInputAction="done"
        style="login"
      />,
    );
    const field = screen.getByLabelText('PASSWORD');
    // Run in both states, because a text input, unlike a password one, is open to spelling and
    // correction help. No autofillHint is passed, so current-password comes from the default.
    const noSuggestions = () => {
      expect(field).toHaveAttribute('spellcheck', 'false');
      expect(field).toHaveAttribute('autocorrect', 'off');
      expect(field).toHaveAttribute('autocapitalize', 'none');
      expect(field).toHaveAttribute('autocomplete', 'current-password');
    };
    expect(field).toHaveAttribute('type', 'password');
    noSuggestions();

    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('s3cret pw');
    noSuggestions();

    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});
