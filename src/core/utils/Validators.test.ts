/*
 * Runs all the form rules through one table of input and expected message, where null means valid.
 * The rules share a single signature so that one test body can call any of them; the confirm rule,
 * which also needs the password, is first adapted to fit.
 */
import { describe, expect, it } from 'vitest';
import { Validators } from './Validators';

type Rule = (value: string | null | undefined) => string | null;

/**
 * Fixes the password and leaves a function of the typed value alone, the shape the table needs.
 */
const confirmAgainst =
  (password: string): Rule =>
  (value) =>
    Validators.confirmPassword(value, password);

describe('Validators', () => {
  // Only `required` and `email` trim their input: eight spaces pass as a password, and a trailing
  // space makes a confirmation differ. An empty confirmation is refused even when it equals an
  // empty password, because emptiness is tested first. In the email rows, `gmail.con` fits the
  // address pattern and is caught by the later domain lookup, which ignores case; the suggestion
  // keeps the local part as typed, so `Ada.L` stays capitalised.
  it.each<[string, Rule, string | null | undefined, string | null]>([
    ['required: absent', Validators.required, undefined, 'Full name is required'],
    ['required: only spaces', Validators.required, '   ', 'Full name is required'],
    ['required: a name', Validators.required, ' Ada ', null],
    ['email: absent', Validators.email, null, 'Email is required'],
    ['email: only whitespace', Validators.email, ' \t ', 'Email is required'],
    ['email: surrounding spaces are trimmed', Validators.email, '  ada@example.org ', null],
    ['email: no at sign', Validators.email, 'ada.example.org', 'Enter a valid email address'],
    [
      'email: last label too long',
      Validators.email,
      'ada@example.events',
      'Enter a valid email address',
    ],
    [
      'email: last label too short',
      Validators.email,
      'ada@example.o',
      'Enter a valid email address',
    ],
    ['email: space inside', Validators.email, 'a da@example.org', 'Enter a valid email address'],
    ['email: subdomains and dots', Validators.email, 'a.b-c@mail.example.co', null],
    [
      'email: misspelt domain',
      Validators.email,
      'Ada.L@gmial.com',
      'Did you mean Ada.L@gmail.com?',
    ],
    [
      'email: misspelt domain, any case',
      Validators.email,
      'ada@GMAI.Com',
      'Did you mean ada@gmail.com?',
    ],
    ['email: misspelt top level', Validators.email, 'ada@gmail.con', 'Did you mean ada@gmail.com?'],
    ['email: the correct domain', Validators.email, 'ada@gmail.com', null],
    ['password: absent', Validators.password, undefined, 'Password is required'],
    ['password: empty', Validators.password, '', 'Password is required'],
    [
      'password: 7 characters',
      Validators.password,
      'abcdefg',
      'Password must be at least 8 characters',
    ],
    ['password: exactly 8', Validators.password, 'abcdefgh', null],
    ['password: eight spaces count', Validators.password, '        ', null],
    [
      'confirm: empty while the password is empty',
      confirmAgainst(''),
      '',
      'Please confirm your password',
    ],
    ['confirm: absent', confirmAgainst('secret123'), null, 'Please confirm your password'],
    ['confirm: differs', confirmAgainst('secret123'), 'secret124', 'Passwords do not match'],
    [
      'confirm: differs only by a space',
      confirmAgainst('secret123'),
      'secret123 ',
      'Passwords do not match',
    ],
    ['confirm: equal', confirmAgainst('secret123'), 'secret123', null],
  ])('%s', (_case, rule, value, expected) => {
    // `toBe` on the exact text means that rewording a message in the rules also requires changing
    // its rows here.
    expect(rule(value)).toBe(expected);
  });
});
