/*
 * Shows an info icon that, when tapped, opens a bottom sheet with a title and labelled paragraphs,
 * and can end with a link to the academy. The exported component looks up the router and hands the
 * icon a navigation callback, or undefined when there is nowhere to go. The icon opens the sheet
 * and waits for its result. The sheet does not navigate itself: its link closes it with 'academy',
 * and the icon pushes the route once that result arrives.
 */
import { useContext } from 'react';
import ChevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?react';
import InfoSvg from '@material-symbols/svg-400/outlined/info.svg?react';
import SchoolSvg from '@material-symbols/svg-400/outlined/school.svg?react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { RouterServicesContext, useRouteAvailable } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { Icon } from '@/core/widgets/Icon';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxPressable } from './VxPressable';
import type { VxScoreInfoSection } from './VxScoreInfoSection';
import { VxSheetHandle } from './VxSheetHandle';

export type { VxScoreInfoSection };

export interface VxScoreInfoProps {
  /** Heading of the sheet; also names the icon for screen readers. */
  title: string;
  sections: readonly VxScoreInfoSection[];
  /**
   * Asks for the link but does not guarantee it: a router and an available academy route are
   * needed too. Left out, it counts as false.
   */
  showAcademyLink?: boolean | undefined;
}

function ScoreInfoSheet(props: {
  title: string;
  sections: readonly VxScoreInfoSection[];
  /**
   * When undefined, the divider and the link row are both left out and the sheet ends after the
   * last section.
   */
  onAcademy: (() => void) | undefined;
}) {
  // A plain number of pixels, so it gets its px suffix in the bottom padding, where calc() adds it
  // to a scaled design length.
  const inset = useSheetBottomInset();
  const gold = AppColors.vxGold;
  return (
    <div
      style={{
        padding: `${h(12)} ${w(20)} calc(${h(20)} + ${inset}px)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VxSheetHandle />
      <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: `${h(16)} 0 ${h(12)}` }}>
        {props.title}
      </h2>
      {props.sections.map((section, i) => (
        <div key={i} style={{ marginBottom: h(12) }}>
          <div style={AppTextStyles.vxLabel({ color: AppColors.vxAccent })}>{section.label}</div>
          <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 0` }}>{section.body}</p>
        </div>
      ))}
      {props.onAcademy && (
        <>
          <div style={{ height: 1, background: AppColors.vxLine, marginBottom: h(8) }} />
          <VxPressable onTap={props.onAcademy} haptic={VxHapticKind.selection}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `${h(6)} 0`,
                color: gold,
              }}
            >
              <Icon glyph={SchoolSvg} size={w(15)} color={gold} />
              <span style={{ ...AppTextStyles.vxLabel({ color: gold }), flex: '1 1 auto' }}>
                The science behind this — Academy
              </span>
              <Icon glyph={ChevronRightSvg} size={w(16)} color={gold} />
            </div>
          </VxPressable>
        </>
      )}
    </div>
  );
}

function ScoreInfoIcon(props: VxScoreInfoProps & { openAcademy: (() => void) | undefined }) {
  const { title, sections, showAcademyLink = false, openAcademy } = props;
  const open = () => {
    void showVxBottomSheet<'academy'>(
      (close) => (
        <ScoreInfoSheet
          title={title}
          sections={sections}
          onAcademy={
            showAcademyLink && openAcademy
              ? () => {
                  // Hands the choice to the `then` below, which does the navigating.
                  close('academy');
                }
              : undefined
          }
        />
      ),
      { label: title, radius: r(20), maxHeightFraction: 0.85 },
    ).then((result) => {
      // Closing the sheet in some other way must not navigate, so the result is compared with
      // 'academy'.
      if (result === 'academy') openAcademy?.();
    });
  };
  return (
    <VxPressable
      onTap={open}
      haptic={VxHapticKind.selection}
      semanticLabel={title}
      style={{ display: 'inline-block' }}
    >
      <div style={{ padding: w(4), display: 'flex' }}>
        <Icon glyph={InfoSvg} size={w(15)} color={AppColors.vxFaint} />
      </div>
    </VxPressable>
  );
}

/**
 * An info icon beside a score or chart title that opens a sheet explaining it in labelled
 * sections, optionally ending with a link to the academy (opened over the current screen).
 */
export function VxScoreInfo(props: VxScoreInfoProps) {
  // Outside the app's router (previews), or before the academy's screen is built, there is no link.
  const navigator = useContext(RouterServicesContext)?.navigator;
  // Called on every render, even without a navigator, because hooks must not run conditionally.
  const academyBuilt = useRouteAvailable('academy');
  return (
    <ScoreInfoIcon
      {...props}
      openAcademy={
        navigator && academyBuilt
          ? () => {
              navigator.push('academy');
            }
          : undefined
      }
    />
  );
}
