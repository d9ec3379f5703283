import type { JsonObject } from '@/core/utils/JsonReader';

/** A number range a parameter is held in. */
export interface ParamRange {
  readonly min?: number;
  readonly max?: number;
}

export interface ExperimentParams {
  /** A JSON number truncated toward zero, held in `range`; anything else is the fallback. */
  int(name: string, fallback: number, range?: ParamRange): number;
  /** A JSON number, held in `range`; anything else is the fallback. */
  double(name: string, fallback: number, range?: ParamRange): number;
  /** A JSON text; anything else is the fallback. */
  string(name: string, fallback: string): string;
}

/** Durations of content are between nothing and ten minutes. */
export const SECONDS_RANGE: ParamRange = { min: 0, max: 600 };
export const CHANCE_RANGE: ParamRange = { min: 0, max: 1 };
export const ROUNDS_RANGE: ParamRange = { min: 1 };

const held = (value: number, range: ParamRange | undefined) =>
  Math.min(range?.max ?? Infinity, Math.max(range?.min ?? -Infinity, value));

/** Readers of an experiment's lesson parameters; content of the wrong type takes the fallback. */
export function experimentParams(params: JsonObject): ExperimentParams {
  const numberOf = (name: string) => {
    const value = params[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  };
  return {
    int: (name, fallback, range) => {
      const value = numberOf(name);
      return held(value === undefined ? fallback : Math.trunc(value), range);
    },
    double: (name, fallback, range) => held(numberOf(name) ?? fallback, range),
    string: (name, fallback) => {
      const value = params[name];
      return typeof value === 'string' ? value : fallback;
    },
  };
}
