/*
 * Checks how one state is derived from another: omitted and undefined values keep their field, a
 * clear flag wins over a value passed beside it, and both messages drop out of the next state. The
 * cases share a base with a tracker, a goal and both messages set, so anything lost or wrongly
 * kept shows in the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { RecoveryTracker } from '@/features/recovery/domain/entities/RecoveryTracker';
import { TodayState } from './TodayState';

const tracker: RecoveryTracker = {
  id: 't1',
  addictionType: 'gaming',
  currentStreakDays: 3,
  longestStreakDays: 5,
  currentStreakStart: new Date(2025, 4, 4),
  isActive: true,
};
const base = TodayState.copyWith(TodayState.initial(), {
  recoveryTracker: tracker,
  firstRunGoalTitles: ['Sleep'],
  errorMessage: 'Down',
  infoMessage: 'Done',
});

describe('TodayState.copyWith', () => {
  it('keeps omitted and undefined fields, and never carries a message over', () => {
    const next = TodayState.copyWith(base, { rightNowBusy: true, recoveryTracker: undefined });
    expect(next).toStrictEqual({
      ...base,
      rightNowBusy: true,
      errorMessage: null,
      infoMessage: null,
    });
  });

  it('empties a field with its clear flag, whatever is passed beside it', () => {
    const next = TodayState.copyWith(base, {
      recoveryTracker: tracker,
      clearRecoveryTracker: true,
    });
    expect(next.recoveryTracker).toBeUndefined();
    expect(next.firstRunGoalTitles).toEqual(['Sleep']);
  });

  it.each([
    ['clearActiveChallenge', 'activeChallenge'],
    ['clearWeeklyRecap', 'weeklyRecap'],
    ['clearSuggestedChallenge', 'suggestedChallenge'],
    ['clearRecoveryTracker', 'recoveryTracker'],
    ['clearRightNowSuggestion', 'rightNowSuggestion'],
  ] as const)('%s empties %s only', (flag, field) => {
    // The placeholder only has to differ from undefined, since copyWith never looks inside a
    // field. The strict comparison below then shows that the flag left the other clearable fields
    // alone.
    const full: TodayState = { ...base, [field]: { any: 'value' } };
    const next = TodayState.copyWith(full, { [flag]: true });
    expect(next[field]).toBeUndefined();
    expect(next).toStrictEqual({
      ...full,
      [field]: undefined,
      errorMessage: null,
      infoMessage: null,
    });
  });
});
