/*
 * Offers stretches of phone-free time on the picker and lets the user log or drop them. The
 * detector supplies the blocks once on mount; after that the card works on its own copy and
 * removes a row when the detector has answered. Logging has three outcomes, and they decide
 * whether the row goes, whether a toast appears and whether the parent is told. The block's times
 * are worded in the device's time zone.
 */
import { TZDate } from '@date-fns/tz';
import { format, isSameDay } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import MobileOffSvg from '@material-symbols/svg-400/rounded/mobile_off.svg?react';
import TimerSvg from '@material-symbols/svg-400/rounded/timer.svg?react';
import { resolve } from '@/core/di/locator';
import type { IdleBlock } from '@/core/services/IdleBlock';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { Icon } from '@/core/widgets/Icon';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VxToast } from '@/core/widgets/VxToast';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip } from '@/core/widgets/vx/VxChip';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import { FocusBlockDetector } from '@/features/focus_sessions/domain/services/FocusBlockDetector';

export const REFUSED_TEXT = 'Could not save that one — it may already be logged.';
export const UNSENT_TEXT = "Couldn't reach the server — that one is still here to log.";
/**
 * Limits the rows, not the list: with five blocks, three are drawn and "2 more after these" is
 * shown. Removing one moves the next up.
 */
const SHOWN = 3;

/** "Today · 9:05 AM – 10:40 AM", or the weekday for an earlier calendar day, in the phone's zone. */
export function blockTimeText(block: IdleBlock, now: Date, zone: string): string {
  // `TZDate` makes date-fns compare and format in `zone` instead of the runtime's own zone. The
  // day is judged by the start alone: a block from 11:40 PM on Tuesday to 12:30 AM today reads
  // "Tue · 11:40 PM – 12:30 AM".
  const start = new TZDate(block.start.getTime(), zone);
  const end = new TZDate(block.end.getTime(), zone);
  const day = isSameDay(start, new TZDate(now.getTime(), zone)) ? 'Today' : format(start, 'EEE');
  return `${day} · ${format(start, 'h:mm a')} – ${format(end, 'h:mm a')}`;
}

/**
 * Phone-free stretches offered as focus, three at a time. "Log it" records one and calls
 * `onLogged`; "Not focus" drops it. Takes no space while nothing is on offer.
 */
export function DetectedFocusBlocksCard({ onLogged }: { onLogged: () => void }) {
  // The ref holds on to the first detector resolved, so the effect below does not load the list
  // again on later renders.
  const detector = useRef(resolve(FocusBlockDetector)).current;
  const [blocks, setBlocks] = useState<readonly IdleBlock[]>([]);
  // One flag for the whole card: while a block is being logged, the buttons of all rows are off,
  // so a second tap cannot log it twice.
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after
    // unmount is dropped. A failed load is swallowed too, and the card simply stays hidden.
    let shown = true;
    detector.pending().then(
      (found) => {
        if (shown) setBlocks(found);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [detector]);

  // Filters the latest list by key, so a removal that finishes late does not bring back rows
  // dropped in the meantime.
  const remove = (block: IdleBlock) => {
    setBlocks((list) => list.filter((b) => b.key !== block.key));
  };

  const logIt = async (block: IdleBlock) => {
    setBusy(true);
    const outcome = await detector.accept(block);
    // The picker may have gone while the answer was pending, for instance because a session
    // started. In that case no toast is shown and the parent is not called.
    if (!isMounted()) return;
    setBusy(false);
    // 'unsent' returns before `remove`, keeping the row so it can be tried again. Any other
    // outcome drops it: 'logged' tells the parent, 'refused' explains itself in a toast.
    if (outcome === 'unsent') {
      VxToast.show(UNSENT_TEXT);
      return;
    }
    remove(block);
    if (outcome === 'logged') onLogged();
    else VxToast.show(REFUSED_TEXT);
  };

  const notFocus = async (block: IdleBlock) => {
    await detector.dismiss(block);
    if (isMounted()) remove(block);
  };

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (blocks.length === 0) return null;
  // Zone and time are read once per render and shared by the rows, so they agree on what "Today"
  // means.
  const zone = createDeviceTimezone().name();
  const now = new Date();
  return (
    <section aria-label="Time away from your phone" style={{ width: '100%' }}>
      <VxCard>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <Icon glyph={MobileOffSvg} size={sp(20)} color={AppColors.vxAccentDeep} />
          <h2 style={{ ...AppTextStyles.vxTitle(sp(15)), margin: 0 }}>Time away from your phone</h2>
        </div>
        <p style={{ ...AppTextStyles.vxBody(), margin: `${h(4)} 0 ${h(8)}` }}>
          Worth counting as focus?
        </p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {blocks.slice(0, SHOWN).map((block) => (
            <li
              key={block.key}
              aria-label={`${block.minutes} minutes`}
              style={{ borderTop: `1px solid ${AppColors.vxLine}`, padding: `${h(10)} 0` }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                <VxIconTile icon={TimerSvg} size={36} />
                <div style={{ minWidth: 0 }}>
                  <h3 style={{ ...AppTextStyles.vxTitle(sp(14)), margin: 0 }}>
                    {`${block.minutes} minutes`}
                  </h3>
                  <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), margin: 0 }}>
                    {blockTimeText(block, now, zone)}
                  </p>
                </div>
              </div>
              <div style={{ display: 'flex', gap: w(8), marginTop: h(8) }}>
                <ChipButton
                  label="Log it"
                  variant="on"
                  onTap={busy ? undefined : () => void logIt(block)}
                />
                <ChipButton
                  label="Not focus"
                  variant="neutral"
                  onTap={busy ? undefined : () => void notFocus(block)}
                />
              </div>
            </li>
          ))}
        </ul>
        {blocks.length > SHOWN && (
          <p style={{ ...AppTextStyles.vxBody(), fontSize: sp(12), margin: 0 }}>
            {`${blocks.length - SHOWN} more after these`}
          </p>
        )}
      </VxCard>
    </section>
  );
}

/**
 * Passing undefined for `onTap` is how the card switches a button off. The equal flex basis of 0
 * gives both buttons of a row the same width, whatever their labels.
 */
function ChipButton({
  label,
  variant,
  onTap,
}: {
  label: string;
  variant: 'on' | 'neutral';
  onTap: (() => void) | undefined;
}) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <VxPressable haptic={VxHapticKind.selection} semanticLabel={label} onTap={onTap}>
        <VxChip label={label} variant={variant} align="center" />
      </VxPressable>
    </div>
  );
}
