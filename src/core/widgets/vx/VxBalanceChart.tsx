/*
 * Draws balance bars in a horizontally scrolling row, above which sit a summary line and a range
 * selector. The chart keeps only the tapped bar's index; the bars, the range and the loading flag
 * come from the caller, and range changes and "View log" taps go back through callbacks. The row's
 * measured width sets the slot width, which in turn sizes every bar. The first render therefore
 * works with width 0, and layout effects then measure the row and scroll it to its newest end.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import ChevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import type { CssColor } from '@/core/theme/VxPalette';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { Icon } from '@/core/widgets/Icon';
import {
  BALANCE_CHART_HINT,
  balanceBarLabel,
  balanceBarTone,
  balanceSelectionLine,
  balanceSlotWidth,
  type BalanceBarTone,
} from './balanceChartText';
import { VxPressable } from './VxPressable';
import { BALANCE_RANGES, VxRangeSelector } from './VxRangeSelector';
import { VxSpinner } from './VxSpinner';

export interface VxBalanceChartProps {
  /** Oldest first, as `buildBalanceBars` returns them. */
  bars: readonly BalanceBar[];
  /** The selected range in days. */
  range: number;
  /**
   * Falls back to `BALANCE_RANGES`.
   */
  ranges?: readonly number[] | undefined;
  onRangeChanged: (days: number) => void;
  /** True while the caller loads bars for a new range. */
  isLoading?: boolean | undefined;
  /** Called with the selected day (the current time for a bar without a date). */
  onViewLog: (date: Date) => void;
  /** Height of the bar row in design units; default 110. */
  height?: number | undefined;
}

/**
 * Design units, like `SLOT_GAP`: the strip at the foot of the row kept for the day labels, taken
 * off the row height before bars are sized.
 */
const LABEL_AREA = 22;
/**
 * Space on each side of a bar inside its slot, so neighbouring bars stand two gaps apart.
 */
const SLOT_GAP = 4;

/**
 * Reads `AppColors` at call time, so bars follow the palette in force when the chart renders. The
 * switch has no default: under strict checking a new tone without a case is a type error.
 */
const toneColor = (tone: BalanceBarTone): CssColor => {
  switch (tone) {
    case 'coral':
      return AppColors.vxCoral;
    case 'accent':
      return AppColors.vxAccent;
    case 'muted':
      return AppColors.vxMuted;
    case 'surface2':
      return AppColors.vxSurface2;
  }
};

/** Width of an element, kept up to date as it resizes. */
function useWidth(ref: RefObject<HTMLElement | null>): number {
  // 0 stands for "not measured yet"; the chart relies on this to know when its first layout is
  // done.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Measured in a layout effect, so the render with the real width happens before the browser
    // paints and the zero-width one is not seen.
    setWidth(el.clientWidth);
    // Without `ResizeObserver` the first measurement is kept and later resizes go unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return width;
}

