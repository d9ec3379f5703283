import { db } from '@/mocks/db';
import { defineTable } from '@/mocks/defineTable';
import { DEMO_USER } from '@/mocks/seed';

/**
 * Each user's weight log, oldest first. New accounts start with none; the demo account has six
 * weigh-ins over the last five weeks, its height on the first.
 */

export interface WeightRow {
  readonly id: string;
  readonly weightKg: number;
  readonly heightCm: number | null;
  readonly waistCm: number | null;
  /** UTC ISO-8601. */
  readonly loggedAt: string;
}

const DAY_MS = 86_400_000;

function demoWeights(now: number): WeightRow[] {
  const weighIns: [daysAgo: number, kg: number, heightCm: number | null, waistCm: number | null][] =
    [
      [34, 74.1, 178, 86],
      [27, 73.8, null, null],
      [20, 73.6, null, 85],
      [13, 73.2, null, null],
      [6, 73.0, null, 84],
      [1, 72.7, null, null],
    ];
  return weighIns.map(([ago, weightKg, heightCm, waistCm], i) => ({
    id: `demo-weight-${i + 1}`,
    weightKg,
    heightCm,
    waistCm,
    loggedAt: new Date(now - ago * DAY_MS).toISOString(),
  }));
}

export const fitnessTable = defineTable(
  'fitness',
  () => new Map<string, WeightRow[]>([[DEMO_USER.id, demoWeights(db.now())]]),
);

/** The user's weight entries, oldest first; an account without any starts empty. */
export function weightsOf(userId: string): WeightRow[] {
  const table = fitnessTable();
  let rows = table.get(userId);
  if (!rows) {
    rows = [];
    table.set(userId, rows);
  }
  return rows;
}
