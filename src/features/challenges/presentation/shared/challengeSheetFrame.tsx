/*
 * Wraps a caller's content in a padded column under the sheet handle and shows it in the shared
 * bottom sheet. The sheet's close function is passed down to the content, which decides when to
 * call it, and the returned promise settles when the sheet's own promise does.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';

/** The frame both challenge sheets share: modal, at most 85 % of the screen, clear of the keyboard. */
export function showChallengeSheet(
  label: string,
  content: (close: () => void) => ReactNode,
): Promise<void> {
  // The final then drops the value the sheet resolves with, so callers get a plain void promise; a
  // rejection still passes through.
  return showVxBottomSheet(
    (close) => (
      <SheetBody>
        {content(() => {
          close();
        })}
      </SheetBody>
    ),
    { label, background: AppColors.vxSurface, maxHeightFraction: 0.85 },
  ).then(() => undefined);
}

function SheetBody({ children }: { children: ReactNode }) {
  // This is a hook, so it has to run inside a component rather than in the plain function above.
  const inset = useSheetBottomInset();
  return (
    <div
      style={{
        padding: `${h(10)} ${w(20)} calc(${h(20)} + ${inset}px)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <VxSheetHandle />
      {children}
    </div>
  );
}