/** Shrinks its content to fit the width it gets; never enlarges it. */
function ScaleDown(props: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [factor, setFactor] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const update = () => {
      const available = o.clientWidth;
      const natural = i.scrollWidth;
      // With 300px available and 400px of content the factor is 0.75; with 500px available it
      // stays 1. A wrapper of width 0 also gives 1, which avoids scaling the content away before
      // layout.
      setFactor(available > 0 && natural > available ? available / natural : 1);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    // Both boxes are watched, since either the available space or the content can change. The
    // transform does not alter the layout sizes read here, so applying a factor does not trigger
    // another update.
    observer.observe(o);
    observer.observe(i);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div
      ref={outer}
      style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}
    >
      <div
        ref={inner}
        style={{
          flexShrink: 0,
          transform: factor < 1 ? `scale(${factor})` : undefined,
          transformOrigin: 'right center',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The daily balance as bars with day labels, a day readout with "View log", and the ranges. */
export function VxBalanceChart({
  bars,
  range,
  ranges = BALANCE_RANGES,
  onRangeChanged,
  isLoading = false,
  onViewLog,
  height = 110,
}: VxBalanceChartProps) {
  const scale = useDesignScale();
  const rowRef = useRef<HTMLDivElement>(null);
  const rowWidth = useWidth(rowRef);
  // Index into `bars`, not a day; null means nothing is selected and the hint is shown.
  const [selected, setSelected] = useState<number | null>(null);
  // Holds the length seen by the previous render. Setting state during render is allowed here
  // because the condition turns false on the rerun, which React does before touching the DOM, so
  // an index from the old bars is not displayed.
  const [barCount, setBarCount] = useState(bars.length);
  // A new number of bars (another range) starts without a selection.
  if (barCount !== bars.length) {
    setBarCount(bars.length);
    setSelected(null);
  }

  // Jump to the newest day on the first layout and whenever the number of bars changes.
  const measured = rowWidth > 0;
  useLayoutEffect(() => {
    const row = rowRef.current;
    // The largest scroll offset: content of 900px in a 300px row scrolls to 600. Content that fits
    // gives 0.
    if (row) row.scrollLeft = Math.max(0, row.scrollWidth - row.clientWidth);
  }, [bars.length, measured]);

  // One timestamp for the whole render, so the summary, the labels and the accessible names agree
  // on the current day.
  const now = new Date();
  const selectedBar = selected === null ? undefined : bars[selected];
  const slot = balanceSlotWidth(rowWidth, bars.length, scale.w);
  const gap = SLOT_GAP * scale.w;
  // The button pads by one gap on each side, so a 20px slot at scale 1 leaves a 12px bar. The
  // floor at 0 keeps the SVG width valid when the slot is narrower than its gaps.
  const barWidth = Math.max(0, slot - 2 * gap);
  const rowHeight = height * scale.h;
  const labelHeight = LABEL_AREA * scale.h;
  // At scale 1 the default height gives 110 - 22 = 88px for bars. A very low chart still gets
  // 24px.
  const barArea = Math.max(rowHeight - labelHeight, 24);
  const highlight = AppColors.vxAccentHighlight;
  const oneLine: CSSProperties = {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8 * scale.w, minHeight: 20 * scale.h }}
      >
        <span
          data-testid="vx-balance-summary"
          style={{
            ...AppTextStyles.vxLabel({ color: selectedBar ? highlight : AppColors.vxMuted }),
            ...oneLine,
            flex: '1 1 auto',
            minWidth: 0,
          }}
        >
          {selectedBar ? balanceSelectionLine(selectedBar, now) : BALANCE_CHART_HINT}
        </span>
        {selectedBar && (
          <VxPressable
            haptic={VxHapticKind.selection}
            onTap={() => {
              // The fallback is taken at the moment of the tap, not from the render's `now`, which
              // may be older.
              onViewLog(selectedBar.date ?? new Date());
            }}
          >
            <span
              style={{ display: 'inline-flex', alignItems: 'center', color: AppColors.vxAccent }}
            >
              <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccent })}>View log</span>
              <Icon glyph={ChevronRightSvg} size={14 * scale.w} color={AppColors.vxAccent} />
            </span>
          </VxPressable>
        )}
      </div>

      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 * scale.h }}>
        {isLoading && (
          <div
            style={{
              width: 12 * scale.w,
              height: 12 * scale.w,
              marginRight: 8 * scale.w,
              flexShrink: 0,
            }}
          >
            <VxSpinner color={AppColors.vxMuted} strokeWidth={1.5} />
          </div>
        )}
        <ScaleDown>
          <VxRangeSelector ranges={ranges} selected={range} onChanged={onRangeChanged} />
        </ScaleDown>
      </div>

      <div
        ref={rowRef}
        data-testid="vx-balance-row"
        style={{
          marginTop: 8 * scale.h,
          display: 'flex',
          height: rowHeight,
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {bars.map((bar, i) => {
          const isSelected = i === selected;
          // Bars run oldest first, so the last one is the newest day; its label is highlighted and
          // also leads its accessible name.
          const isLast = i === bars.length - 1;
          // Limits the fraction to 0.08..1, so a day with value 0 still shows a stub: 88 * 0.08 is
          // about 7px. Anything above 1 stops at the full bar area.
          const fraction = Math.min(Math.max(bar.heightFraction, 0.08), 1);
          const barHeight = barArea * fraction;
          // An SVG stroke straddles the edge of its shape. The rect is therefore moved in by half
          // the border and made smaller by a whole one, which keeps the outline of a selected bar
          // from being cut off by the SVG's edges.
          const border = isSelected ? 1.5 : 0;
          const label = balanceBarLabel(bar, isLast, now);
          return (
            <button
              key={i}
              type="button"
              aria-pressed={isSelected}
              aria-label={`${isLast ? `${label}, ` : ''}${balanceSelectionLine(bar, now)}`}
              onClick={() => {
                // Tapping the selected bar again clears the selection and brings the hint back.
                setSelected(isSelected ? null : i);
              }}
              style={{
                flex: `0 0 ${slot}px`,
                width: slot,
                padding: `0 ${gap}px`,
                margin: 0,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                cursor: 'pointer',
                boxSizing: 'border-box',
              }}
            >
              <svg
                aria-hidden="true"
                width={barWidth}
                height={barArea}
                style={{ display: 'block' }}
              >
                <rect
                  data-tone={balanceBarTone(bar)}
                  x={border / 2}
                  y={barArea - barHeight + border / 2}
                  width={Math.max(0, barWidth - border)}
                  height={Math.max(0, barHeight - border)}
                  rx={6 * scale.r}
                  fill={toneColor(balanceBarTone(bar))}
                  stroke={isSelected ? highlight : 'none'}
                  strokeWidth={border}
                />
              </svg>
              <span
                style={{
                  ...AppTextStyles.vxLabel({ color: isLast ? highlight : AppColors.vxMuted }),
                  fontSize: 10 * scale.sp,
                  ...oneLine,
                  height: labelHeight,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'center',
                }}
              >
                {label}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
