/**
 * Only a toggle carries data: the id to add or remove.
 */
export type GoalSelectionEvent =
  | { readonly type: 'GoalSelectionStarted' }
  | { readonly type: 'GoalSelectionToggled'; readonly goalId: string }
  | { readonly type: 'GoalSelectionSubmitted' };
