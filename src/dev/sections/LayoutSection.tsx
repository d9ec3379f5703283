/*
 * Shows the structural parts of the design system: cards, list rows, headers, badges, progress
 * tracks, empty and error views, and the brand artwork. Views that need a limited area are put
 * into a dashed frame of fixed height. Interactive samples share one counter per group, printed in
 * the group's heading, which proves that a tap arrived without leaving the page. The exported
 * section puts the groups into a single column.
 */
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import Inbox from '@material-symbols/svg-400/outlined/inbox.svg?react';
import Bolt from '@material-symbols/svg-400/rounded/bolt.svg?react';
import MoreHoriz from '@material-symbols/svg-400/rounded/more_horiz.svg?react';
import Lock from '@material-symbols/svg-400/rounded/lock.svg?react';
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { AppLogo } from '@/core/widgets/vx/AppLogo';
import { VxAmbientBackground } from '@/core/widgets/vx/VxAmbientBackground';
import { VxBarTrack } from '@/core/widgets/vx/VxBarTrack';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { VxEmptyState } from '@/core/widgets/vx/VxEmptyState';
import { VxErrorState } from '@/core/widgets/vx/VxErrorState';
import { VxGroup } from '@/core/widgets/vx/VxGroup';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxIllustration } from '@/core/widgets/vx/VxIllustration';
import { vxIllustrationKeys } from '@/core/widgets/vx/VxIllustrationKey';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxLockedOrFailed } from '@/core/widgets/vx/VxLockedOrFailed';
import { VxLogoCard } from '@/core/widgets/vx/VxLogoCard';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { VxStatusBadge } from '@/core/widgets/vx/VxStatusBadge';
import type { PreviewSection } from '.';
import { Specimen } from '@/dev/Specimen';

/**
 * Gives its child a definite height, so views can be shown one below another without each taking a
 * whole screen. `height` is a design length and goes through `h`, while the corner radius is a
 * plain 12. Content taller than the frame is clipped and not scrolled, so a longer message in a
 * sample may need a larger number.
 */
function Frame({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        height: h(height),
        border: `1px dashed ${AppColors.vxLine}`,
        borderRadius: 12,
        overflow: 'hidden',
        background: AppColors.vxBg,
      }}
    >
      {children}
    </div>
  );
}

function Cards() {
  // Only the last card has an `onTap`, so taps on the other cards leave the count as it is.
  const [taps, setTaps] = useState(0);
  // A plain function and not a component: it has no state and only gives the sample texts the same
  // style.
  const body = (text: string) => <p style={AppTextStyles.vxBody()}>{text}</p>;
  // The third card overrides both colours with one hue: gold at 0.12 alpha as the fill and the
  // unchanged gold as the border.
  return (
    <Specimen title={`Cards (${taps} taps)`}>
      <VxCard>{body('A plain card on the surface colour.')}</VxCard>
      <VxCard hero>{body('A hero card: gradient and accent border.')}</VxCard>
      <VxCard fillColor={withAlpha(AppColors.vxGold, 0.12)} borderColor={AppColors.vxGold}>
        {body('Fill and border given by the caller.')}
      </VxCard>
      <VxCard
        onTap={() => {
          setTaps((n) => n + 1);
        }}
      >
        {body('A tappable card.')}
      </VxCard>
    </Specimen>
  );
}

function Rows() {
  const [taps, setTaps] = useState(0);
  // Passed to each row that has a chevron, so the heading shows the sum of their taps and not a
  // count for one row.
  const tap = () => {
    setTaps((n) => n + 1);
  };
  // One element used in several rows. React allows this because an element is only a description,
  // and each place gets its own instance.
  const chevron = <Icon glyph={ChevronRight} size={sp(20)} color={AppColors.vxFaint} />;
  // The first group sets unlike rows next to each other: an ordinary one, one with overlong texts,
  // and a faded one without a handler. The second group has a single row, the edge case where
  // there is nothing to divide, and the last row has no group around it.
  return (
    <Specimen title={`Groups and rows (${taps} taps)`}>
      <VxGroup>
        <VxListRow
          title="Morning walk"
          subtitle="Daily · 12-day streak"
          leading={<VxIconTile icon={Bolt} size={36} />}
          trailing={chevron}
          onTap={tap}
        />
        <VxListRow
          title="A title far too long for one line is cut with an ellipsis at the end"
          subtitle="A subtitle without a line limit wraps over as many lines as it needs, and nothing of it is cut."
          trailing={chevron}
          onTap={tap}
        />
        <VxListRow title="Paused habit" subtitle="Shown at 45% opacity" opacity={0.45} />
      </VxGroup>
      <VxGroup>
        <VxListRow title="A group with one row has no divider" />
      </VxGroup>
      <VxListRow
        title="A row outside a group"
        subtitle="Drawn as a card of its own"
        subtitleColor={AppColors.vxAccentDeep}
        trailing={chevron}
        onTap={tap}
      />
    </Specimen>
  );
}

