/*
 * Loads the pending screen-time suggestions when the card mounts and lets the user retype, add or
 * dismiss them. The suggestions state decides whether anything shows: an empty list renders
 * nothing, so a finished add or dismissal hides the card by emptying the list. Tapping a row's
 * chip changes the type in this local list, and add hands the edited list to the suggester's
 * accept, which is the first time those changes leave the card. While an add or dismissal runs,
 * busy takes the tap handlers off the chips. The parent hears through onLogged once at least one
 * activity was logged.
 */
import HourglassSvg from '@material-symbols/svg-400/rounded/hourglass_top.svg?react';
import MobileSvg from '@material-symbols/svg-400/outlined/mobile.svg?react';
import { useEffect, useState } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon } from '@/core/widgets/Icon';
import { VxToast } from '@/core/widgets/VxToast';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { ActivityType } from '@/features/audit/domain/entities/ActivityType';
import { AuditSuggestion } from '@/features/audit/domain/entities/AuditSuggestion';
import { ScreenTimeAuditSuggester } from '@/features/audit/domain/services/ScreenTimeAuditSuggester';
import { formatDuration } from './auditText';

/**
 * A tappable VxChip. Passing undefined as onTap is how the card turns a chip off while it is busy,
 * so the prop is required and a caller cannot forget to decide. The visible label doubles as the
 * spoken one unless semanticLabel says more.
 */
function Chip(props: {
  label: string;
  semanticLabel?: string;
  variant: VxChipVariant;
  onTap: (() => void) | undefined;
}) {
  return (
    <VxPressable
      semanticLabel={props.semanticLabel ?? props.label}
      haptic={VxHapticKind.selection}
      onTap={props.onTap}
      style={{ display: 'inline-block', borderRadius: r(999) }}
    >
      <VxChip label={props.label} variant={props.variant} />
    </VxPressable>
  );
}

/** Today's screen time offered for the audit; takes no space when there is nothing to offer. */
export function ScreenTimeAuditCard({ onLogged }: { onLogged: () => void }) {
  const [suggestions, setSuggestions] = useState<readonly AuditSuggestion[]>([]);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after unmount does not set state. A failed lookup is swallowed and leaves the list empty,
    // which keeps the card hidden.
    let shown = true;
    resolve(ScreenTimeAuditSuggester)
      .pending()
      .then(
        (found) => {
          if (shown) setSuggestions(found);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render whether or not there is something to show.
  if (suggestions.length === 0) return null;
  // Sums the minutes for the headline: rows of 40 and 35 minutes give 75, shown as "1h 15m".
  const total = suggestions.reduce((sum, s) => sum + s.minutes, 0);

  const add = async () => {
    setBusy(true);
    // Sends the list as it stood at the render whose handler was tapped. The row chips are off
    // while busy, so the types on screen stay the ones being logged.
    const outcome = await resolve(ScreenTimeAuditSuggester).accept(suggestions);
    // The card may have gone while the call ran. Leaving here skips the state updates, the toasts
    // and onLogged alike.
    if (!isMounted()) return;
    setBusy(false);
    // Tests logged rather than failed, so a result with no entry added counts as a failure even
    // when failed is 0 too. The trim drops the trailing space left when there is no reason to
    // append.
    if (outcome.logged === 0) {
      // Nothing was added: the offer stays for another try.
      VxToast.error(`Nothing was added to your audit. ${outcome.reason ?? ''}`.trim());
      return;
    }
    // The whole offer goes once anything was logged, including entries that failed. Keeping the
    // list would let a second tap log the successful ones again.
    setSuggestions([]);
    // With 2 logged and 1 failed the toast reads "1 of 3 couldn't be added to your audit."
    if (outcome.failed > 0) {
      VxToast.error(
        `${outcome.failed} of ${outcome.logged + outcome.failed} couldn't be added to your audit.`,
      );
    }
    // Also reached after a partial failure, since some entries are new to the audit and the parent
    // has to know.
    onLogged();
  };

  const dismiss = async () => {
    // The list is emptied only after markHandled has resolved, so the card stays visible, with its
    // chips off, until then. onLogged is not called because the audit did not change.
    setBusy(true);
    await resolve(ScreenTimeAuditSuggester).markHandled();
    if (isMounted()) setSuggestions([]);
  };

  return (
    <div style={{ marginBottom: h(12) }}>
      <VxCard fillColor={AppColors.vxBg}>
        <section
          aria-label="From your screen time"
          aria-busy={busy}
          style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <Icon glyph={HourglassSvg} size={sp(20)} color={AppColors.vxAccentDeep} />
            <span style={AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 600 })}>
              {`We can account for ${formatDuration(total)} today`}
            </span>
          </div>
          <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), margin: 0 }}>
            From your screen time. Tap a label to change what it counts as.
          </p>
          <div>
            {suggestions.map((s) => (
              <VxListRow
                key={s.category}
                title={s.label}
                titleMaxLines={2}
                subtitle={formatDuration(s.minutes)}
                leading={
                  <VxIconTile
                    icon={MobileSvg}
                    iconColor={AppColors.vxAmber}
                    fill={withAlpha(AppColors.vxAmber, 0.12)}
                  />
                }
                trailing={
                  <Chip
                    label={ActivityType.label(s.suggestedType)}
                    semanticLabel={`${s.label} counts as ${ActivityType.label(s.suggestedType)}, change`}
                    variant={VxChipVariant.neutral}
                    onTap={
                      busy
                        ? undefined
                        : () => {
                            // Updates from the latest list rather than the rendered one, so quick
                            // taps on several chips build on each other. Only the row with the
                            // same category is copied with its next type; category is also the
                            // React key, so it must be unique in the list.
                            setSuggestions((list) =>
                              list.map((x) =>
                                x.category === s.category
                                  ? {
                                      ...x,
                                      suggestedType: AuditSuggestion.nextType(x.suggestedType),
                                    }
                                  : x,
                              ),
                            );
                          }
                    }
                  />
                }
              />
            ))}
          </div>
          <div style={{ display: 'flex', gap: w(8) }}>
            <Chip
              label="Add to audit"
              variant={VxChipVariant.on}
              onTap={
                busy
                  ? undefined
                  : () => {
                      void add();
                    }
              }
            />
            <Chip
              label="Not now"
              variant={VxChipVariant.neutral}
              onTap={
                busy
                  ? undefined
                  : () => {
                      void dismiss();
                    }
              }
            />
          </div>
        </section>
      </VxCard>
    </div>
  );
}
