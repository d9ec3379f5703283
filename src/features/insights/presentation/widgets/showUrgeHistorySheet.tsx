/*
 * Opens a bottom sheet that lists the given urge logs under a title and their count. Nothing is
 * loaded, sorted or filtered here: the rows follow the order of the list passed in, and the
 * addiction type is handed to each row along with its log. An empty list gives "0 logged" and no
 * rows.
 */
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { AppColors } from '@/core/theme/AppColors';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import type { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import type { RecoveryLog } from '@/features/recovery/domain/entities/RecoveryLog';
import { RecoveryLogRow } from '@/features/recovery/presentation/shared/RecoveryLogRow';

function UrgeHistory(props: { addictionType: AddictionType; urgeLogs: readonly RecoveryLog[] }) {
  const inset = useSheetBottomInset();
  // The sheet grows with its rows up to 85% of the viewport height, padding included because of
  // border-box. Beyond that only the list scrolls: a minHeight of 0 lets it shrink below its
  // content, so the handle and title stay in view.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        maxHeight: '85dvh',
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(12)} ${w(20)} calc(${h(24)} + ${inset}px)`,
      }}
    >
      <VxSheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(16), gap: w(12) }}>
        <h2 style={{ ...AppTextStyles.vxTitle(sp(22)), margin: 0, flex: '1 1 auto' }}>
          Urge history
        </h2>
        <span style={AppTextStyles.vxCardLabel()}>{`${props.urgeLogs.length} logged`}</span>
      </div>
      <div
        style={{
          marginTop: h(16),
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        {props.urgeLogs.map((log) => (
          <RecoveryLogRow key={log.id} log={log} addictionType={props.addictionType} showDate />
        ))}
      </div>
    </div>
  );
}

/** Every log the Progress page loaded, newest as given, each opening its detail sheet. */
export async function showUrgeHistorySheet(
  addictionType: AddictionType,
  urgeLogs: readonly RecoveryLog[],
): Promise<void> {
  // The sheet renders the list captured at this call.
  await showVxBottomSheet(() => <UrgeHistory addictionType={addictionType} urgeLogs={urgeLogs} />, {
    label: 'Urge history',
    background: AppColors.vxBg,
  });
}
