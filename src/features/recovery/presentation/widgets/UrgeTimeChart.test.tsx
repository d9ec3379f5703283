/*
 * Checks the chart by what it renders: bar heights read from `data-height`, the named peak window,
 * and the percentage and count in the text. The expected bars rest on eight three-hour windows
 * counted from midnight.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UrgeTimeChart } from './UrgeTimeChart';

const at = (hour: number, minute = 0) => ({ loggedAt: new Date(2025, 5, 18, hour, minute) });
const pattern = { share: 0.625, supportingLogCount: 7 };

const bars = () => screen.getAllByTestId('urge-bar').map((b) => Number(b.dataset.height));

describe('UrgeTimeChart', () => {
  it('takes no space with three logs', () => {
    // Three logs are too few even when they share one window; the tests below show that four are
    // enough.
    const { container } = render(
      <UrgeTimeChart logs={[at(22), at(22), at(22)]} timeOfDayPattern={pattern} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('four late-evening logs: one full bar, seven stubs, the peak named', () => {
    render(
      <UrgeTimeChart
        logs={[at(22, 1), at(22, 15), at(22, 30), at(22, 59)]}
        timeOfDayPattern={pattern}
      />,
    );
    // Hour 22 belongs to the last window, 21 to 23. Its bar is 4 + 40 * 4 / 4 = 44, and an empty
    // window keeps the stub of 4.
    expect(bars()).toEqual([4, 4, 4, 4, 4, 4, 4, 44]);
    expect(screen.getByText(/^Urges peak/)).toHaveTextContent('Urges peak 9–11 pm');
  });

  it('the earlier window wins a tie, and the bars scale to the peak', () => {
    render(
      <UrgeTimeChart
        logs={[at(8, 10), at(8, 10), at(20, 40), at(20, 40), at(13)]}
        timeOfDayPattern={pattern}
      />,
    );
    // Hours 8, 13 and 20 land in windows 2, 4 and 6 with counts 2, 1 and 2, so the single log
    // gives 4 + 40 * 1 / 2 = 24.
    expect(bars()).toEqual([4, 4, 44, 4, 24, 4, 44, 4]);
    expect(screen.getByText(/^Urges peak/)).toHaveTextContent('Urges peak 6–8 am');
  });

  it("shows the backend's share and count, whatever the local counts say", () => {
    render(<UrgeTimeChart logs={[at(1), at(2), at(3), at(4)]} timeOfDayPattern={pattern} />);
    // 0.625 is 62.5 percent, which rounds up to 63.
    expect(screen.getByText('63%')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Across 7 of your logged urges. Planning something else for that window helps.',
      ),
    ).toBeInTheDocument();
  });

  // The first two shares are clamped to 1 and 0; the third is 0.5 percent and rounds up to 1.
  it.each([
    [1.3, '100%'],
    [-0.2, '0%'],
    [0.005, '1%'],
  ])('shows a share of %s as %s, never beyond 0 to 100', (share, text) => {
    render(
      <UrgeTimeChart
        logs={[at(1), at(2), at(3), at(4)]}
        timeOfDayPattern={{ share, supportingLogCount: 4 }}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
