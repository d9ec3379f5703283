/*
 * Holds the create sheet's choices as an immutable value, with pure functions that change it,
 * check it and turn it into a creation request. Each change returns a new form, and the title and
 * the running-creation flag are passed in separately because they are not part of it. Proposals
 * are offered until a decision is recorded; accepting, declining or picking a verification each
 * records one. Choices left over from another frequency or verification are kept and are filtered
 * out only when the request is built.
 */
import type { TimeOfDay } from '@/core/utils/TimeOfDay';
import type { HabitCategory } from '@/features/habits/domain/entities/HabitCategory';
import type { HabitVerificationType } from '@/features/habits/domain/entities/HabitVerificationType';
import type { ScreenTimeCategory } from '@/features/habits/domain/entities/ScreenTimeCategory';
import type { TargetFrequency } from '@/features/habits/domain/entities/TargetFrequency';
import type { VerificationSuggestion } from '@/features/habits/domain/entities/VerificationSuggestion';
import { HabitVerificationSuggester } from '@/features/habits/domain/services/HabitVerificationSuggester';
import type { HabitCreateRequested } from '@/features/habits/presentation/bloc/HabitsEvent';
import { reminderTimeText } from './ReminderField';

/**
 * The create sheet's choices. Choices that the current frequency or verification does not use
 * stay while the sheet is open and are not sent.
 */
