/*
 * Renders a fixed comparison as a three-column table built from flex rows: a narrow aspect label
 * followed by two text columns of equal flex. The rows come from a constant list, and there is no
 * state or interaction. Because the elements are plain divs and spans, ARIA roles supply the table
 * structure to assistive technology.
 */
import { Fragment } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DIAGRAM_SKY } from './DiagramDrawing';
import { DiagramGap } from './DiagramGap';

/**
 * Display order follows this list. The aspect doubles as the React key, so it has to be unique.
 */
export const PURSUIT_ROWS: readonly { aspect: string; dopamine: string; serotonin: string }[] = [
  { aspect: 'Drives', dopamine: 'Chasing what is next', serotonin: 'Being at peace with what is' },
  { aspect: 'Feels like', dopamine: 'Anticipation, urgency', serotonin: 'Patience, sufficiency' },
  {
    aspect: 'Raised by',
    dopamine: 'Novelty, uncertainty',
    serotonin: 'Light, movement, being known',
  },
  { aspect: 'Drained by', dopamine: 'Repetition, tolerance', serotonin: 'Comparison at volume' },
];

/**
 * A zero flex basis makes both text columns share the remaining width equally, whatever their text
 * length. The zero minimum width lets them shrink and wrap where flex items would otherwise refuse
 * to go below their longest word.
 */
const cell = { flex: '1 1 0', minWidth: 0 } as const;

export function PursuitVsEnoughDiagram() {
  // The size and line height come after the spread so that they win over any values the body style
  // sets.
  const text = {
    ...AppTextStyles.vxBody({ color: AppColors.vxInk }),
    fontSize: sp(12),
    lineHeight: 1.4,
  };
  // The empty first header has the same 68-unit width as the row labels and, like them, does not
  // shrink, which keeps the label column aligned. Dividers and the spacer between the text columns
  // are hidden from assistive technology, leaving only real cells in each row.
  return (
    <AcademyDiagramCard
      title="TWO DIFFERENT JOBS"
      child={
        <div role="table" aria-label="Dopamine and serotonin">
          <div role="row" style={{ display: 'flex' }}>
            <span role="columnheader" style={{ width: w(68), flexShrink: 0 }} />
            <span
              role="columnheader"
              style={{ ...cell, ...AppTextStyles.vxEyebrow({ color: AppColors.vxAccentDeep }) }}
            >
              DOPAMINE
            </span>
            <span
              role="columnheader"
              style={{ ...cell, ...AppTextStyles.vxEyebrow({ color: DIAGRAM_SKY }) }}
            >
              SEROTONIN
            </span>
          </div>
          <DiagramGap height={8} />
          {PURSUIT_ROWS.map((row) => (
            <Fragment key={row.aspect}>
              <div aria-hidden="true" style={{ height: 1, background: AppColors.vxLine }} />
              <div
                role="row"
                style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(8)} 0` }}
              >
                <span
                  role="rowheader"
                  style={{
                    width: w(68),
                    flexShrink: 0,
                    ...AppTextStyles.vxBody({ color: AppColors.vxFaint, weight: 400 }),
                    fontSize: sp(12),
                  }}
                >
                  {row.aspect}
                </span>
                <span role="cell" style={{ ...cell, ...text }}>
                  {row.dopamine}
                </span>
                <span aria-hidden="true" style={{ width: w(8), flexShrink: 0 }} />
                <span role="cell" style={{ ...cell, ...text }}>
                  {row.serotonin}
                </span>
              </div>
            </Fragment>
          ))}
        </div>
      }
      caption="Not rivals, but they trade off. A life organised entirely around pursuit runs low on the thing that makes pursuit bearable."
    />
  );
}
