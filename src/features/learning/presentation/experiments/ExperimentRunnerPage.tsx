/*
 * Shows one experiment as a full-screen modal dialog and turns its outcome into a promise. The
 * opener wraps the page in the given environment, the page lets the spec build the experiment, and
 * the experiment hands its reading to the completion callback, which closes the modal with it. The
 * close button takes the other path and dismisses without a reading.
 */
import CloseSvg from '@material-symbols/svg-400/rounded/close.svg?react';
import { useRef } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { openModal } from '@/core/widgets/OverlayController';
import { useFocusTrap } from '@/core/widgets/useFocusTrap';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type {
  ExperimentReading,
  ExperimentSpec,
} from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ExperimentEnvContext, type ExperimentEnv } from './ExperimentEnv';

export interface ExperimentRunnerPageProps {
  readonly spec: ExperimentSpec;
  readonly onClose: () => void;
  readonly onComplete: (reading: ExperimentReading) => void;
}

/** The running experiment on a page of its own, with a close button above it. */
export function ExperimentRunnerPage({ spec, onClose, onComplete }: ExperimentRunnerPageProps) {
  // The focus trap works on this element. Its tabIndex of -1 lets script focus the dialog without
  // adding a stop to the Tab order.
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  // The safe-area padding keeps the content clear of notches and system bars. In the lower pane,
  // minHeight 0 lets the flex item shrink below its content's height, so an experiment with height
  // 100% scrolls inside itself instead of stretching the page.
  return (
    <div
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-label="Experiment"
      tabIndex={-1}
      style={{
        position: 'fixed',
        inset: 0,
        pointerEvents: 'auto',
        background: AppColors.vxBg,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        outline: 'none',
      }}
    >
      <div style={{ flex: '0 0 auto', padding: `${h(8)} ${w(20)} 0 ${w(12)}` }}>
        <VxPressable
          onTap={onClose}
          haptic={VxHapticKind.selection}
          semanticLabel="Close"
          style={{ display: 'inline-block' }}
        >
          <div
            style={{
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon glyph={CloseSvg} size={sp(20)} color={AppColors.vxMuted} />
          </div>
        </VxPressable>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {spec.builder(onComplete)}
      </div>
    </div>
  );
}

/**
 * Runs the experiment full screen and resolves with its reading, or with undefined when it was
 * closed first (the close button, Escape, Android's back or the browser's).
 */
export function openExperimentRunner(
  spec: ExperimentSpec,
  env: ExperimentEnv,
): Promise<ExperimentReading | undefined> {
  // The provider sits inside the modal's content, so the experiment reads the env passed here and
  // not the context's browser default.
  return openModal<ExperimentReading>(
    (close, dismiss) => (
      <ExperimentEnvContext.Provider value={env}>
        <ExperimentRunnerPage spec={spec} onClose={dismiss} onComplete={close} />
      </ExperimentEnvContext.Provider>
    ),
    true,
  );
}
