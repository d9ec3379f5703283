/*
 * Checks which verification type reaches the repository when a habit is created, with and without
 * one given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { CreateHabitUseCase } from './CreateHabitUseCase';

describe('CreateHabitUseCase', () => {
  it.each([
    [undefined, 'none'],
    ['steps', 'steps'],
  ] as const)('creates a habit verified by %s as %s', async (given, sent) => {
    // Rejects so that no complete `Habit` has to be built; the rejection is swallowed below,
    // because the test looks at the arguments alone. The 6000 threshold must arrive unchanged.
    const createHabit = vi.fn<HabitsRepository['createHabit']>(() =>
      Promise.reject(new Error('unused')),
    );
    const repo = { createHabit } as unknown as HabitsRepository;
    const values = {
      title: 'Walk',
      category: 'physicalHealth',
      targetFrequency: 'daily',
      ...(given === undefined ? {} : { verificationType: given, verificationThreshold: 6000 }),
    } as const;
    await new CreateHabitUseCase(repo).call(values).catch(() => undefined);
    expect(createHabit).toHaveBeenCalledWith({ ...values, verificationType: sent });
  });
});
