/*
 * Drives the help page through the real router and bloc, with only the question source faked. Each
 * test opens the page from the settings screen through `openFaqs` and then works with what is on
 * screen. The cases cover unfolding answers, the two message screens and the way back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import type { Faq } from '@/features/faq/domain/entities/Faq';
import { FaqBloc } from '@/features/faq/presentation/bloc/FaqBloc';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { renderAppRouter } from '@/test/renderAppRouter';
import { FaqPage } from './FaqPage';

let restoreHaptics: () => void;
let app: ReturnType<typeof renderAppRouter> | undefined;
// The fake haptics go in before each test because every tap on a question asks for haptic
// feedback.
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
  // `app` is still undefined if a test fails before rendering, hence the optional call.
  app?.dispose();
  app = undefined;
});

/**
 * The registry has to be set before rendering, since the page resolves its bloc from it.
 */
function openFaqs(answer: () => Promise<Faq[]>) {
  const r = new Registry();
  r.registerFactory(FaqBloc, () => new FaqBloc({ call: answer }));
  setRegistry(r);
  app = renderAppRouter(
    {
      settings: eagerScreen(() => <h1>Settings</h1>),
      faqs: eagerScreen(FaqPage),
    },
    ['/settings'],
  );
  // A constant keeps the type narrowed inside the callback below, where `app` could be undefined
  // again as far as the compiler knows.
  const routed = app;
  // Pushing on top of settings, instead of starting at the help page, gives the Back button a
  // screen to return to.
  act(() => {
    routed.navigator.push('faqs');
  });
}

/**
 * The first answer holds markup on purpose, to show that it is not read as HTML.
 */
const faqs: Faq[] = [
  { id: '1', question: 'Who sees my logs?', answer: '<b>Only</b> you.' },
  { id: '2', question: 'Do I need to log every day?', answer: '' },
];

describe('FaqPage', () => {
  it('opens answers independently, shows them as plain text and announces each as expanded or collapsed', async () => {
    openFaqs(() => Promise.resolve(faqs));
    const list = await screen.findByRole('list', { name: 'Questions' });
    const [first, second] = within(list).getAllByRole('button');
    // Reads the attributes afresh on each call, so the same helper serves before and after the
    // taps.
    const expanded = () => [first, second].map((b) => b?.getAttribute('aria-expanded'));
    expect(screen.queryByText('<b>Only</b> you.')).toBeNull();
    expect(expanded()).toEqual(['false', 'false']);

    await userEvent.click(first!);
    await userEvent.click(second!);
    expect(screen.getByText('<b>Only</b> you.')).toBeVisible();
    // The literal tags are visible as text and no bold element exists, so the answer was not
    // parsed.
    expect(document.querySelector('b')).toBeNull();
    expect(expanded()).toEqual(['true', 'true']);

    await userEvent.click(first!);
    // Closing the first card removes its answer from the document and leaves the second one open.
    expect(screen.queryByText('<b>Only</b> you.')).toBeNull();
    expect(expanded()).toEqual(['false', 'true']);
    // A disclosure, not a toggle button.
    expect(first).not.toHaveAttribute('aria-pressed');
  });

  it.each<[string, () => Promise<Faq[]>, string]>([
    ['nothing published', () => Promise.resolve([]), 'No questions have been published yet.'],
    [
      'a failed load',
      () =>
        Promise.reject(
          new NetworkException('No internet connection.', NetworkExceptionType.noInternet),
        ),
      'No internet connection.',
    ],
  ])('shows a message for %s', async (_, answer, text) => {
    openFaqs(answer);
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('goes back to the screen it came from', async () => {
    openFaqs(() => Promise.resolve(faqs));
    await screen.findByRole('heading', { name: 'FAQs' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeVisible();
  });
});
