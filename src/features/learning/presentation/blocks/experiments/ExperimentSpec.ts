import type { ReactNode } from 'react';

/** One figure of a reading; `label` is shown upper-cased. */
export interface ExperimentStat {
  readonly label: string;
  readonly value: string;
  readonly caption?: string | undefined;
}

/** What an experiment found, shown once its run is over. */
export interface ExperimentReading {
  readonly headline: string;
  readonly stats: readonly ExperimentStat[];
  readonly body: string;
}

/** An experiment as a lesson offers it: the invitation and the view that runs it. */
export interface ExperimentSpec {
  readonly prompt: string;
  readonly ctaLabel: string;
  readonly eyebrow: string;
  /** The running experiment, configured with the lesson's parameters. */
  readonly builder: (onComplete: (reading: ExperimentReading) => void) => ReactNode;
}
