/*
 * Asks one question and reports which of its numbered answers was tapped. The answers are drawn
 * from the options in the order given, and a tap goes straight to the callback as a position, with
 * nothing stored or highlighted here. What follows a pick, including a repeated one, is therefore
 * up to the caller.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

export interface ExperimentScaleProps {
  readonly question: string;
  /**
   * The order sets the numbers shown and reported. Each text is also its row's React key, so the
   * options must be distinct.
   */
  readonly options: readonly string[];
  /** The picked option's position, from 1. */
  readonly onPick: (position: number) => void;
  /**
   * Leaving this undefined drops the wrapper and its margin as well; null would still render the
   * empty, spaced wrapper.
   */
  readonly header?: ReactNode;
}

/** A question over a numbered list of answers; it holds no selection of its own. */
export function ExperimentScale({ question, options, onPick, header }: ExperimentScaleProps) {
  // The scale fills its parent and scrolls within it, so long lists stay reachable when the parent
  // has a fixed height.
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${h(16)} ${w(24)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {header !== undefined && <div style={{ marginBottom: h(16) }}>{header}</div>}
      <p
        style={{
          ...AppTextStyles.vxBody({ weight: 500 }),
          fontSize: sp(16),
          lineHeight: 1.5,
          textAlign: 'center',
          margin: `0 0 ${h(16)}`,
        }}
      >
        {question}
      </p>
      {options.map((option, index) => (
        <div key={option} style={{ marginBottom: h(8) }}>
          <VxPressable
            haptic={VxHapticKind.selection}
            pressedScale={0.96}
            pressedOpacity={0.65}
            onTap={() => {
              // Array indexes start at 0 and positions at 1: the third option has index 2 and
              // reports 3, the same number its row shows.
              onPick(index + 1);
            }}
            style={{ display: 'block', width: '100%' }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(14)} ${w(16)}`,
                background: AppColors.vxSurface,
                border: `1.5px solid ${AppColors.vxLine}`,
                borderRadius: r(12),
              }}
            >
              <span style={AppTextStyles.vxData(sp(16), { color: AppColors.vxInk })}>
                {index + 1}
              </span>{' '}
              <span
                style={{
                  ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 400 }),
                  fontSize: sp(14),
                  lineHeight: 1.55,
                  flex: '1 1 auto',
                  minWidth: 0,
                }}
              >
                {option}
              </span>
            </div>
          </VxPressable>
        </div>
      ))}
    </div>
  );
}
