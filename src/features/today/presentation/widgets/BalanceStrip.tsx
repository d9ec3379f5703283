/*
 * Shows the day's balance on one line as a signed number, a coloured word and a trend text. The
 * word, its tone and the trend arrive ready in the summary; only the sign and the colour are
 * worked out here.
 */
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { DashboardSummary } from '@/features/dashboard/domain/entities/DashboardSummary';
import type { DopamineBalanceTone } from '@/features/dashboard/domain/entities/DopamineBalanceTone';

/**
 * Typed over the full set of tones, so adding a tone without a colour fails type checking.
 */
const toneColor: Record<DopamineBalanceTone, string> = {
  teal: AppColors.vxAccentDeep,
  amber: AppColors.vxAmber,
  coral: AppColors.vxCoral,
};

/**
 * Adds a plus only above zero, since negative numbers bring their own sign: 3 gives "+3", 0 gives
 * "0" and -2 gives "-2".
 */
export function signedBalance(balance: number): string {
  return balance > 0 ? `+${balance}` : String(balance);
}

/** Today's dopamine balance with its word and the trend of the week. */
export function BalanceStrip({ summary }: { summary: DashboardSummary }) {
  return (
    <VxCard inset={`${h(12)} ${w(16)}`}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: w(10) }}>
        <h2 style={{ ...AppTextStyles.vxCardLabel(), margin: 0, flex: 1 }}>TODAY&apos;S BALANCE</h2>
        <span data-testid="daily-balance" style={AppTextStyles.vxData(sp(20))}>
          {signedBalance(summary.dailyBalance)}
        </span>
        <span style={AppTextStyles.vxLabel({ color: toneColor[summary.balanceTone] })}>
          {summary.balanceLabel}
        </span>
        <span style={AppTextStyles.vxLabel()}>{summary.trendLabel}</span>
      </div>
    </VxCard>
  );
}
