/*
 * Draws a simple screen for a tab from a title and a note looked up by that tab; the exported
 * components take no props and only fix which tab is drawn. The layout has to sit below the tab
 * shell and the router services, because the refresh wrapper, the back guard and the bottom bar
 * reach them through hooks that throw when they are absent.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { sp, w } from '@/core/theme/designUnits';
import { VxBottomNav } from './VxBottomNav';
import { VxTab } from './VxTab';
import { VxTabBackGuard } from './VxTabBackGuard';
import { VxTabRefresh } from './VxTabRefresh';

/**
 * The Record type makes a tab without an entry a compile error, so the lookup by tab needs no
 * fallback.
 */
const texts: Readonly<Record<VxTab, { title: string; body: string }>> = {
  [VxTab.today]: { title: 'Today', body: 'Your day at a glance will appear here.' },
  [VxTab.recovery]: { title: 'Recovery', body: 'Your recovery trackers will appear here.' },
  [VxTab.progress]: { title: 'Progress', body: 'Your weekly review and trends will appear here.' },
  [VxTab.grow]: { title: 'Grow', body: 'Lessons and challenges will appear here.' },
};

/** A tab's screen until its own is built: the tab's outer build with a short note. */
function TabPlaceholder({ tab }: { tab: VxTab }) {
  const { title, body } = texts[tab];
  // There is no data to reload when the user comes back, hence the empty callback. The back guard
  // still applies: Today takes two presses to exit, the others switch to Today.
  return (
    <VxTabRefresh tab={tab} onRefresh={() => undefined}>
      <VxTabBackGuard tab={tab}>
        <div
          style={{
            height: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            background: AppColors.vxBg,
          }}
        >
          <main
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: `calc(env(safe-area-inset-top, 0px) + ${w(24)}) ${w(20)} ${w(24)}`,
            }}
          >
            <h1 style={AppTextStyles.vxTitle(sp(26))}>{title}</h1>
            <p style={{ ...AppTextStyles.vxBody(), marginTop: w(8) }}>{body}</p>
          </main>
          <VxBottomNav tab={tab} />
        </div>
      </VxTabBackGuard>
    </VxTabRefresh>
  );
}

export const TodayPlaceholderPage = () => <TabPlaceholder tab={VxTab.today} />;
export const RecoveryPlaceholderPage = () => <TabPlaceholder tab={VxTab.recovery} />;
export const GrowPlaceholderPage = () => <TabPlaceholder tab={VxTab.grow} />;
