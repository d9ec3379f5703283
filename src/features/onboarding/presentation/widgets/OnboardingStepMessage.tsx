import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { w } from '@/core/theme/designUnits';

/** A centred muted line in place of a step's content, when there is nothing to show. */
export function OnboardingStepMessage({ text }: { text: string }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${w(12)}`,
      }}
    >
      <p role="status" style={{ ...AppTextStyles.vxBody(), textAlign: 'center', margin: 0 }}>
        {text}
      </p>
    </div>
  );
}
