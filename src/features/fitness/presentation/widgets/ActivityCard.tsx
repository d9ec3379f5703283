/*
 * Renders a card of up to three health figures taken from a FitnessSummary. ActivityCard picks the
 * figures that are present and turns them into text, and HealthStat lays out an icon, value and
 * label without knowing what they measure. It holds no state and raises no events.
 */
import Bedtime from '@material-symbols/svg-400/rounded/bedtime.svg?react';
import Walk from '@material-symbols/svg-400/rounded/directions_walk.svg?react';
import Flame from '@material-symbols/svg-400/rounded/local_fire_department.svg?react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { FitnessSummary } from '@/features/fitness/domain/entities/FitnessSummary';
import { sleepHours } from './fitnessTexts';

/**
 * Built once at module load and reused by later renders. The undefined locale means the runtime's
 * default, so 12345 reads 12,345 in US English and may be grouped differently elsewhere.
 */
const stepsFormat = new Intl.NumberFormat(undefined, { useGrouping: true });

/**
 * A flex basis of 0 with equal growth gives the stats shown equal widths: thirds for three, halves
 * for two. The icon circle is hidden from assistive technology because the label carries the
 * meaning.
 */
function HealthStat({ icon, value, label }: { icon: IconGlyph; value: string; label: string }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(6),
      }}
    >
      <div
        aria-hidden
        style={{
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: withAlpha(AppColors.vxAccent, 0.12),
        }}
      >
        <Icon glyph={icon} size={sp(18)} color={AppColors.vxAccentDeep} />
      </div>
      <span style={AppTextStyles.vxData(sp(18))}>{value}</span>
      <span style={AppTextStyles.vxCardLabel()}>{label}</span>
    </div>
  );
}

/** Today's steps, workout minutes and sleep from the uploaded health record; each only when known. */
export function ActivityCard({ summary }: { readonly summary: FitnessSummary }) {
  // Presence is tested against undefined and not by truthiness, so a known 0 still appears as "0".
  // With all three undefined the heading would stand over an empty row, which is why the page asks
  // hasActivity first.
  const { steps, activeMinutes, sleepMinutes } = summary;
  return (
    <section aria-label="Today's activity">
      <VxCard>
        <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0 }}>TODAY&apos;S ACTIVITY</h2>
        <div style={{ display: 'flex', gap: w(8), marginTop: h(12) }}>
          {steps !== undefined && (
            <HealthStat icon={Walk} value={stepsFormat.format(steps)} label="STEPS" />
          )}
          {activeMinutes !== undefined && (
            <HealthStat icon={Flame} value={String(activeMinutes)} label="ACTIVE MIN" />
          )}
          {sleepMinutes !== undefined && (
            <HealthStat icon={Bedtime} value={sleepHours(sleepMinutes)} label="SLEEP" />
          )}
        </div>
      </VxCard>
    </section>
  );
}
