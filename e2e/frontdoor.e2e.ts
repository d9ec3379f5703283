import { beforeEach, describe, expect, it } from 'vitest';
import { SignInScreen } from './pages/SignInScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import {
  ForgotPasswordScreen,
  ResetPasswordScreen,
  VerifyEmailScreen,
} from './pages/PasswordRecoveryScreens';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  appUrl,
  DEMO,
  expectNoA11yViolations,
  lastMailedToken,
  openPhone,
  pathOf,
  resetStandIn,
  setStandInKnobs,
  waitForPath,
} from './support';

const WRONG_PASSWORD = 'Invalid email or password. Check for typos in your email address.';

beforeEach(async () => {
  // One test here gives the demo account a new password, while another signs in with
  // DEMO.password, so the tests would depend on their order without a reset between them.
  await resetStandIn();
});

/** A fresh phone on the welcome screen, as a first start without a session shows it. */
async function openWelcome() {
  const { page } = await openPhone();
  await page.goto(appUrl('/'));
  const welcome = new WelcomeScreen(page);
  await welcome.waitUntilShown();
  await waitForPath(page, '/onboarding');
  return { page, welcome };
}

/**
 * Milliseconds plus a random number from 0 to 999999 keep repeated sign-ups apart: a random value
 * of 0.5 ends the local part in "-500000".
 */
const uniqueEmail = () => `new-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

describe('front door', () => {
  it('leads a new person from the welcome screen through sign-up to goal selection', async () => {
    const { page, welcome } = await openWelcome();
    await expectNoA11yViolations(page);
    await welcome.getStarted();
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await expectNoA11yViolations(page);
    await signUp.signUp('Ana Lima', uniqueEmail(), 'a long password');
    await waitForPath(page, '/goal-selection');
  });

  it('shows the overview first after sign-up when the status already says Today', async () => {
    const email = uniqueEmail();
    // The step is keyed by address, so the address is made first and the knob is set before that
    // account signs up.
    await setStandInKnobs({ onboarding: { stepByEmail: { [email]: 'Dashboard' } } });
    const { page, welcome } = await openWelcome();
    await welcome.getStarted();
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await signUp.signUp('Ana Lima', email, 'a long password');
    await waitForPath(page, '/overview');
  });

  it('keeps a person with a wrong password on sign-in with the reason, then lets them in', async () => {
    const { page, welcome } = await openWelcome();
    await welcome.signIn();
    const signIn = new SignInScreen(page);
    await signIn.waitUntilShown();
    await expectNoA11yViolations(page);
    await signIn.signIn(DEMO.email, 'not the password');
    // The path is /login before the reply as well, so the check below means something only once
    // the refusal is on screen.
    await page.getByRole('alert').filter({ hasText: WRONG_PASSWORD }).waitFor();
    expect(pathOf(page)).toBe('/login');
    await signIn.signIn(DEMO.email, DEMO.password);
    await waitForPath(page, '/dashboard');
  });

  it('sends a reset link, sets a new password from it and signs in with that', async () => {
    const { page, welcome } = await openWelcome();
    await welcome.signIn();
    const signIn = new SignInScreen(page);
    await signIn.waitUntilShown();
    await signIn.forgotPassword();
    const forgot = new ForgotPasswordScreen(page);
    await forgot.waitUntilShown();
    await expectNoA11yViolations(page);
    await forgot.requestLink(DEMO.email);
    await page
      .getByRole('status')
      .filter({ hasText: 'If an account exists for that email, a reset link has been sent.' })
      .waitFor();
    expect(pathOf(page)).toBe('/forgot-password');

    // The token goes into a query string, where characters such as "+" or "&" have their own
    // meaning, hence the encoding in the address below.
    const token = await lastMailedToken(DEMO.email, 'reset');
    await page.goto(appUrl(`/reset-password?token=${encodeURIComponent(token)}`));
    const reset = new ResetPasswordScreen(page);
    await reset.waitUntilShown();
    await expectNoA11yViolations(page);
    await reset.setPassword('a brand new secret');
    await waitForPath(page, '/login');
    await page.getByText('Your password has been reset. You can now log in.').waitFor();

    await signIn.signIn(DEMO.email, 'a brand new secret');
    await waitForPath(page, '/dashboard');
  });

  it('keeps the reset button inert without a token', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/reset-password'));
    const reset = new ResetPasswordScreen(page);
    await reset.waitUntilShown();
    const sent: string[] = [];
    // Listening starts before the button is pressed, so a request caused by the press cannot slip
    // by unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('/auth/reset-password')) sent.push(request.url());
    });
    // The aria-disabled attribute only announces the state; a browser still delivers clicks to
    // such a button. That is why the test goes on to press it.
    expect(await reset.submitButton.getAttribute('aria-disabled')).toBe('true');
    await reset.setPassword('a brand new secret', { force: true });
    // No event marks a request that never comes, so a fixed pause gives a late one time to show
    // up.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
    expect(pathOf(page)).toBe('/reset-password');
    await expectNoA11yViolations(page);
  });

  it('confirms an e-mail address from its link, and refuses the same link a second time', async () => {
    const email = uniqueEmail();
    const { page, welcome } = await openWelcome();
    await welcome.getStarted();
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await signUp.signUp('Ana Lima', email, 'a long password');
    await waitForPath(page, '/goal-selection');

    const token = await lastMailedToken(email, 'verify');
    const link = appUrl(`/verify-email?token=${encodeURIComponent(token)}`);
    const verify = new VerifyEmailScreen(page);
    await page.goto(link);
    await verify.heading('Email confirmed').waitFor();
    await expectNoA11yViolations(page);

    // Same token as before: the first visit confirmed the address, so this one must end on the
    // refusal.
    await page.goto(link);
    await verify.heading("We couldn't confirm this link").waitFor();
    await page.getByText('Your account is fine').waitFor();
    await expectNoA11yViolations(page);
    await page.getByRole('button', { name: 'Go to sign in' }).tap();
    await waitForPath(page, '/login');
  });

  it('starts a guest session that the next start picks up', async () => {
    const { page, welcome } = await openWelcome();
    await welcome.continueAsGuest();
    await waitForPath(page, '/goal-selection');
    // A stored session takes the splash past the welcome screen.
    await page.goto(appUrl('/'));
    // The goto above put the address back to "/", so this match cannot be left over from the first
    // wait.
    await waitForPath(page, '/goal-selection');
  });
});
