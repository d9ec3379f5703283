import { AppColors } from '@/core/theme/AppColors';
import { r } from '@/core/theme/designUnits';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import { TypeChip } from './TypeChip';
import { TypeSheetFrame } from './TypeSheetFrame';

const TITLE = "Change what you're tracking";

/**
 * Offers every type for relabelling a tracker of type `current`. Resolves with the new type once
 * the user confirmed it, or undefined (the current type tapped, the switch cancelled, the sheet
 * dismissed); the sheet is closed by then.
 */
export function showChangeTypeSheet(current: AddictionType): Promise<AddictionType | undefined> {
  return showVxBottomSheet<AddictionType>(
    (close) => (
      <TypeSheetFrame
        title={TITLE}
        body="Just relabels this tracker — your streak and history stay exactly as they are."
      >
        {AddictionType.values.map((type) => (
          <TypeChip
            key={type}
            label={AddictionType.label(type)}
            on={type === current}
            onTap={() => {
              if (type === current) {
                close();
                return;
              }
              const label = AddictionType.label(type);
              void showVxConfirmDialog({
                title: `Switch to ${label}?`,
                message: `This tracker will now be labeled "${label}". Your streak keeps counting — nothing resets.`,
                confirmLabel: 'Switch',
              }).then((confirmed) => {
                // Closing a sheet that is already gone does nothing.
                close(confirmed ? type : undefined);
              });
            }}
          />
        ))}
      </TypeSheetFrame>
    ),
    { label: TITLE, background: AppColors.vxBg, radius: r(24) },
  );
}
