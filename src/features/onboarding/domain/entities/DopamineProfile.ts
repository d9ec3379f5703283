/**
 * Describes the dopamine profile as read-only data: a DopamineProfile carries its radar axes and
 * focus areas as lists of the two smaller shapes. The types check nothing at run time, so
 * percentages and tiers are plain numbers without an enforced range.
 */
export interface RadarAxis {
  readonly code: string;
  readonly label: string;
  readonly value: number;
}

export interface PriorityFocusArea {
  readonly code: string;
  readonly title: string;
  readonly action: string;
  readonly iconKey: string;
  readonly categoryCode: string;
  readonly reason: string;
}

/** The profile the backend builds from the assessment. */
export interface DopamineProfile {
  readonly profileTitle: string;
  readonly profileTier: number;
  readonly sensitivityPercent: number;
  readonly profileInsight: string;
  readonly radarProfile: readonly RadarAxis[];
  readonly priorityFocusAreas: readonly PriorityFocusArea[];
  readonly recoveryForecastPercent: number;
  readonly recoveryForecastLabel: string;
  readonly detoxProtocolEnabled: boolean;
}
