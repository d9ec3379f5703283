/*
 * Shows progress rings and the balance chart in several states, with generated data in place of a
 * backend. One helper makes the bars for a number of days, and both the interactive chart and the
 * recovered error sample use it. The interactive chart imitates a fetch with a timer, while the
 * error sample switches between an error view and a working chart through one flag.
 */
import { format, subDays } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { h, sp, w } from '@/core/theme/designUnits';
import { buildBalanceBars, type BalanceBar } from '@/core/utils/buildBalanceBars';
import { VxToast } from '@/core/widgets/VxToast';
import { VxBalanceChart } from '@/core/widgets/vx/VxBalanceChart';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxProgressRing } from '@/core/widgets/vx/VxProgressRing';
import type { PreviewSection } from '.';
import { Specimen } from '@/dev/Specimen';

/** Sample backend rows for the last `days` days, a few of them with nothing logged. */
function sampleBars(days: number): BalanceBar[] {
  // Read once, so that the rows count back from the same moment even if midnight passes meanwhile.
  const today = new Date();
  const rows = Array.from({ length: days }, (_, i) => {
    // Oldest first: with 7 days, index 0 is six days ago and index 6 is today.
    const date = format(subDays(today, days - 1 - i), 'yyyy-MM-dd');
    // Index 2 and each sixth one after it get 0. The others follow a sine wave plus a small step:
    // index 1 gives 13.88 + 3, rounded to 17.
    const value = i % 6 === 2 ? 0 : Math.round(Math.sin(i * 1.7) * 14 + (i % 3) * 3);
    // Separates two kinds of zero: index 2 keeps a count of 2, a day with entries that balance
    // out, while index 8 has a count of 0, a day with nothing logged. A range needs at least 9
    // days to reach the first empty one.
    return { date, value, count: i % 6 === 2 && i % 12 !== 2 ? 0 : 2 };
  });
  // Both series have the same shape and dates, values first and counts second, so swapping them
  // would still compile.
  return buildBalanceBars(
    rows.map(({ date, value }) => ({ date, value })),
    rows.map(({ date, count }) => ({ date, value: count })),
    { count: days },
  );
}

function BalanceChartDemo() {
  const [range, setRange] = useState(7);
  const [bars, setBars] = useState(() => sampleBars(7));
  const [loading, setLoading] = useState(false);
  // Kept in a ref because a new timer handle needs no render of its own.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The effect does its work in the cleanup: on unmount, as when a palette switch remounts the
  // page's sections, it stops a timer that would otherwise still fire.
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  const onRangeChanged = (days: number) => {
    // The range changes at once but the old bars stay for 600 ms, so the two can cover different
    // lengths while `loading` is true.
    setRange(days);
    setLoading(true);
    // Without this, a second choice made within 600 ms would see the first timer show its own bars
    // and end the loading state too early.
    if (pending.current !== null) clearTimeout(pending.current);
    // Stands in for the caller's fetch of the new range.
    pending.current = setTimeout(() => {
      setBars(sampleBars(days));
      setLoading(false);
    }, 600);
  };
  return (
    <VxBalanceChart
      bars={bars}
      range={range}
      onRangeChanged={onRangeChanged}
      isLoading={loading}
      onViewLog={(date) => {
        VxToast.show(`Would open the log of ${format(date, 'EEE, MMM d')}`);
      }}
    />
  );
}

function Rings() {
  const scale = useDesignScale();
  const size = 72 * scale.r;
  const stroke = 7 * scale.r;
  const centre = (text: string) => <span style={AppTextStyles.vxData(sp(14))}>{text}</span>;
  // The values cover the edges: 0, 1.3 which is past a full ring, and 0.25 of 10 segments, which
  // is 2.5 and so falls between two whole segments.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(16), alignItems: 'center' }}>
      <VxProgressRing progress={0} size={size} strokeWidth={stroke} color={AppColors.vxAccent}>
        {centre('0%')}
      </VxProgressRing>
      <VxProgressRing progress={0.62} size={size} strokeWidth={stroke} color={AppColors.vxAccent}>
        {centre('62%')}
      </VxProgressRing>
      <VxProgressRing progress={1.3} size={size} strokeWidth={stroke} color={AppColors.vxGold}>
        {centre('Full')}
      </VxProgressRing>
      <VxProgressRing
        progress={0.25}
        segments={10}
        size={size}
        strokeWidth={stroke}
        color={AppColors.vxAccentHighlight}
        trackColor={AppColors.vxSurface2}
      >
        {centre('3/10')}
      </VxProgressRing>
      <VxProgressRing
        progress={0.5}
        segments={24}
        size={36 * scale.r}
        strokeWidth={10 * scale.r}
        color={AppColors.vxCoral}
      />
    </div>
  );
}

function Charts() {
  // Starts with the error view. Retry shows the chart, and choosing a range in that chart brings
  // the error back, so both states can be reached repeatedly.
  const [failed, setFailed] = useState(true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <Specimen title="Progress rings">
        <VxCard>
          <Rings />
        </VxCard>
      </Specimen>
      <Specimen title="Balance chart">
        <VxCard>
          <BalanceChartDemo />
        </VxCard>
      </Specimen>
      <Specimen title="Balance chart, nothing logged yet">
        <VxCard>
          <VxBalanceChart
            bars={buildBalanceBars([], [])}
            range={7}
            onRangeChanged={() => undefined}
            onViewLog={() => undefined}
          />
        </VxCard>
      </Specimen>
      <Specimen title="Balance chart, failed to load">
        <VxCard>
          {failed ? (
            <VxErrorState
              message="Couldn't load your balance history."
              onRetry={() => {
                setFailed(false);
              }}
            />
          ) : (
            <VxBalanceChart
              bars={sampleBars(7)}
              range={7}
              onRangeChanged={() => {
                setFailed(true);
              }}
              onViewLog={() => undefined}
            />
          )}
        </VxCard>
      </Specimen>
    </div>
  );
}

export const chartsSection: PreviewSection = {
  title: 'Charts',
  // Returns an element instead of calling `Charts()`, so its hooks belong to a component of its
  // own and not to the page that calls `render`.
  render: () => <Charts />,
};
