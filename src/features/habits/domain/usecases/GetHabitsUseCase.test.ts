/*
 * Checks the flag that the habit list request sends to the repository.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { GetHabitsUseCase } from './GetHabitsUseCase';

describe('GetHabitsUseCase', () => {
  it('asks for active habits only', async () => {
    const getHabits = vi.fn<HabitsRepository['getHabits']>(() => Promise.resolve([]));
    await new GetHabitsUseCase({ getHabits } as unknown as HabitsRepository).call();
    // The use case takes no arguments, so this flag is fixed inside it and callers cannot ask for
    // inactive habits.
    expect(getHabits).toHaveBeenCalledWith(true);
  });
});
