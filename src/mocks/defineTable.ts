/**
 * A feature's own state in the stand-in, in its own module `tables/<feature>Table.ts`:
 *
 *   export const habitsTable = defineTable('habits', () => new Map<string, HabitRow>());
 *   habitsTable().set(id, row);
 *
 * Calling the table gives its current state. The seed runs on first use and again on the first
 * use after `db.reset()` (which resets every table), so a seed may read other tables.
 */
export interface Table<T> {
  (): T;
  readonly tableName: string;
  /** Drops the state; the next use seeds it afresh. */
  reset(): void;
}

const tables = new Map<string, Table<unknown>>();

/** Call once per name, at module level. */
export function defineTable<T>(name: string, seed: () => T): Table<T> {
  if (tables.has(name)) throw new Error(`Stand-in table "${name}" is defined twice`);
  let state: { value: T } | undefined;
  const table = Object.assign(
    (): T => {
      state ??= { value: seed() };
      return state.value;
    },
    {
      tableName: name,
      reset: () => {
        state = undefined;
      },
    },
  );
  tables.set(name, table);
  return table;
}

/** Every table back to its seed. */
export function resetTables(): void {
  for (const table of tables.values()) table.reset();
}
