/*
 * Sends the habit operations as requests under `/habits` and turns the answers into domain
 * objects. A method picks the path, lets a request-body helper shape what is sent, awaits the
 * `ApiClient`, and passes `data` to a `...FromJson` reader, so callers get typed values or a
 * rejected promise. Deleting, logging and unlogging ignore the answer's body. The client is the
 * one thing held between calls, so nothing here caches or orders them.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/utils/encodePathSegment';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { Habit } from '@/features/habits/domain/entities/Habit';
import type { HabitCompletion } from '@/features/habits/domain/entities/HabitCompletion';
import type { HabitEdit } from '@/features/habits/domain/entities/HabitEdit';
import type { HabitExportResult } from '@/features/habits/domain/entities/HabitExportResult';
import type { HabitLogEntry } from '@/features/habits/domain/entities/HabitLogEntry';
import type { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { HabitStreak } from '@/features/habits/domain/entities/HabitStreak';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';
import { habitExportResultFromJson } from '@/features/habits/data/models/habitExportResultFromJson';
import { habitFromJson } from '@/features/habits/data/models/habitFromJson';
import { habitLogEntryFromJson } from '@/features/habits/data/models/habitLogEntryFromJson';
import {
  habitCreateBody,
  habitLogBody,
  habitUpdateBody,
} from '@/features/habits/data/models/habitRequestBodies';
import { habitScoreFromJson } from '@/features/habits/data/models/habitScoreFromJson';
import { habitStreakFromJson } from '@/features/habits/data/models/habitStreakFromJson';

export interface HabitsRemoteDataSource {
  getHabits(activeOnly: boolean): Promise<Habit[]>;
  createHabit(habit: NewHabit): Promise<Habit>;
  updateHabit(habit: Habit, edit: HabitEdit): Promise<Habit>;
  deleteHabit(habitId: string): Promise<void>;
  logHabit(habitId: string, completion: HabitCompletion): Promise<void>;
  unlogHabit(habitId: string): Promise<void>;
  getScore(): Promise<HabitScore>;
  getStreak(): Promise<HabitStreak>;
  getLogs(habitId: string, limit: number): Promise<HabitLogEntry[]>;
  getLogProof(logId: string): Promise<Uint8Array>;
  exportHabits(): Promise<HabitExportResult>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both. The interface is gone at run time, which is why a value is needed to stand for
 * it.
 */
export const HabitsRemoteDataSource = token<HabitsRemoteDataSource>('HabitsRemoteDataSource');

/** A list body; an empty body is an empty list. */
function listBody(data: unknown, path: string): readonly unknown[] {
  // Only these three count as empty; `{}`, `0` or `false` go on to the array check and throw.
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new JsonReadError(path, 'is not a list');
  // The elements stay `unknown`; the reader mapped over them checks each one.
  return data as readonly unknown[];
}

/**
 * Suffixes such as `/log` are appended outside the encoding because their slash is a real
 * separator.
 */
const habitPath = (habitId: string) => `/habits/${encodePathSegment(habitId)}`;

/** The `/habits` calls. Failures of the exchange come through as `NetworkException`, uncaught. */
export class HabitsRemoteDataSourceImpl implements HabitsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getHabits(activeOnly: boolean): Promise<Habit[]> {
    const { data } = await this.api.get('/habits', { activeOnly });
    // The index goes into the error path, so a third habit without an id fails as `habits[2].id is
    // missing`. One unreadable habit rejects the whole list.
    return listBody(data, 'habits').map((h, i) => habitFromJson(h, `habits[${i}]`));
  }

  async createHabit(habit: NewHabit): Promise<Habit> {
    const { data } = await this.api.post('/habits', habitCreateBody(habit));
    // The reader requires an id and a title, so this can reject although the request itself went
    // through.
    return habitFromJson(data);
  }

  async updateHabit(habit: Habit, edit: HabitEdit): Promise<Habit> {
    // The body repeats the unedited fields from `habit`, so an outdated object here sends its
    // outdated values back.
    const { data } = await this.api.put(habitPath(habit.id), habitUpdateBody(habit, edit));
    return habitFromJson(data);
  }

  async deleteHabit(habitId: string): Promise<void> {
    await this.api.delete(habitPath(habitId));
  }

  async logHabit(habitId: string, completion: HabitCompletion): Promise<void> {
    await this.api.post(`${habitPath(habitId)}/log`, habitLogBody(completion));
  }

  async unlogHabit(habitId: string): Promise<void> {
    // Only the habit id is sent, with no log id or date, so which completion goes is not decided
    // here.
    await this.api.delete(`${habitPath(habitId)}/log`);
  }

  async getScore(): Promise<HabitScore> {
    const { data } = await this.api.get('/habits/score');
    return habitScoreFromJson(data);
  }

  async getStreak(): Promise<HabitStreak> {
    const { data } = await this.api.get('/habits/streak');
    return habitStreakFromJson(data);
  }

  async getLogs(habitId: string, limit: number): Promise<HabitLogEntry[]> {
    const { data } = await this.api.get(`${habitPath(habitId)}/logs`, { limit });
    // The arrow function matters: passing the reader straight to `map` would hand it the index as
    // its path and the array as its clock.
    return listBody(data, 'logs').map((l, i) => habitLogEntryFromJson(l, `logs[${i}]`));
  }

  async getLogProof(logId: string): Promise<Uint8Array> {
    // The query slot is filled with `undefined` so that the options land in the third argument.
    const { data } = await this.api.get(
      `/habits/logs/${encodePathSegment(logId)}/proof`,
      undefined,
      { responseType: 'bytes' },
    );
    // Anything that is not a byte array becomes an empty one, so callers must test the length
    // rather than expect an error.
    return data instanceof Uint8Array ? data : new Uint8Array();
  }

  async exportHabits(): Promise<HabitExportResult> {
    const { data } = await this.api.post('/habits/export', {});
    return habitExportResultFromJson(data);
  }
}
