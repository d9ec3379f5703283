/*
 * Exercises the balance chart as a user would: tapping days and range pills, opening a day's log,
 * and refreshing the data. Bars come from the real bar builder rather than by hand, so the labels
 * and summary lines cover both together. One helper renders the chart with default props and
 * returns the callbacks as spies, plus a way to rerender.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { buildBalanceBars, type BalanceBar } from '@/core/utils/buildBalanceBars';
import { VxBalanceChart, type VxBalanceChartProps } from './VxBalanceChart';

// The arrow returns what `installPort` gives back, the function restoring the former port, and
// Vitest runs a function returned from `beforeEach` as cleanup after the test.
beforeEach(() => VxHaptics.installPort(new FakeHaptics()));

/** `values` for the days ending on 2025-05-07 (a Wednesday); a null value is a day without logs. */
function barsFor(values: (number | null)[]): BalanceBar[] {
  const rows = values.map((value, i) => {
    // The last value falls on May 7 and earlier ones count back: with seven values, index 0 is 7 -
    // 6, May 1.
    const day = new Date(2025, 4, 7 - (values.length - 1 - i));
    const date = `2025-05-${String(day.getDate()).padStart(2, '0')}`;
    // A null and a real 0 both have the value 0; only `logged` tells them apart.
    return { date, value: value ?? 0, logged: value !== null };
  });
  // The second series marks logged days with 1 and the others with 0, which lets the chart say
  // "nothing logged" instead of a zero balance.
  return buildBalanceBars(
    rows.map(({ date, value }) => ({ date, value })),
    rows.map(({ date, logged }) => ({ date, value: logged ? 1 : 0 })),
    { count: values.length },
  );
}

/**
 * Props passed here override the defaults. `rerender` starts again from this first set, so changes
 * made by an earlier rerender do not carry over.
 */
function renderChart(props: Partial<VxBalanceChartProps> = {}) {
  const onViewLog = vi.fn<(date: Date) => void>();
  const onRangeChanged = vi.fn<(days: number) => void>();
  const all: VxBalanceChartProps = {
    bars: barsFor([3, -4, 0, null, 2, 5, 1]),
    range: 7,
    onRangeChanged,
    onViewLog,
    ...props,
  };
  const view = render(<VxBalanceChart {...all} />);
  const rerender = (next: Partial<VxBalanceChartProps>) => {
    view.rerender(<VxBalanceChart {...all} {...next} />);
  };
  return { onViewLog, onRangeChanged, rerender };
}

/**
 * Both helpers are functions so that they read the current DOM after each tap or rerender.
 */
const summary = () => screen.getByTestId('vx-balance-summary').textContent;
/**
 * Limited to the bar row, as the range pills and "View log" are buttons too.
 */
const slots = () => within(screen.getByTestId('vx-balance-row')).getAllByRole('button');

