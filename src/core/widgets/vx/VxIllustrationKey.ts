import recoveryStart from '@/assets/images/recovery_start.svg';
import rightNowFocus from '@/assets/images/right_now_focus.svg';
import rightNowHabit from '@/assets/images/right_now_habit.svg';
import rightNowSelf from '@/assets/images/right_now_self.svg';

export interface VxIllustrationKeyValue {
  readonly name: 'rightNowHabit' | 'rightNowFocus' | 'rightNowSelf' | 'recoveryStart';
  /** File stem shared by the packaged picture and the backend's override. */
  readonly stem: string;
  /** URL of the packaged picture. */
  readonly asset: string;
}

/** The illustrations the backend may override, each with its packaged picture. */
export const VxIllustrationKey = {
  rightNowHabit: { name: 'rightNowHabit', stem: 'right_now_habit', asset: rightNowHabit },
  rightNowFocus: { name: 'rightNowFocus', stem: 'right_now_focus', asset: rightNowFocus },
  rightNowSelf: { name: 'rightNowSelf', stem: 'right_now_self', asset: rightNowSelf },
  recoveryStart: { name: 'recoveryStart', stem: 'recovery_start', asset: recoveryStart },
} as const satisfies Record<string, VxIllustrationKeyValue>;

export type VxIllustrationKey = (typeof VxIllustrationKey)[keyof typeof VxIllustrationKey];

export const vxIllustrationKeys: readonly VxIllustrationKey[] = [
  VxIllustrationKey.rightNowHabit,
  VxIllustrationKey.rightNowFocus,
  VxIllustrationKey.rightNowSelf,
  VxIllustrationKey.recoveryStart,
];

/** The backend's picture for a key: the base URL (ending in `/api`), "/illustrations/", the stem. */
export function illustrationUrl(baseUrl: string, key: VxIllustrationKey): string {
  return `${baseUrl.replace(/\/+$/, '')}/illustrations/${key.stem}`;
}
