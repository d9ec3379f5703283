import { AppColors } from '@/core/theme/AppColors';
import { w } from '@/core/theme/designUnits';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';

/** The accent spinner that stands for a step's content while it loads, centred in the space left. */
export function OnboardingStepSpinner() {
  return (
    <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: w(32), height: w(32) }}>
        <VxSpinner color={AppColors.vxAccent} />
      </div>
    </div>
  );
}
