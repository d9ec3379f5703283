/*
 * Draws the start screen as a controlled form: the parent owns both the picked type and the busy
 * flag. A tap on a chip only reports the type upwards, and the highlight moves once the parent
 * renders again with the new value. The button then hands that same value back to start the
 * tracker.
 */
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxIllustration } from '@/core/widgets/vx/VxIllustration';
import { VxIllustrationKey } from '@/core/widgets/vx/VxIllustrationKey';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import { TypeChip } from './TypeChip';

export interface EmptyStateProps {
  /** A tracker is being created: the button waits. */
  isBusy: boolean;
  /** The type picked to start with; the screen keeps it across reloads. */
  chosen: AddictionType;
  /**
   * Has to end in a new `chosen` from the parent; otherwise the highlight and the type that gets
   * started stay as they were.
   */
  onChosen: (type: AddictionType) => void;
  onStart: (type: AddictionType) => void;
}

/** The start view for a user without any tracker: pick what to track, then start. */
export function EmptyState({ isBusy, chosen, onChosen, onStart }: EmptyStateProps) {
  // A chip is lit by comparing its type with `chosen`, so a single source decides both what is
  // highlighted and what is started.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: `${h(24)} ${w(24)}`,
      }}
    >
      <VxIllustration illustrationKey={VxIllustrationKey.recoveryStart} height={h(160)} />
      <h1 style={{ ...AppTextStyles.vxTitle(sp(22)), margin: `${h(20)} 0 0` }}>
        Start a recovery tracker
      </h1>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(8)} 0 0` }}>
        {"Track a clean streak for the thing you're working to change."}
      </p>
      <div
        role="group"
        aria-label="What to track"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: w(8),
          marginTop: h(20),
        }}
      >
        {AddictionType.values.map((type) => (
          <TypeChip
            key={type}
            label={AddictionType.label(type)}
            on={type === chosen}
            onTap={() => {
              onChosen(type);
            }}
          />
        ))}
      </div>
      <div style={{ marginTop: h(24) }}>
        <VxButton
          label={isBusy ? 'Creating…' : 'Start tracking'}
          onPressed={
            isBusy
              ? undefined
              : () => {
                  // Passes the type from the current render, the one the user sees lit. While busy
                  // the handler is undefined instead, so a second tap cannot call `onStart` again
                  // during creation.
                  onStart(chosen);
                }
          }
        />
      </div>
    </div>
  );
}
