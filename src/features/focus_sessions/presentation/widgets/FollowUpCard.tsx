/*
 * Shows what to do after a session: a tip, then optional rows for a linked habit and a learning
 * module. It keeps no state; the follow-up decides which rows exist, and the router decides
 * whether the module can be opened. Both links push a route, leaving the session's result
 * underneath.
 */
import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle-fill.svg?react';
import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import LightbulbSvg from '@material-symbols/svg-400/rounded/lightbulb-fill.svg?react';
import UncheckedSvg from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?react';
import SchoolSvg from '@material-symbols/svg-400/rounded/school-fill.svg?react';
import { useAppNavigator, useRouteAvailable } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import type { FocusFollowUp } from '@/features/focus_sessions/domain/entities/FocusFollowUp';

/** The backend's takeaway for the session just ended, its linked habit and a module to go on with. */
export function FollowUpCard({ followUp }: { followUp: FocusFollowUp }) {
  const navigator = useAppNavigator();
  // The title decides whether the habit row exists at all; undefined leaves it out, even if the
  // logged flag is set.
  const habitTitle = followUp.linkedHabitTitle;
  // Compared with true because the flag may be undefined. An unknown state counts as not logged,
  // so the user is still offered the way to log it.
  const logged = followUp.linkedHabitLoggedToday === true;
  const moduleTitle = followUp.academyModuleTitle;
  // The academy link waits for the academy's screen, so it never leads to the error screen.
  const academyOpen = useRouteAvailable('academy');
  // For a habit titled Read, logged gives a filled check and "already logged today" with no link;
  // otherwise an open circle, "still needs logging today" and the link. The module row needs both
  // a title and an available academy route.
  return (
    <VxCard>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <Icon glyph={LightbulbSvg} size={sp(18)} color={AppColors.vxAmber} />
        <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>TAKEAWAY</h2>
      </div>
      <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk }), margin: `${h(8)} 0 0` }}>
        {followUp.tip}
      </p>
      {habitTitle !== undefined && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            gap: w(6),
            marginTop: h(12),
          }}
        >
          <Icon
            glyph={logged ? CheckCircleSvg : UncheckedSvg}
            size={sp(18)}
            color={logged ? AppColors.vxAccent : AppColors.vxFaint}
          />
          <span style={{ ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 }) }}>
            {`"${habitTitle}"${logged ? ' already logged today' : ' still needs logging today'}`}
          </span>
          {!logged && (
            <VxPressable
              onTap={() => {
                // Opens the habits screen without naming the habit, so the user finds it there by
                // its title.
                navigator.push('habits');
              }}
            >
              <span style={AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 })}>
                Go log it →
              </span>
            </VxPressable>
          )}
        </div>
      )}
      {moduleTitle !== undefined && academyOpen && (
        <VxPressable
          onTap={() => {
            // The module's title appears in the link text alone; the route is pushed without any
            // module attached.
            navigator.push('academy');
          }}
          style={{ marginTop: h(12) }}
        >
          <span
            style={{ display: 'flex', alignItems: 'center', gap: w(6), color: AppColors.vxGold }}
          >
            <Icon glyph={SchoolSvg} size={sp(18)} />
            <span
              style={{ ...AppTextStyles.vxBody({ color: AppColors.vxGold, weight: 600 }), flex: 1 }}
            >
              {`Go deeper — ${moduleTitle}`}
            </span>
            <Icon glyph={ChevronRightSvg} size={sp(18)} />
          </span>
        </VxPressable>
      )}
    </VxCard>
  );
}
