import type { CreateHabitValues } from '@/features/habits/domain/usecases/CreateHabitUseCase';

export type HabitsStarted = { readonly type: 'HabitsStarted' };

/** Pull to refresh or a retry: the list stays on screen while it reloads. */
export type HabitsRefreshed = { readonly type: 'HabitsRefreshed' };

/** Ticks a habit off for today; the proof fields are both present when a photo was taken. */
export type HabitLogToggled = {
  readonly type: 'HabitLogToggled';
  readonly habitId: string;
  readonly proofImageBase64?: string;
  readonly proofContentType?: string;
};

/** Undoes today's tick. */
export type HabitUnlogRequested = {
  readonly type: 'HabitUnlogRequested';
  readonly habitId: string;
};

export type HabitDeleteRequested = {
  readonly type: 'HabitDeleteRequested';
  readonly habitId: string;
};

/** The camera opens for a habit's proof photo; remembered in case Android ends the app meanwhile. */
export type HabitPhotoTickStarted = {
  readonly type: 'HabitPhotoTickStarted';
  readonly habitId: string;
};

/** The camera answered (a photo, a cancel or a failure). */
export type HabitPhotoTickEnded = { readonly type: 'HabitPhotoTickEnded' };

/** The create sheet's values; without a verification type the user alone confirms the habit. */
export type HabitCreateRequested = { readonly type: 'HabitCreateRequested' } & CreateHabitValues;

export type HabitsEvent =
  | HabitsStarted
  | HabitsRefreshed
  | HabitLogToggled
  | HabitUnlogRequested
  | HabitDeleteRequested
  | HabitCreateRequested
  | HabitPhotoTickStarted
  | HabitPhotoTickEnded;
