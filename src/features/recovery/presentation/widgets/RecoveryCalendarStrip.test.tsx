/*
 * Checks the calendar strip through what assistive technology sees: the cells' accessible names,
 * their pressed state and the weekday header. The clock is pinned to one Monday morning, so the
 * 14-day window always runs from 17 to 30 June 2025. Each test then varies the streak start, the
 * slips or the selection and reads the cells back in order, oldest first.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { RecoveryCalendarStrip } from './RecoveryCalendarStrip';

beforeEach(() => {
  // The cells ask for a haptic when tapped, so a fake port is installed afresh for each test.
  VxHaptics.installPort(new FakeHaptics());
  // Monday 30 June 2025, mid-morning.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in the Date constructor, so 5 is June. Just Date is faked; timeouts keep
  // running for real.
  vi.setSystemTime(new Date(2025, 5, 30, 10, 15));
});
afterEach(() => {
  // Restores the real clock so that the pinned date does not leak into other tests.
  vi.useRealTimers();
});

/**
 * A local date in June 2025, at midnight unless a time is given.
 */
const day = (d: number, hh = 0, mm = 0) => new Date(2025, 5, d, hh, mm);

function renderStrip(props: { streakStart: Date; slips?: Date[]; selected?: Date }) {
  const onDaySelected = vi.fn<(d: Date) => void>();
  render(
    <RecoveryCalendarStrip
      tracker={{ currentStreakStart: props.streakStart }}
      slipDates={props.slips ?? []}
      selectedDay={props.selected}
      onDaySelected={onDaySelected}
    />,
  );
  return onDaySelected;
}

/**
 * Index 13 is today and index 0 is 13 days earlier, so index 3 is 20 June.
 */
const cellNames = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('RecoveryCalendarStrip', () => {
  it('labels the last 14 days oldest first, with the streak of three days and today', () => {
    // The streak starts late in the evening of the 27th, yet that whole day counts as clean: the
    // comparison goes by calendar day, not by elapsed hours.
    renderStrip({ streakStart: day(27, 21, 40) });
    expect(cellNames()).toEqual([
      'Tuesday 17 June',
      'Wednesday 18 June',
      'Thursday 19 June',
      'Friday 20 June',
      'Saturday 21 June',
      'Sunday 22 June',
      'Monday 23 June',
      'Tuesday 24 June',
      'Wednesday 25 June',
      'Thursday 26 June',
      'Friday 27 June, clean',
      'Saturday 28 June, clean',
      'Sunday 29 June, clean',
      'Monday 30 June, clean, today',
    ]);
  });

  it('starts the weekday header on the weekday 13 days before today', () => {
    const { container } = render(
      <RecoveryCalendarStrip
        tracker={{ currentStreakStart: day(1) }}
        slipDates={[]}
        onDaySelected={() => undefined}
      />,
    );
    const header = container.querySelector('[aria-hidden="true"]');
    // The anchors make this an exact match: seven initials from Tuesday the 17th to Monday, not
    // repeated for the second row.
    expect(header).toHaveTextContent(/^TWTFSSM$/);
  });

  it('a slip wins over clean, today included', () => {
    // Today has both a slip at 8:05 and a streak starting at 9:00, so it qualifies as slip and
    // clean at once. The slip at 23:30 on the 20th must stay on its own local day.
    renderStrip({ streakStart: day(30, 9), slips: [day(30, 8, 5), day(20, 23, 30)] });
    expect(cellNames()[13]).toBe('Monday 30 June, slip logged, today');
    expect(cellNames()[3]).toBe('Friday 20 June, slip logged');
  });

  it('marks the selected day and passes a tapped day as its local date', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onDaySelected = renderStrip({ streakStart: day(1), selected: day(30) });
    const today = screen.getByRole('button', { name: /today$/ });
    expect(today).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Tuesday 24 June, clean' }));
    // The tapped cell must report local midnight of its day; a date carrying the 10:15 of the
    // pinned clock would not be equal.
    expect(onDaySelected).toHaveBeenCalledWith(day(24));
    expect(within(today).getByText('30')).toBeInTheDocument();
  });
});
