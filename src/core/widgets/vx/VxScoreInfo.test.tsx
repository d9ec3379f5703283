/*
 * Opens the score explanation from its info button inside a routed app and checks the sheet's
 * text, its academy link and its height limit. Each test calls renderRouted with the props it
 * needs, clicks the button named after the title and looks at the dialog that appears. The app is
 * kept in a shared variable so that it can be disposed of after the test, even a failed one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { renderAppRouter } from '@/test/renderAppRouter';
import { VxScoreInfo, type VxScoreInfoProps } from './VxScoreInfo';

// The arrow function returns what installPort returns, the function that restores the previous
// port. Vitest runs a function returned from beforeEach as cleanup, so no afterEach is needed for
// it.
beforeEach(() => VxHaptics.installPort(new FakeHaptics()));

const TITLE = 'How is my score calculated?';
const SECTIONS = [
  { label: 'TODAY', body: 'Habits you completed today divided by habits scheduled.' },
  { label: 'THIS WEEK', body: 'The same idea across the last 7 days.' },
];

let app: ReturnType<typeof renderAppRouter> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

/** Today's tab with a counter beside the info icon, under the app's router. */
function renderRouted(props: Omit<VxScoreInfoProps, 'title'>, academyBuilt = true) {
  // The counter is local state, so it would start again at 0 if the tab were unmounted. That makes
  // it a witness that the tab was kept.
  function Today() {
    const [taps, setTaps] = useState(0);
    return (
      <main>
        <h1>Today</h1>
        <button onClick={() => setTaps((t) => t + 1)}>{`Taps ${taps}`}</button>
        <VxScoreInfo title={TITLE} {...props} />
      </main>
    );
  }
  // With academyBuilt false the academy route is not registered at all, which is the condition for
  // leaving the link out.
  app = renderAppRouter(
    {
      dashboard: eagerScreen(Today),
      ...(academyBuilt ? { academy: eagerScreen(() => <h1>Academy page</h1>) } : {}),
    },
    ['/dashboard'],
  );
  return app;
}

describe('VxScoreInfo', () => {
  it('opens a sheet with the title and the sections in order', async () => {
    const user = userEvent.setup();
    renderRouted({ sections: SECTIONS, showAcademyLink: false });
    await user.click(screen.getByRole('button', { name: TITLE }));
    const sheet = screen.getByRole('dialog', { name: TITLE });
    // The parts are joined without spaces because the text content of neighbouring elements runs
    // together. One string checks both presence and order.
    expect(sheet).toHaveTextContent(
      [TITLE, ...SECTIONS.flatMap((s) => [s.label, s.body])].join(''),
    );
    expect(screen.queryByText('The science behind this — Academy')).not.toBeInTheDocument();
  });

  it('without sections shows only the title and, when asked, the academy link', async () => {
    const user = userEvent.setup();
    renderRouted({ sections: [], showAcademyLink: true });
    await user.click(screen.getByRole('button', { name: TITLE }));
    expect(screen.getByRole('dialog', { name: TITLE })).toHaveTextContent(
      `${TITLE}The science behind this — Academy`,
    );
  });

  it('the academy link closes the sheet and pushes the academy over the tab, which back returns to', async () => {
    const user = userEvent.setup();
    const routed = renderRouted({ sections: SECTIONS, showAcademyLink: true });
    // Raises the counter to 1 before leaving, so that the tab has state to lose.
    await user.click(screen.getByRole('button', { name: 'Taps 0' }));
    await user.click(screen.getByRole('button', { name: TITLE }));
    await user.click(screen.getByText('The science behind this — Academy'));
    expect(await screen.findByRole('heading', { name: 'Academy page' })).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(routed.path()).toBe('/academy');

    act(() => {
      routed.backButton.press();
    });
    await waitFor(() => {
      expect(routed.path()).toBe('/dashboard');
    });
    // Still showing 1 proves that back uncovered the same tab instead of building a new one.
    expect(screen.getByRole('button', { name: 'Taps 1' })).toBeVisible();
    // The press was used up by closing the academy page, so it did not leave the app.
    expect(routed.backButton.exits).toBe(0);
  });

  it('leaves the academy link out while the academy has no screen', async () => {
    const user = userEvent.setup();
    renderRouted({ sections: SECTIONS, showAcademyLink: true }, false);
    await user.click(screen.getByRole('button', { name: TITLE }));
    // Shows that the sheet did open; otherwise the missing link below would prove nothing.
    expect(screen.getByRole('dialog', { name: TITLE })).toHaveTextContent(SECTIONS[1]!.body);
    expect(screen.queryByText('The science behind this — Academy')).not.toBeInTheDocument();
  });

  it('caps the sheet at 85% of the screen height so long content scrolls', async () => {
    const user = userEvent.setup();
    const many = Array.from({ length: 30 }, (_, i) => ({ label: `PART ${i}`, body: 'Text.' }));
    renderRouted({ sections: many });
    await user.click(screen.getByRole('button', { name: TITLE }));
    const sheet = screen.getByRole('dialog', { name: TITLE });
    await waitFor(() => {
      // The sheet's style is checked rather than its measured height, and the wait allows for the
      // limit being set after the dialog first appears.
      expect(sheet.style.maxHeight).toContain('100dvh * 0.85');
    });
    // The scrolling belongs to the sheet's first child, while the height limit is on the sheet
    // itself.
    expect(sheet.firstElementChild).toHaveStyle({ overflowY: 'auto' });
  });
});
