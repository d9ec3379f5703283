/*
 * Draws a question as a card whose header is one pressable area, with the answer below it. A
 * single open flag, private to each card, drives the border, shadow, chevron and answer together,
 * so several cards can be open at once. The answer is outside the pressable area, so tapping it
 * does not close the card.
 */
import { useState } from 'react';
import ChevronDownSvg from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import type { Faq } from '@/features/faq/domain/entities/Faq';

/** One question; a tap unfolds its answer, shown as plain text whatever it contains. */
export function FaqCard({ faq }: { readonly faq: Faq }) {
  // Cards start closed, and the flag is lost when the card leaves the page.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while open, so a closed one cannot be found by screen readers or by
  // text search. React inserts it as text, which leaves tags such as <b> visible as typed, and
  // `pre-line` keeps its line breaks. The chevron is hidden from assistive technology because
  // `expanded` already tells the state. The border keeps its width in both states, so only the
  // answer changes the card's height.
  return (
    <div
      data-vx="faq-card"
      style={{
        boxSizing: 'border-box',
        padding: w(16),
        borderRadius: r(20),
        background: AppColors.vxSurface,
        border: `1.5px solid ${open ? AppColors.vxAccent : AppColors.vxLine}`,
        boxShadow: open
          ? `0 4px 14px 0 ${withAlpha(AppColors.vxAccent, 0.08)}`
          : '0 4px 8px 0 rgba(0, 0, 0, 0.02)',
      }}
    >
      <VxPressable
        onTap={() => {
          // Works from the latest value, so two taps before a redraw cancel out: false, true,
          // false.
          setOpen((was) => !was);
        }}
        haptic={VxHapticKind.selection}
        expanded={open}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
              fontSize: sp(14),
              lineHeight: 1.35,
              flex: '1 1 0',
              minWidth: 0,
            }}
          >
            {faq.question}
          </span>
          <div
            aria-hidden
            style={{
              flexShrink: 0,
              marginLeft: w(12),
              width: w(24),
              height: w(24),
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: open ? AppColors.vxSurface2 : AppColors.vxBg,
            }}
          >
            <Icon
              glyph={ChevronDownSvg}
              size={sp(16)}
              color={open ? AppColors.vxAccentDeep : AppColors.vxMuted}
              style={{
                transform: open ? 'rotate(0.5turn)' : 'rotate(0turn)',
                transition: 'transform 200ms ease-in-out',
              }}
            />
          </div>
        </div>
      </VxPressable>
      {open && (
        <div style={{ marginTop: h(8) }}>
          <div style={{ height: 1, background: AppColors.vxLine }} />
          <p
            style={{
              ...AppTextStyles.vxBody(),
              fontSize: sp(12),
              margin: `${h(12)} 0 0`,
              whiteSpace: 'pre-line',
            }}
          >
            {faq.answer}
          </p>
        </div>
      )}
    </div>
  );
}
