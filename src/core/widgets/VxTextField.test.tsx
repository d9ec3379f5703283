/*
 * Renders the text field alone and inside a form, then checks it through its roles, accessible
 * names and styles, as a user or screen reader would meet it. Text goes in through simulated
 * typing and is read back from the `TextController` that the test holds. Validation runs from
 * outside through a `FormKey`, and the `validate` helper at the end wraps that call so that the
 * messages are rendered before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { Validators } from '@/core/utils/Validators';
import { TextController } from './TextController';
import { FormKey, VxForm } from './VxForm';
import { autoCompleteFor, VxTextField } from './VxTextField';

/**
 * The border belongs to the wrapper around the input, not to the input itself, so style checks
 * have to climb to that wrapper first.
 */
const boxOf = (field: HTMLElement) => field.closest<HTMLElement>('[data-vx="text-box"]')!;

/**
 * The email controller comes from the test, which can then hold on to it, while the password
 * controller stays internal.
 */
function SignInForm({ formKey, email }: { formKey: FormKey; email: TextController }) {
  // The initializer runs once, so the password keeps its controller when the form renders again; a
  // new one at each render would lose the typed text.
  const [password] = useState(() => new TextController());
  return (
    <VxForm formKey={formKey}>
      <VxTextField
        controller={email}
        label="Email address"
        hint="you@example.com"
        validator={Validators.email}
        textInputAction="next"
        autofillHints={['email']}
      />
      <VxTextField
        controller={password}
        label="Password"
        obscure
        validator={Validators.password}
        textInputAction="done"
        autofillHints={['password']}
      />
    </VxForm>
  );
}

