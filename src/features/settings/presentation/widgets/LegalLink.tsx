import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp } from '@/core/theme/designUnits';
import { VxToast } from '@/core/widgets/VxToast';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { appLinks } from '@/platform/links/createLinks';

/** Only a web address leaves the app; a build setting holding anything else opens nothing. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function openLegalPage(url: string): void {
  if (!isWebAddress(url)) return;
  appLinks()
    .openExternal(url)
    .catch(() => {
      VxToast.error("This page couldn't be opened.");
    });
}

/** A legal page of the product's web site, opened in the external browser. */
export function LegalLink({ label, url }: { readonly label: string; readonly url: string }) {
  return (
    <VxPressable
      onTap={() => {
        openLegalPage(url);
      }}
      haptic={VxHapticKind.selection}
      style={{ display: 'inline-block' }}
    >
      <span
        style={{
          ...AppTextStyles.vxLabel({ color: AppColors.vxMuted }),
          fontSize: sp(10),
          textDecoration: 'underline',
        }}
      >
        {label}
      </span>
    </VxPressable>
  );
}
