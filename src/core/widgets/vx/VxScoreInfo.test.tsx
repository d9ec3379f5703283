import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { VxScoreInfo, type VxScoreInfoProps } from './VxScoreInfo';

beforeEach(() => VxHaptics.installPort(new FakeHaptics()));

const TITLE = 'How is my score calculated?';
const SECTIONS = [
  { label: 'TODAY', body: 'Habits you completed today divided by habits scheduled.' },
  { label: 'THIS WEEK', body: 'The same idea across the last 7 days.' },
];

function renderRouted(props: Omit<VxScoreInfoProps, 'title'>) {
  const router = createMemoryRouter(
    [
      {
        path: '/habits',
        element: (
          <>
            <VxScoreInfo title={TITLE} {...props} />
            <OverlayHost />
          </>
        ),
      },
      { path: '/academy', element: <p>Academy page</p> },
    ],
    { initialEntries: ['/habits'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('VxScoreInfo', () => {
  it('opens a sheet with the title and the sections in order', async () => {
    const user = userEvent.setup();
    renderRouted({ sections: SECTIONS, showAcademyLink: false });
    await user.click(screen.getByRole('button', { name: TITLE }));
    const sheet = screen.getByRole('dialog', { name: TITLE });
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

  it('the academy link closes the sheet and pushes the academy over the screen', async () => {
    const user = userEvent.setup();
    const router = renderRouted({ sections: SECTIONS, showAcademyLink: true });
    await user.click(screen.getByRole('button', { name: TITLE }));
    await user.click(screen.getByText('The science behind this — Academy'));
    expect(await screen.findByText('Academy page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('caps the sheet at 85% of the screen height so long content scrolls', async () => {
    const user = userEvent.setup();
    const many = Array.from({ length: 30 }, (_, i) => ({ label: `PART ${i}`, body: 'Text.' }));
    renderRouted({ sections: many });
    await user.click(screen.getByRole('button', { name: TITLE }));
    const sheet = screen.getByRole('dialog', { name: TITLE });
    await waitFor(() => {
      expect(sheet.style.maxHeight).toContain('100dvh * 0.85');
    });
    expect(sheet.firstElementChild).toHaveStyle({ overflowY: 'auto' });
  });
});
