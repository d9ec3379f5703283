/*
 * Lays out the date, a greeting and a round avatar button that leads to the profile. The letter
 * and the spoken label come from two small exported functions, which keeps those rules testable
 * without rendering. The unread flag drives both the dot and the label, so the two cannot
 * disagree.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';

/** The first character of the trimmed name in upper case, or "?" without one. */
export function avatarLetter(name: string): string {
  // `Array.from` splits by code point, so a first character made of two UTF-16 units stays whole,
  // where `name[0]` would cut it in half. "  ómar" gives "ó", then "Ó".
  const first = Array.from(name.trim())[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * The dot is hidden from screen readers, so this label is what tells their users about unread
 * notifications.
 */
export function avatarLabel(unread: boolean): string {
  return unread ? 'Profile. You have unread notifications.' : 'Profile';
}

/**
 * Draws the letter in a circle with an optional dot. Letter and dot are both hidden from assistive
 * technology, because the label on the pressable already speaks for the whole button.
 */
function AvatarButton({
  name,
  unread,
  onTap,
}: {
  name: string;
  unread: boolean;
  onTap: () => void;
}) {
  return (
    <VxPressable haptic={VxHapticKind.selection} onTap={onTap} semanticLabel={avatarLabel(unread)}>
      <div
        style={{
          position: 'relative',
          width: w(40),
          height: w(40),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${AppColors.vxAccent}`,
          background: AppColors.vxSurface2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.vxHeading(sp(16)),
        }}
      >
        <span aria-hidden>{avatarLetter(name)}</span>
        {unread && (
          <span
            data-testid="unread-dot"
            aria-hidden
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: w(10),
              height: w(10),
              borderRadius: '50%',
              background: AppColors.vxCoral,
              border: `2px solid ${AppColors.vxBg}`,
              boxSizing: 'border-box',
            }}
          />
        )}
      </div>
    </VxPressable>
  );
}

/** The date, the greeting and the way to the profile. */
export function DashboardHeader({
  firstName,
  hasName,
  dateLabel,
  hasUnseenBadge,
  onAvatarTap,
}: {
  firstName: string;
  /** Without a stored name the greeting still says `firstName` ("there"), the avatar "?". */
  hasName: boolean;
  dateLabel: string;
  /**
   * Named after badges, yet shown and spoken as unread notifications.
   */
  hasUnseenBadge: boolean;
  onAvatarTap: () => void;
}) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(16)} ${w(20)} ${h(8)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={AppTextStyles.vxLabel()}>{dateLabel}</span>
        <h1 style={{ ...AppTextStyles.vxTitle(sp(26)), margin: 0, overflowWrap: 'anywhere' }}>
          {`Morning, ${firstName}`}
        </h1>
      </div>
      <AvatarButton name={hasName ? firstName : ''} unread={hasUnseenBadge} onTap={onAvatarTap} />
    </header>
  );
}
