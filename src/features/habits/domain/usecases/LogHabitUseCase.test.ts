/*
 * Checks what a logged completion looks like when it reaches the repository, both with the default
 * source and with every detail given by the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HabitsRepository } from '@/features/habits/domain/repositories/HabitsRepository';
import { LogHabitUseCase } from './LogHabitUseCase';

function repository() {
  // The spy is returned beside the repository built around it, so tests can inspect its calls
  // without a cast.
  const logHabit = vi.fn<HabitsRepository['logHabit']>(() => Promise.resolve());
  return { logHabit, repo: { logHabit } as unknown as HabitsRepository };
}

describe('LogHabitUseCase', () => {
  it('records a tap in the app when no source is given', async () => {
    const { logHabit, repo } = repository();
    await new LogHabitUseCase(repo).call('h1');
    // No completion time is filled in here: the repository receives the source alone.
    expect(logHabit).toHaveBeenCalledWith('h1', { source: 'manual' });
  });

  it('passes the time, photo and source on unchanged', async () => {
    const { logHabit, repo } = repository();
    const completedAt = new Date('2025-05-02T06:30:00Z');
    const completion = {
      completedAt,
      proofContentType: 'image/jpeg',
      proofImageBase64: 'AAEC',
      source: 'notificationAction',
    } as const;
    await new LogHabitUseCase(repo).call('h1', completion);
    // The given source, "notificationAction", must win over the "manual" default.
    expect(logHabit).toHaveBeenCalledWith('h1', completion);
  });
});
