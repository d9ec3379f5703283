/*
 * Draws one habit as a full-width checkbox row whose look and spoken label both follow from
 * item.isLoggedToday. The row does not flip itself: a tap only calls onTap, and the tick comes or
 * goes once the parent passes an item with the other flag. habitRowLabel is a plain function, so
 * its wording can be checked without rendering.
 */
import CheckSvg from '@material-symbols/svg-400/rounded/check.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { lineClamp } from '@/core/widgets/vx/lineClamp';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { ProtocolItem } from '@/features/dashboard/domain/entities/ProtocolItem';

/**
 * Joins the title, the state and the effect of a tap, so a logged item titled Walk gives "Walk,
 * done. Tap to undo." The subtitle is not part of the label.
 */
export function habitRowLabel(item: ProtocolItem): string {
  return item.isLoggedToday
    ? `${item.title}, done. Tap to undo.`
    : `${item.title}, not done. Tap to complete.`;
}

/** One habit of today's protocol: a tap ticks it off or takes it back. */
export function HabitRow({ item, onTap }: { item: ProtocolItem; onTap: () => void }) {
  // Drives the checked state, the filled circle, the tick and the struck-through title together,
  // so they cannot disagree. The circle is hidden from assistive technology because the checkbox
  // role and the label already carry the state.
  const done = item.isLoggedToday;
  return (
    <VxPressable
      haptic={VxHapticKind.selection}
      onTap={onTap}
      semanticLabel={habitRowLabel(item)}
      role="checkbox"
      checked={done}
      style={{ width: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(14)} ${w(16)}`,
        }}
      >
        <span
          aria-hidden
          style={{
            width: w(24),
            height: w(24),
            flexShrink: 0,
            borderRadius: '50%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: done ? AppColors.vxAccent : 'transparent',
            border: done ? 'none' : `2px solid ${AppColors.vxLine}`,
          }}
        >
          {done && <Icon glyph={CheckSvg} size={sp(16)} color="#FFFFFF" />}
        </span>
        <span
          style={{
            ...AppTextStyles.vxBody({
              weight: 600,
              color: done ? AppColors.vxFaint : AppColors.vxInk,
            }),
            ...lineClamp(2),
            flex: 1,
            minWidth: 0,
            textDecoration: done ? 'line-through' : 'none',
          }}
        >
          {item.title}
        </span>
        <span style={{ ...AppTextStyles.vxBody({ color: AppColors.vxFaint }), fontSize: sp(12) }}>
          {item.subtitle}
        </span>
      </div>
    </VxPressable>
  );
}
