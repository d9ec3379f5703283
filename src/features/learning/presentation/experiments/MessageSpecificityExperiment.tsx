/*
 * Shows the same messages twice, first as ones received and then as ones to send, and times each
 * choice. A single stopwatch serves both: the first pick stores its time and resets the watch, and
 * the second stops it and reports both messages with both times. The stage state drives what is
 * drawn, while refs decide what a tap means.
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { MESSAGES, messageSpecificityReading, type Message } from './messageSpecificityReading';
import { useExperimentClock } from './useExperimentClock';

type Stage = 'answering' | 'sending';

/**
 * Keyed by Stage, so adding a stage without its question does not compile.
 */
const QUESTIONS: Record<Stage, string> = {
  answering:
    'Someone you have not spoken to in about a year sends you one of these, on an ordinary Tuesday. Which are you most likely to actually answer today?',
  sending:
    'Now the other way round. There is someone you have not spoken to in about a year. Which of these would you actually send — today, in the next few minutes?',
};

/** Four messages, picked once to answer and once to send, each choice timed. */
export function MessageSpecificityExperiment({
  onComplete,
}: {
  onComplete: (reading: ExperimentReading) => void;
}) {
  const clock = useExperimentClock();
  // Created on the first render and already running, so the first decision is timed from when the
  // experiment appears.
  const [watch] = useState(() => clock.stopwatch());
  const [stage, setStage] = useState<Stage>('answering');
  // Undefined until the first pick, which is how a tap is told apart as answer or send. A ref
  // changes at once, whereas stage changes on the next render, so a second tap arriving before
  // that render already counts as the send choice.
  const answer = useRef<{ message: Message; ms: number } | undefined>(undefined);
  const done = useRef(false);

  // The first call records the answer and the second completes the experiment. The elapsed time
  // must be read before the reset, which would turn it into 0. Picking after 2400 ms and again
  // 13,600 ms later reports 2400 and 13600, not 16000.
  const pick = (message: Message) => {
    // Further taps after the second pick are ignored, so the reading is handed over once even if
    // the page stays up for a moment.
    if (done.current) return;
    if (answer.current === undefined) {
      answer.current = { message, ms: watch.elapsedMs };
      watch.reset();
      setStage('sending');
      return;
    }
    watch.stop();
    done.current = true;
    onComplete(
      messageSpecificityReading(
        answer.current.message,
        message,
        answer.current.ms,
        watch.elapsedMs,
      ),
    );
  };

  // One flag switches the heading, the colours and the bubble's small corner: bottom left for
  // incoming, bottom right for outgoing.
  const incoming = stage === 'answering';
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
      <span style={{ ...AppTextStyles.vxEyebrow(), textAlign: 'center' }}>
        {incoming ? 'ARRIVING' : 'SENDING'}
      </span>
      <p
        style={{
          ...AppTextStyles.vxBody({ weight: 500 }),
          fontSize: sp(16),
          lineHeight: 1.5,
          textAlign: 'center',
          margin: `${h(8)} 0 ${h(16)}`,
        }}
      >
        {QUESTIONS[stage]}
      </p>
      {MESSAGES.map((message) => (
        <div key={message.short} style={{ marginBottom: h(8) }}>
          <VxPressable
            haptic={VxHapticKind.selection}
            pressedScale={0.96}
            pressedOpacity={0.65}
            onTap={() => {
              // The message itself is passed, not its position, and the same one may be chosen at
              // both stages.
              pick(message);
            }}
            style={{ display: 'block', width: '100%' }}
          >
            <div
              data-bubble={incoming ? 'incoming' : 'outgoing'}
              style={{
                padding: `${h(14)} ${w(16)}`,
                background: incoming ? AppColors.vxSurface2 : withAlpha(AppColors.vxAccent, 0.1),
                border: `1px solid ${incoming ? AppColors.vxLine : AppColors.vxAccent}`,
                borderRadius: incoming
                  ? `${r(16)} ${r(16)} ${r(16)} ${r(4)}`
                  : `${r(16)} ${r(16)} ${r(4)} ${r(16)}`,
                ...AppTextStyles.vxBody({ weight: 400, color: AppColors.vxInk }),
                fontSize: sp(14),
                lineHeight: 1.45,
              }}
            >
              {message.text}
            </div>
          </VxPressable>
        </div>
      ))}
    </div>
  );
}
