/*
 * Builds the body of a challenge's detail sheet and shows it through the shared frame. The title
 * serves both as the sheet's label and as its heading. The close function received from the frame
 * goes on to the optional footer, so a button there can dismiss the sheet.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import type { ChallengeDifficulty } from '@/features/challenges/domain/entities/ChallengeDifficulty';
import { showChallengeSheet } from './challengeSheetFrame';
import { ChallengeTag, DifficultyTag } from './ChallengeTag';
import { dayCountText } from './dayCountText';

export interface ChallengeInfo {
  readonly title: string;
  /**
   * Line breaks in this text are kept on screen because its paragraph uses pre-line; runs of
   * spaces still collapse.
   */
  readonly description: string;
  readonly difficulty: ChallengeDifficulty;
  readonly durationDays: number;
}

/**
 * Opens the sheet that describes a challenge: its length and difficulty, title and description,
 * then the footer, which is handed the sheet's close. Resolves when the sheet has closed.
 */
export function showChallengeInfoSheet(
  info: ChallengeInfo,
  footer?: (close: () => void) => ReactNode,
): Promise<void> {
  // Without a footer its wrapper is left out as well, so no empty margin remains at the bottom.
  return showChallengeSheet(info.title, (close) => (
    <>
      <div style={{ display: 'flex', gap: w(8), marginTop: h(16), flexWrap: 'wrap' }}>
        <ChallengeTag label={dayCountText(info.durationDays)} color="purple" />
        <DifficultyTag difficulty={info.difficulty} />
      </div>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20)), margin: `${h(12)} 0 0` }}>{info.title}</h2>
      <p
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk }),
          margin: `${h(8)} 0 0`,
          whiteSpace: 'pre-line',
        }}
      >
        {info.description}
      </p>
      {footer && <div style={{ marginTop: h(20) }}>{footer(close)}</div>}
    </>
  ));
}
