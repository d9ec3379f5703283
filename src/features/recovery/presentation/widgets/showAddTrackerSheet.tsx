import { AppColors } from '@/core/theme/AppColors';
import { r } from '@/core/theme/designUnits';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { AddictionType } from '@/features/recovery/domain/entities/AddictionType';
import { TypeChip } from './TypeChip';
import { TypeSheetFrame } from './TypeSheetFrame';

const TITLE = 'Track something else';

/**
 * Offers the types no tracker has yet, fixed as the sheet opens; resolves with the one tapped, or
 * undefined when the sheet was dismissed.
 */
export function showAddTrackerSheet(
  untracked: readonly AddictionType[],
): Promise<AddictionType | undefined> {
  const types = [...untracked];
  return showVxBottomSheet<AddictionType>(
    (close) => (
      <TypeSheetFrame
        title={TITLE}
        body="Starts a new streak alongside what you're already tracking — nothing about your other trackers changes."
      >
        {types.map((type) => (
          <TypeChip
            key={type}
            label={AddictionType.label(type)}
            on={false}
            onTap={() => {
              close(type);
            }}
          />
        ))}
      </TypeSheetFrame>
    ),
    { label: TITLE, background: AppColors.vxBg, radius: r(24) },
  );
}
