/**
 * Builds the goal-saving body, copying the ids into a fresh array in order.
 */
export class SaveGoalsRequestModel {
  constructor(readonly goalIds: readonly string[]) {}

  toJson(): { goalIds: string[] } {
    return { goalIds: [...this.goalIds] };
  }
}