function Furniture() {
  // A fragment, so each specimen becomes a direct child of the section's column and gets its gap.
  // The spinners are given no size of their own and sit in boxes of 36 and 20 pixels. Two of the
  // tracks take values outside 0 to 1, namely 1.4 and -0.2, so a change in how the ends of the
  // range are handled shows up here.
  return (
    <>
      <Specimen title="Page header">
        <Frame height={56}>
          <VxPageHeader
            title="Settings"
            onBack={() => undefined}
            trailing={
              <VxCircleIconButton icon={MoreHoriz} semanticLabel="More" onTap={() => undefined} />
            }
          />
        </Frame>
      </Specimen>
      <Specimen title="Sheet handle, spinners, badges">
        <div style={{ padding: `${h(12)} 0`, background: AppColors.vxSurface, borderRadius: 12 }}>
          <VxSheetHandle />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
          <div style={{ width: 36, height: 36 }}>
            <VxSpinner />
          </div>
          <div style={{ width: 20, height: 20 }}>
            <VxSpinner color={AppColors.vxCoral} strokeWidth={2} />
          </div>
          <VxStatusBadge label="COMPLETED" />
          <VxStatusBadge
            label="LOCKED"
            icon={Lock}
            background={withAlpha(AppColors.vxAmber, 0.12)}
            foreground={AppColors.vxAmber}
          />
        </div>
      </Specimen>
      <Specimen title="Progress tracks: 35%, over-full, below zero, gradient, coral">
        <VxBarTrack value={0.35} thickness={8} />
        <VxBarTrack value={1.4} thickness={8} />
        <VxBarTrack value={-0.2} thickness={8} />
        <VxBarTrack value={0.7} thickness={12} gradient />
        <VxBarTrack value={0.5} thickness={6} color={AppColors.vxCoral} />
      </Specimen>
    </>
  );
}

function StateViews() {
  const [retries, setRetries] = useState(0);
  // Every view in this group gets this function, the empty state's action included, so pressing
  // "Add a habit" raises the number of retries too.
  const retry = () => {
    setRetries((n) => n + 1);
  };
  // The error view appears twice: once with its own title and message, and once with `onRetry`
  // alone, which shows what it draws when no texts are given. Each frame has its own height, from
  // 180 for the shortest sample to 300 for the empty state with its icon, texts and button.
  return (
    <Specimen title={`State views (${retries} retries)`}>
      <Frame height={300}>
        <VxEmptyState
          icon={Inbox}
          title="No habits yet"
          message="Start with one small habit you can keep every day."
          actionLabel="Add a habit"
          onAction={retry}
        />
      </Frame>
      <Frame height={220}>
        <VxErrorState
          title="Couldn't load today"
          message="Check your connection and try again."
          onRetry={retry}
        />
      </Frame>
      <Frame height={180}>
        <VxErrorState onRetry={retry} />
      </Frame>
      <Frame height={260}>
        <VxLockedOrFailed title="Couldn't load your patterns" onRetry={retry} />
      </Frame>
    </Specimen>
  );
}

function Brand() {
  // The illustration grid goes over `vxIllustrationKeys`, so a key added there gets a cell here;
  // `stem` serves as the React key and must be unique. In the last grid the intensity is the key,
  // the property and the printed label at once, so the value 1 reads "Glow 1" although the heading
  // says 1.0.
  return (
    <>
      <Specimen title="Logo card (136, 64) and app logo">
        <div style={{ display: 'flex', alignItems: 'center', gap: w(24), padding: h(12) }}>
          <VxLogoCard size={136} />
          <VxLogoCard size={64} />
          <AppLogo />
        </div>
      </Specimen>
      <Specimen title="Illustrations (backend picture when it has one)">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
          {vxIllustrationKeys.map((key) => (
            <div key={key.stem} style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
              <VxIllustration illustrationKey={key} width="100%" height={h(90)} />
              <span style={AppTextStyles.vxLabel()}>{key.name}</span>
            </div>
          ))}
        </div>
      </Specimen>
      <Specimen title="Ambient background (0.35 and 1.0)">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12) }}>
          {[0.35, 1].map((intensity) => (
            <Frame key={intensity} height={140}>
              <VxAmbientBackground intensity={intensity}>
                <p style={{ ...AppTextStyles.vxBody(), padding: w(12) }}>Glow {intensity}</p>
              </VxAmbientBackground>
            </Frame>
          ))}
        </div>
      </Specimen>
    </>
  );
}

export const layoutSection: PreviewSection = {
  title: 'Layout and state views',
  // The groups with several specimens return fragments, so this one gap separates specimens and
  // groups alike. Wrapping such a group in an element would take its specimens out of this
  // spacing.
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      <Cards />
      <Rows />
      <Furniture />
      <StateViews />
      <Brand />
    </div>
  ),
};
