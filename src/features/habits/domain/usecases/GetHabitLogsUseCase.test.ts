/*
 * Checks that a habit's history is requested with its id and the fixed limit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { GetHabitLogsUseCase } from './GetHabitLogsUseCase';

describe('GetHabitLogsUseCase', () => {
  it('asks for the latest 30 completions of the habit', async () => {
    const getLogs = vi.fn<HabitsRepository['getLogs']>(() => Promise.resolve([]));
    await new GetHabitLogsUseCase({ getLogs } as unknown as HabitsRepository).call('h1');
    // The number is written out instead of using the constant, so changing the limit fails here.
    expect(getLogs).toHaveBeenCalledWith('h1', 30);
  });
});
