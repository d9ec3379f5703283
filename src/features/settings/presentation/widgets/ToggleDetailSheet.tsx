/*
 * Shows a switch's long explanation in a bottom sheet with one closing button. The opener hands
 * the sheet's close function to the content, and its promise settles once the sheet's own promise
 * does. Both sides take their height limit from the same constant.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import type { IconGlyph } from '@/core/widgets/Icon';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';

/**
 * Share of the screen height the sheet may fill, used for the content's CSS limit and for the
 * sheet's own option; on an 800px high viewport the content stops at 680px, padding included.
 */
const MAX_HEIGHT_FRACTION = 0.85;

export interface ToggleDetailSheetProps {
  readonly detail: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly close: () => void;
}

/** What a switch does, at length; a long text scrolls above "Got it". */
export function ToggleDetailSheet({ detail, icon, title, close }: ToggleDetailSheetProps) {
  // A pixel number added to the bottom padding, so an inset of 34 gives 34px plus h(28) below the
  // button.
  const bottomInset = useSheetBottomInset();
  // The text block has a minHeight of 0, so it can shrink below its content and scroll; without it
  // a long text would push the button past the height limit. The pre-line setting keeps the blank
  // lines written as line breaks in the detail text.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        maxHeight: `calc(100dvh * ${String(MAX_HEIGHT_FRACTION)})`,
        display: 'flex',
        flexDirection: 'column',
        padding: `${h(24)} ${w(24)} calc(${String(bottomInset)}px + ${h(28)})`,
      }}
    >
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <VxIconTile icon={icon} size={52} />
        <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: `${h(16)} 0 0` }}>{title}</h2>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(12)} 0 0`, whiteSpace: 'pre-line' }}>
          {detail}
        </p>
      </div>
      <div style={{ height: h(24), flexShrink: 0 }} />
      <VxButton label="Got it" onPressed={close} expand />
    </div>
  );
}

/** Opens the explanation of a settings switch; completes when it closes. */
export async function showToggleDetailSheet(
  detail: string,
  icon: IconGlyph,
  title: string,
): Promise<void> {
  await showVxBottomSheet(
    (close) => (
      <ToggleDetailSheet
        detail={detail}
        icon={icon}
        title={title}
        close={() => {
          close();
        }}
      />
    ),
    {
      label: title,
      background: AppColors.vxSurface,
      radius: r(24),
      maxHeightFraction: MAX_HEIGHT_FRACTION,
    },
  );
}
