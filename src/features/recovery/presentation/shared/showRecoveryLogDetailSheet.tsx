/*
 * Shows one recovery log in a bottom sheet. The exported function takes the title from the log's
 * outcome, opens the sheet with it as the label, and waits until the sheet is closed.
 * `DetailSheet` works out the same outcome for its heading and icon, then stacks the fields the
 * log really has. Nothing is loaded or changed here: all text comes from the log and type passed
 * in.
 */
import { format } from 'date-fns';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { TriggerTag } from '@/features/recovery/domain/entities/TriggerTag';
import { recoveryLogOutcome } from './recoveryLogOutcome';

/**
 * Share of the screen height, used both for the sheet's own limit and for the content's CSS limit;
 * the two must agree. On a screen 800px high it gives 680px, unless the top safe area takes more
 * than 120px, when the `min()` below picks the smaller rest.
 */
const MAX_HEIGHT = 0.85;

/** The whole of one recovery log in a bottom sheet; resolves once the sheet is closed. */
export async function showRecoveryLogDetailSheet(
  addictionType: AddictionType,
  log: RecoveryLog,
): Promise<void> {
  // Used as the dialog's label. It comes from the same function as the heading inside, so the two
  // cannot differ.
  const { title } = recoveryLogOutcome(log);
  await showVxBottomSheet(
    (close) => <DetailSheet addictionType={addictionType} log={log} onClose={close} />,
    {
      label: title,
      background: AppColors.vxBg,
      radius: r(24),
      maxHeightFraction: MAX_HEIGHT,
    },
  );
}

/**
 * The content of the sheet. The handle, heading and Close button keep their place while the field
 * list between them scrolls. A missing trigger leaves out its field, and so does a note that is
 * missing or an empty string.
 */
function DetailSheet(props: {
  addictionType: AddictionType;
  log: RecoveryLog;
  onClose: () => void;
}) {
  const { addictionType, log, onClose } = props;
  const outcome = recoveryLogOutcome(log);
  // Added in pixels to the bottom padding, which keeps the Close button above the inset.
  const bottomInset = useSheetBottomInset();
  // Local time: 4 March 2025 at 21:07 reads "Tuesday, March 4, 2025 · 9:07 PM".
  const when = `${format(log.loggedAt, 'EEEE, MMMM d, y')} · ${format(log.loggedAt, 'h:mm a')}`;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        // As tall as the sheet may be, so that only the fields scroll.
        maxHeight: `min(calc(100dvh * ${MAX_HEIGHT}), calc(100dvh - env(safe-area-inset-top, 0px)))`,
        padding: `${h(12)} ${w(20)} calc(${h(20)} + ${bottomInset}px)`,
      }}
    >
      <VxSheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(18) }}>
        <VxIconTile
          icon={outcome.icon}
          iconColor={outcome.iconColor}
          fill={withAlpha(outcome.iconColor, 0.14)}
        />
        <div style={{ minWidth: 0 }}>
          <h2 style={{ ...AppTextStyles.vxHeading(sp(18)), margin: 0 }}>{outcome.title}</h2>
          <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>
            {AddictionType.label(addictionType)}
          </p>
        </div>
      </div>
      <dl
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          margin: `${h(20)} 0 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <DetailField label="WHEN" value={when} />
        {log.triggerTag !== undefined && (
          <DetailField label="TRIGGER" value={TriggerTag.label(log.triggerTag)} />
        )}
        {log.notes !== undefined && log.notes !== '' && (
          <DetailField label="NOTE" value={log.notes} />
        )}
      </dl>
      <div style={{ marginTop: h(24) }}>
        <VxButton label="Close" expand onPressed={onClose} />
      </div>
    </div>
  );
}

/** A small label over a value. */
function DetailField({ label, value }: { label: string; value: string }) {
  // Has to sit inside a `dl`, as it renders a term and its description. `pre-wrap` keeps the line
  // breaks of a note, and `anywhere` breaks a long word that would otherwise run past the edge.
  return (
    <div>
      <dt style={AppTextStyles.vxCardLabel()}>{label}</dt>
      <dd
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk }),
          margin: `${h(4)} 0 0`,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {value}
      </dd>
    </div>
  );
}
