import { rootNavigatorKey, waitForRootNavigator } from '@/core/routing/rootNavigatorKey';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { overlays } from '@/core/widgets/OverlayController';
import { showVxDialog } from '@/core/widgets/VxDialog';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { appLinks } from '@/platform/links/createLinks';
import type { LinksPort } from '@/platform/links/LinksPort';

export const UPDATE_TITLE = 'Update required';
export const UPDATE_MESSAGE =
  'A new version of Veylix is available. Please update to keep using the app.';

function UpdateRequired({ storeUrl, links }: { storeUrl: string | undefined; links: LinksPort }) {
  const url = storeUrl?.trim() ? storeUrl : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <h2 style={AppTextStyles.vxHeading(sp(18))}>{UPDATE_TITLE}</h2>
      <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxMuted }) }}>{UPDATE_MESSAGE}</p>
      <div style={{ marginTop: w(8) }}>
        <VxButton
          label="Update now"
          expand
          onPressed={
            url === undefined
              ? undefined
              : () => {
                  // Out to the store app or the browser; a link that cannot be opened leaves the
                  // dialog as it is.
                  links.openExternal(url).catch(() => undefined);
                }
          }
        />
      </div>
    </div>
  );
}

/**
 * Blocks the app until it is updated: waits up to about 5 s for a screen, then shows a dialog that
 * neither a tap outside nor back closes. The returned operation stays pending while it is up.
 */
export async function showUpdateRequiredDialog(
  storeUrl: string | undefined,
  links: LinksPort = appLinks(),
): Promise<void> {
  const navigator = await waitForRootNavigator(25, 200, () => overlays.hasHost);
  if (!navigator || rootNavigatorKey.current !== navigator) return;
  await showVxDialog(() => <UpdateRequired storeUrl={storeUrl} links={links} />, {
    label: UPDATE_TITLE,
    role: 'alertdialog',
    dismissible: false,
  });
}
