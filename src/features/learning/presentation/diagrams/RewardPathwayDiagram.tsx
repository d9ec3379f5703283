/*
 * Shows a fixed sequence of three brain regions as an ordered list with a downward arrow between
 * neighbours. The content lives in one table, and the card maps over it to produce a row for each
 * entry. There is no state and no painter here: the layout is plain HTML inside the shared card.
 */
import AdjustSvg from '@material-symbols/svg-400/rounded/adjust.svg?react';
import ArrowDownwardSvg from '@material-symbols/svg-400/rounded/arrow_downward.svg?react';
import BoltSvg from '@material-symbols/svg-400/rounded/bolt.svg?react';
import ShieldMoonSvg from '@material-symbols/svg-400/rounded/shield_moon.svg?react';
import { Fragment } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { AcademyDiagramCard } from './AcademyDiagramCard';

/**
 * The order here is the order on screen. Titles also serve as React keys, so they must stay
 * unique.
 */
export const PATHWAY_STEPS: readonly { title: string; caption: string; icon: IconGlyph }[] = [
  { title: 'VTA', caption: 'Fires dopamine the moment a reward lands', icon: BoltSvg },
  {
    title: 'Nucleus accumbens',
    caption: 'Turns that signal into "want it again"',
    icon: AdjustSvg,
  },
  {
    title: 'Prefrontal cortex',
    caption: 'Your brakes — weaker under stress or fatigue',
    icon: ShieldMoonSvg,
  },
];

/**
 * One row: a tinted circle with an icon, then the title over its caption. The circle may not
 * shrink, which keeps it round beside long text, and the text column has a minimum width of 0 so
 * that it can wrap instead of pushing the row wider.
 */
function PathwayStep(props: { icon: IconGlyph; title: string; caption: string }) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(4)} 0` }}>
      <div
        style={{
          width: w(38),
          height: w(38),
          borderRadius: '50%',
          background: withAlpha(AppColors.vxAccent, 0.12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon glyph={props.icon} size={sp(18)} color={AppColors.vxAccentDeep} />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 })}>
          {props.title}
        </div>
        <div style={{ ...AppTextStyles.vxBody(), fontSize: sp(12) }}>{props.caption}</div>
      </div>
    </li>
  );
}

/**
 * Each step and the arrow before it share a keyed Fragment, which adds no element, so the list's
 * direct children are all list items. The first step has no arrow, so three steps give five items.
 * Arrows are hidden from assistive technology because they carry no content, and their indent of
 * 19 is half the 38 wide circle above.
 */
export function RewardPathwayDiagram() {
  return (
    <AcademyDiagramCard
      title="WHERE THIS HAPPENS IN YOUR BRAIN"
      child={
        <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {PATHWAY_STEPS.map((step, i) => (
            <Fragment key={step.title}>
              {i > 0 && (
                <li aria-hidden="true" style={{ paddingLeft: w(19) }}>
                  <Icon glyph={ArrowDownwardSvg} size={sp(16)} color={AppColors.vxMuted} />
                </li>
              )}
              <PathwayStep {...step} />
            </Fragment>
          ))}
        </ol>
      }
    />
  );
}