export interface CreateHabitForm {
  readonly category: HabitCategory;
  readonly frequency: TargetFrequency;
  /**
   * Used only with the nPerWeek frequency.
   */
  readonly timesPerWeek: number;
  /** Bit 0 = Monday … bit 6 = Sunday. */
  readonly weekdaysMask: number;
  /**
   * Null means no reminder, and the request then has no reminderTime.
   */
  readonly reminder: TimeOfDay | null;
  readonly verificationType: HabitVerificationType;
  readonly screenTimeCategory: ScreenTimeCategory;
  /**
   * The screen-time limit in minutes. Zero is a real limit, meaning no use at all, and is sent
   * like any other.
   */
  readonly ceilingMinutes: number;
  /** Minutes after midnight; both absent for the whole day. */
  readonly windowStartMinutes: number | undefined;
  readonly windowEndMinutes: number | undefined;
  /** Set once the user picked a verification or answered the suggestion. */
  readonly verificationDecided: boolean;
  /**
   * Each measured verification keeps its own target, so switching from steps to sleep and back
   * does not lose the number.
   */
  readonly stepTarget: number;
  readonly sleepTargetMinutes: number;
  readonly exerciseTargetMinutes: number;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart;
 * one import brings both. The initial form is frozen, so changes have to go through a spread copy.
 */
export const CreateHabitForm = {
  initial: Object.freeze<CreateHabitForm>({
    category: 'physicalHealth',
    frequency: 'daily',
    timesPerWeek: 3,
    weekdaysMask: 0,
    reminder: null,
    verificationType: 'none',
    screenTimeCategory: 'gaming',
    ceilingMinutes: 0,
    windowStartMinutes: undefined,
    windowEndMinutes: undefined,
    verificationDecided: false,
    stepTarget: 5000,
    sleepTargetMinutes: 420,
    exerciseTargetMinutes: 30,
  }),

  /** A named title, and at least one weekday when the habit is kept on weekdays. */
  canSave(form: CreateHabitForm, title: string, isCreating: boolean): boolean {
    // Refusing while a creation runs keeps a second press from sending the same habit twice.
    if (isCreating || title.trim() === '') return false;
    return form.frequency !== 'specificWeekdays' || form.weekdaysMask !== 0;
  },

  /**
   * What the title proposes, until the user has decided how the habit is verified; screen time
   * only on a phone with a usage channel.
   */
  suggestion(
    form: CreateHabitForm,
    title: string,
    usageChannelPresent: boolean,
  ): VerificationSuggestion | undefined {
    // Checked before the title is looked at, so no later edit of the title can bring a proposal
    // back.
    if (form.verificationDecided) return undefined;
    return HabitVerificationSuggester.suggest(title, { screenTime: usageChannelPresent });
  },

  accept(form: CreateHabitForm, s: VerificationSuggestion): CreateHabitForm {
    // Common to every branch below; each measured type then adds the proposed threshold to its own
    // field.
    const decided = { ...form, verificationType: s.type, verificationDecided: true };
    switch (s.type) {
      case 'screenTime':
        // The window is overwritten even when the proposal has none, so an earlier evening window
        // does not survive a proposal that covers the whole day. Only the category falls back to
        // the form's current one.
        return {
          ...decided,
          screenTimeCategory: s.screenTimeCategory ?? form.screenTimeCategory,
          ceilingMinutes: s.threshold,
          windowStartMinutes: s.windowStartMinutes,
          windowEndMinutes: s.windowEndMinutes,
        };
      case 'steps':
        return { ...decided, stepTarget: s.threshold };
      case 'sleep':
        return { ...decided, sleepTargetMinutes: s.threshold };
      case 'exercise':
        return { ...decided, exerciseTargetMinutes: s.threshold };
      case 'none':
      case 'photoProof':
        return decided;
    }
  },

  // Leaves the current verification as it was and only stops further proposals.
  decline(form: CreateHabitForm): CreateHabitForm {
    return { ...form, verificationDecided: true };
  },

  // Records a decision for any type, none included. The targets are left alone, so the picked type
  // starts from the value already in the form.
  pickVerification(form: CreateHabitForm, type: HabitVerificationType): CreateHabitForm {
    return { ...form, verificationType: type, verificationDecided: true };
  },

  toggleWeekday(form: CreateHabitForm, bit: number): CreateHabitForm {
    // Exclusive or flips one day and leaves the rest: with mask 21, toggling bit 2 gives 21 ^ 4 =
    // 17, and doing it again restores 21.
    return { ...form, weekdaysMask: form.weekdaysMask ^ (1 << bit) };
  },

  /** The request Save sends: only the values the frequency and verification use. */
  request(form: CreateHabitForm, title: string): HabitCreateRequested {
    const type = form.verificationType;
    const threshold = thresholdOf(form);
    const screenTime = type === 'screenTime';
    // Spreading false adds no properties, so an unused value is absent from the request instead of
    // being sent as undefined. The tests for null and undefined are explicit so that zeros get
    // through: a ceiling of 0 or a window starting at midnight is still sent.
    return {
      type: 'HabitCreateRequested',
      title: title.trim(),
      category: form.category,
      targetFrequency: form.frequency,
      ...(form.reminder !== null && { reminderTime: reminderTimeText(form.reminder) }),
      ...(form.frequency === 'specificWeekdays' && { weekdaysMask: form.weekdaysMask }),
      ...(form.frequency === 'nPerWeek' && { timesPerWeek: form.timesPerWeek }),
      verificationType: type,
      ...(threshold !== undefined && { verificationThreshold: threshold }),
      ...(screenTime && { verificationScreenTimeCategory: form.screenTimeCategory }),
      ...(screenTime &&
        form.windowStartMinutes !== undefined && {
          verificationWindowStartMinutes: form.windowStartMinutes,
        }),
      ...(screenTime &&
        form.windowEndMinutes !== undefined && {
          verificationWindowEndMinutes: form.windowEndMinutes,
        }),
    };
  },
};

/**
 * Picks the one target that belongs to the chosen verification. Undefined means there is nothing
 * to measure, and request then omits the threshold. A new measured type needs a case here as well
 * as in accept, or its target would not be sent.
 */
function thresholdOf(form: CreateHabitForm): number | undefined {
  switch (form.verificationType) {
    case 'steps':
      return form.stepTarget;
    case 'sleep':
      return form.sleepTargetMinutes;
    case 'screenTime':
      return form.ceilingMinutes;
    case 'exercise':
      return form.exerciseTargetMinutes;
    case 'none':
    case 'photoProof':
      return undefined;
  }
}
