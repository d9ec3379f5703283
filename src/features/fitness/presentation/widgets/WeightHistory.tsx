/*
 * Lists weight entries as rows with the weight, the day and, where one was measured, the waist. It
 * neither sorts nor filters, so the caller's order is the order on screen. An empty list gives way
 * to a single row inviting the first entry.
 */
import Scale from '@material-symbols/svg-400/rounded/monitor_weight.svg?react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h } from '@/core/theme/designUnits';
import { VxChip, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import { entryDay } from './fitnessTexts';

/** The weight entries, in the order the backend sent them. */
export function WeightHistory({ entries }: { readonly entries: readonly WeightEntry[] }) {
  // The index in the key keeps keys distinct even if two entries share an id; in return, an entry
  // added at the front changes the keys of the rows after it, and React mounts those anew. The
  // waist is rounded to whole centimetres, so 81.6 reads "waist 82 cm".
  return (
    <section aria-labelledby="weight-history">
      <h2 id="weight-history" style={{ ...AppTextStyles.vxCardLabel(), margin: `0 0 ${h(8)}` }}>
        WEIGHT HISTORY
      </h2>
      {entries.length === 0 ? (
        <VxListRow
          title="No entries yet"
          subtitle="Log your weight to start the trend."
          leading={<VxIconTile icon={Scale} />}
        />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: h(8) }}>
          {entries.map((entry, i) => (
            <li key={`${entry.id}-${i}`}>
              <VxListRow
                title={`${entry.weightKg.toFixed(1)} kg`}
                subtitle={entryDay(entry.loggedAt)}
                leading={<VxIconTile icon={Scale} />}
                trailing={
                  entry.waistCm === undefined ? undefined : (
                    <VxChip
                      label={`waist ${entry.waistCm.toFixed(0)} cm`}
                      variant={VxChipVariant.neutral}
                    />
                  )
                }
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
