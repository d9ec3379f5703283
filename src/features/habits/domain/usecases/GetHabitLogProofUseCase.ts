import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';

/** The proof photo of one completion, as bytes; empty when it has none. */
export class GetHabitLogProofUseCase {
  constructor(private readonly repository: HabitsRepository) {}

  call(logId: string): Promise<Uint8Array> {
    return this.repository.getLogProof(logId);
  }
}
