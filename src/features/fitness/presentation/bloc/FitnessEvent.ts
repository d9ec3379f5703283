/** Load, or load again, the summary and the weight history. */
export type FitnessStarted = { readonly type: 'FitnessStarted' };

/** Save a weight entry, then load again. */
export type WeightLogged = {
  readonly type: 'WeightLogged';
  readonly weightKg: number;
  readonly heightCm?: number | undefined;
  readonly waistCm?: number | undefined;
};

export type FitnessEvent = FitnessStarted | WeightLogged;
