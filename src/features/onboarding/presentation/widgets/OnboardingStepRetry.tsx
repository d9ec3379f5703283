import { VxErrorState } from '@/core/widgets/vx/VxErrorState';

/** A step's content that could not be loaded: the reason and a way to load it again. */
export function OnboardingStepRetry({
  message,
  onRetry,
}: {
  readonly message: string | null | undefined;
  readonly onRetry: () => void;
}) {
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex' }}>
      <VxErrorState message={message ?? undefined} onRetry={onRetry} />
    </div>
  );
}