describe('VxBalanceChart', () => {
  // May 1, 2025 is a Thursday, so the letters run from T to the next Tuesday's T, and Wednesday
  // the 7th reads "Today".
  it('labels the days by weekday letter and the last one "Today"', () => {
    renderChart();
    expect(slots().map((s) => s.textContent)).toEqual(['T', 'F', 'S', 'S', 'M', 'T', 'Today']);
  });

  // The rows cover a negative balance, a logged zero and a day without logs; the last two must
  // read differently.
  it.each([
    { index: 1, line: 'Fri, May 2 · -4 net balance' },
    { index: 2, line: 'Sat, May 3 · +0 net balance — it evened out' },
    { index: 3, line: 'Sun, May 4 · nothing logged' },
  ])('tapping day $index shows "$line"; tapping it again clears it', async ({ index, line }) => {
    const user = userEvent.setup();
    renderChart();
    expect(summary()).toBe("Tap a bar for that day's exact balance");
    await user.click(slots()[index]!);
    expect(summary()).toBe(line);
    expect(slots()[index]).toHaveAttribute('aria-pressed', 'true');
    await user.click(slots()[index]!);
    expect(summary()).toBe("Tap a bar for that day's exact balance");
    expect(screen.queryByRole('button', { name: 'View log' })).not.toBeInTheDocument();
  });

  it('"View log" opens the selected day, or the current time for an undated bar', async () => {
    const user = userEvent.setup();
    const undated = buildBalanceBars([], [], { count: 3 });
    const { onViewLog, rerender } = renderChart();
    await user.click(slots()[1]!);
    await user.click(screen.getByText('View log'));
    expect(onViewLog).toHaveBeenLastCalledWith(new Date(2025, 4, 2));

    rerender({ bars: undated });
    await user.click(slots()[0]!);
    // Taken just before the tap; an undated bar reports the current time, so the test allows a gap
    // of under five seconds instead of an exact match.
    const before = Date.now();
    await user.click(screen.getByText('View log'));
    expect(Math.abs(onViewLog.mock.lastCall![0].getTime() - before)).toBeLessThan(5000);
  });

  it('keeps the selection on a refresh with as many bars and clears it on a new range', async () => {
    const user = userEvent.setup();
    const { rerender } = renderChart();
    await user.click(slots()[4]!);
    // Only Monday's value changes, from 2 to 9, so the summary must keep the selected position yet
    // read the new bar.
    rerender({ bars: barsFor([3, -4, 0, null, 9, 5, 1]) });
    expect(summary()).toBe('Mon, May 5 · +9 net balance');
    rerender({ bars: barsFor(Array.from({ length: 30 }, () => 1)), range: 30 });
    expect(summary()).toBe("Tap a bar for that day's exact balance");
  });

  it('offers the four ranges and reports every tap, also on the selected one', async () => {
    const user = userEvent.setup();
    const { onRangeChanged } = renderChart({ range: 30 });
    const group = screen.getByRole('group', { name: 'Range' });
    const pills = within(group).getAllByRole('button');
    expect(pills.map((p) => p.textContent)).toEqual(['Week', 'Month', '60D', '90D']);
    // Taps run one after another, so the recorded calls keep the order of the pills. "Month" is
    // already selected and still reports 30.
    for (const pill of pills) await user.click(pill);
    expect(onRangeChanged.mock.calls.map(([days]) => days)).toEqual([7, 30, 60, 90]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows the spinner while loading: %s', (isLoading, visible) => {
    renderChart({ isLoading });
    expect(screen.queryByRole('progressbar') !== null).toBe(visible);
  });

  describe('slot widths and scrolling', () => {
    it('keeps 30 slots at least 26 wide on a narrow screen and starts at the newest day', () => {
      const scrolledTo: number[] = [];
      const proto = HTMLElement.prototype;
      // Sizes are faked on the prototype, so every element reports them. Sharing 150 among 30
      // slots would give 5 each, so the minimum of 26 has to take over.
      vi.spyOn(proto, 'clientWidth', 'get').mockReturnValue(150);
      vi.spyOn(proto, 'scrollWidth', 'get').mockReturnValue(30 * 26);
      // Records each scroll position the chart sets instead of applying it.
      vi.spyOn(proto, 'scrollLeft', 'set').mockImplementation((v: number) => {
        scrolledTo.push(v);
      });
      renderChart({ bars: barsFor(Array.from({ length: 30 }, (_, i) => i - 10)), range: 30 });
      const widths = slots().map((s) => Number.parseFloat(s.style.width));
      expect(Math.min(...widths)).toBeGreaterThanOrEqual(26);
      // The furthest scroll position is the content width less the visible width, 780 - 150 = 630,
      // which brings the newest day into view.
      expect(scrolledTo.at(-1)).toBe(30 * 26 - 150);
    });

    // A lone bar could otherwise spread over the 375 available.
    it('caps a single bar at 200 wide', () => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
      renderChart({ bars: barsFor([4]) });
      expect(slots()[0]!.style.width).toBe('200px');
    });
  });
});
