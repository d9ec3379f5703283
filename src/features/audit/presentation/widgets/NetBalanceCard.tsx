/*
 * Shows how a day's balance came out, in words and as a bar. Two sources feed it: the audit's own
 * `dailyBalance` sets the word, arrow, colours and net figure, while totals taken from the
 * activities set the sentence, the bar and the captions. The card holds no state and computes
 * everything anew from the audit on each render.
 */
import { format } from 'date-fns';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { balanceWord, balanceWordColor } from '@/core/utils/balanceWord';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { DopamineAudit } from '@/features/audit/domain/entities/DopamineAudit';
import { balanceSentence, barShares } from './auditText';

/** The day's net balance: its word, the sentence, and productive against draining time. */
export function NetBalanceCard({ audit }: { audit: DopamineAudit }) {
  // Taken as given, not recomputed from the two totals, which leave neutral activities out.
  const balance = audit.dailyBalance;
  // 20 reads Optimal, 0 to 19 Balanced, -1 to -15 Neutral and -16 Overstimulated.
  const word = balanceWord(balance);
  const productive = DopamineAudit.productiveTotal(audit);
  // A positive amount even though the scores behind it are negative: a score of -10 gives 10, and
  // the caption puts the minus sign in front.
  const draining = DopamineAudit.stimulationTotal(audit);
  // Relative widths for the bar, used as flex values: 30 and 10 become 750 and 250.
  const [productiveShare, drainingShare] = barShares(productive, draining);
  // The arrow and the chip variant follow the sign alone, so -1 already shows "↓ Neutral" in coral
  // while 0 still points up. The net figure gets a plus sign added from 0 upwards, as in "+0"; a
  // negative number brings its own sign.
  return (
    <VxCard>
      <section
        aria-label="Net balance"
        style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(8),
          }}
        >
          <span style={AppTextStyles.vxCardLabel()}>
            {`NET BALANCE · ${format(audit.date, 'EEE MMM d').toUpperCase()}`}
          </span>
          <VxChip
            label={`${balance >= 0 ? '↑' : '↓'} ${word}`}
            variant={balance >= 0 ? VxChipVariant.on : VxChipVariant.coral}
          />
        </div>
        <span style={AppTextStyles.vxTitle(sp(30), { color: balanceWordColor(balance) })}>
          {word}
        </span>
        <span style={AppTextStyles.vxBody()}>
          {`${balanceSentence(productive, draining)} · net ${balance >= 0 ? '+' : ''}${balance}`}
        </span>
        <div
          aria-hidden="true"
          style={{
            display: 'flex',
            height: h(8),
            borderRadius: r(999),
            overflow: 'hidden',
            gap: 2,
          }}
        >
          <div
            data-vx="productive-share"
            style={{ flex: productiveShare, background: AppColors.vxAccent }}
          />
          <div
            data-vx="draining-share"
            style={{ flex: drainingShare, background: AppColors.vxCoral }}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
          <span style={AppTextStyles.vxLabel({ color: AppColors.vxAccentDeep, weight: 700 })}>
            {`● +${productive} productive`}
          </span>
          <span style={AppTextStyles.vxLabel({ color: AppColors.vxCoral, weight: 700 })}>
            {`−${draining} draining ●`}
          </span>
        </div>
      </section>
    </VxCard>
  );
}