describe('VxTextField', () => {
  it('shows its label in capitals, tied to the input, and keeps the text in its controller', async () => {
    const controller = new TextController('ada');
    const onChanged = vi.fn();
    render(<VxTextField controller={controller} label="Full name" onChanged={onChanged} />);

    // The accessible name is in capitals because the component changes the label text itself with
    // `toUpperCase`, not through CSS.
    const input = screen.getByRole('textbox', { name: 'FULL NAME' });
    expect(input).toHaveValue('ada');
    await userEvent.type(input, 'm');
    expect(controller.text).toBe('adam');
    expect(onChanged).toHaveBeenLastCalledWith('adam');

    // This change comes from outside the input and outside `act`, so the next line waits for the
    // render. Comparing with `input` proves that the same element was updated, not replaced by a
    // new one.
    controller.setText('grace');
    expect(await screen.findByDisplayValue('grace')).toBe(input);
  });

  it('shows validator messages only after the form is validated, and updates them at the next validation', async () => {
    const formKey = new FormKey();
    const email = new TextController();
    render(<SignInForm formKey={formKey} email={email} />);
    expect(screen.queryByText('Email is required')).toBeNull();

    // Both messages must appear after one call: the form runs the password rule even though the
    // email rule has already failed.
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Email is required')).toBeVisible();
    expect(screen.getByText('Password is required')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'EMAIL ADDRESS' })).toHaveAccessibleDescription(
      'Email is required',
    );

    // Typing updates the controller but not the message, which is state that only a validation or
    // a reset sets.
    await userEvent.type(screen.getByRole('textbox', { name: 'EMAIL ADDRESS' }), 'ada@gmial.com');
    // Still the message of the last validation until the form validates again.
    expect(screen.getByText('Email is required')).toBeVisible();
    // The result would be false in any case, as the password is still empty; the changed message
    // is what shows that the email rule read the new text.
    expect(validate(formKey)).toBe(false);
    expect(screen.getByText('Did you mean ada@gmail.com?')).toBeVisible();
  });

  // There is no form around this field, so no validation message exists and `errorText` alone has
  // to mark it invalid.
  it('shows a screen-set error with the coral border before any validation', () => {
    render(
      <VxTextField
        controller={new TextController()}
        hint="Habit name"
        errorText="Give the habit a name."
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Habit name' });
    expect(screen.getByText('Give the habit a name.')).toBeVisible();
    expect(input).toBeInvalid();
    expect(boxOf(input)).toHaveStyle({ borderTopColor: AppColors.vxCoral });
  });

  // Each row gives the border colour at rest and then with focus. An error outranks focus, so the
  // second row expects coral both times.
  it.each([
    ['no error', undefined, AppColors.vxLine, AppColors.vxAccent],
    ['an error', 'Wrong', AppColors.vxCoral, AppColors.vxCoral],
  ])('with %s draws its border, and when focused', async (_case, errorText, normal, focused) => {
    render(<VxTextField controller={new TextController()} hint="Name" errorText={errorText} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(boxOf(input)).toHaveStyle({ borderTopColor: normal });
    await userEvent.click(input);
    expect(boxOf(input)).toHaveStyle({ borderTopColor: focused });
  });

  // `obscure` forces a single line whatever `maxLines` says, because a text area cannot hide its
  // text. A text area has no `type` attribute, hence the null.
  it.each([
    [
      'obscured with 3 lines is a one-line password input',
      { obscure: true, maxLines: 3 },
      'INPUT',
      'password',
    ],
    ['3 lines is a text area', { maxLines: 3 }, 'TEXTAREA', null],
    ['default is one line of text', {}, 'INPUT', 'text'],
  ])('%s', (_case, props, tag, type) => {
    render(<VxTextField controller={new TextController()} label="Field" {...props} />);
    // Looked up by label because a password input has no `textbox` role.
    const input = screen.getByLabelText('FIELD');
    expect(input.tagName).toBe(tag);
    expect(input.getAttribute('type')).toBe(type);
  });

  it('keeps to its character limit, shows no counter and can be disabled', async () => {
    const controller = new TextController();
    render(
      <>
        <VxTextField controller={controller} hint="Title" maxLength={5} />
        <VxTextField controller={new TextController()} hint="Locked" enabled={false} />
      </>,
    );
    // Typing stops having an effect after five characters: "Morning walk" leaves "Morni" in the
    // controller. The pattern below would match a counter such as "5/5" or "5 / 5".
    await userEvent.type(screen.getByRole('textbox', { name: 'Title' }), 'Morning walk');
    expect(controller.text).toBe('Morni');
    expect(screen.queryByText(/\d+\s*\/\s*5/)).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Locked' })).toBeDisabled();
  });

  it('moves on with "next", leaves with "done", and reports the text on the action key', async () => {
    const onSubmitted = vi.fn();
    const first = new TextController();
    render(
      <VxForm formKey={new FormKey()}>
        <VxTextField
          controller={first}
          hint="First"
          textInputAction="next"
          onSubmitted={onSubmitted}
        />
        <VxTextField controller={new TextController()} hint="Second" textInputAction="done" />
      </VxForm>,
    );
    // Enter in a "next" field focuses the following enabled field of the same form, then hands the
    // current text to `onSubmitted`.
    await userEvent.type(screen.getByRole('textbox', { name: 'First' }), 'one{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('one');
    expect(screen.getByRole('textbox', { name: 'Second' })).toHaveFocus();
    // `keyboard` types into whatever has the focus, so this text reaches the second field without
    // a click. Its "done" action then drops the focus.
    await userEvent.keyboard('two{Enter}');
    expect(screen.getByRole('textbox', { name: 'Second' })).not.toHaveFocus();
  });

  // Each case asks for autocorrection and sentence capitals. A password, hidden or shown, must
  // override both requests and turn spell-check off as well.
  it.each([
    ['a plain field keeps what it asks for', {}, ['on', 'true', 'sentences']],
    ['a hidden password', { obscure: true }, ['off', 'false', 'none']],
    ['a shown password', { keyboardType: 'visiblePassword' }, ['off', 'false', 'none']],
  ] as const)(
    '%s: autocorrect, spell-check and capitals',
    (_case, props, [autocorrect, spellcheck, autocapitalize]) => {
      render(
        <VxTextField
          controller={new TextController()}
          label="Field"
          autocorrect
          textCapitalization="sentences"
          {...props}
        />,
      );
      const input = screen.getByLabelText('FIELD');
      expect(input).toHaveAttribute('autocorrect', autocorrect);
      expect(input).toHaveAttribute('spellcheck', spellcheck);
      expect(input).toHaveAttribute('autocapitalize', autocapitalize);
    },
  );

  // Hints without an entry in the table, such as "email" and "name", pass through unchanged. An
  // empty list gives undefined, so no attribute is written.
  it.each([
    [['email'], 'email'],
    [['password'], 'current-password'],
    [['newPassword'], 'new-password'],
    [['name'], 'name'],
    [[], undefined],
  ])('turns the autofill hints %j into autocomplete %j', (hints, expected) => {
    expect(autoCompleteFor(hints)).toBe(expected);
  });
});

/**
 * Validation sets state in each field, and `act` applies those updates before it returns, so the
 * caller can query the messages at once. The outer variable carries the result out of the
 * callback.
 */
function validate(formKey: FormKey): boolean {
  let result = false;
  act(() => {
    result = formKey.validate();
  });
  return result;
}
