/*
 * Turns a profile body into the domain entity, using one small reader each for radar axes and
 * focus areas. Both lists must be present and keep the order received.
 */
import { JsonReader } from '@/core/utils/JsonReader';
import type {
  DopamineProfile,
  PriorityFocusArea,
  RadarAxis,
} from '@/features/onboarding/domain/entities/DopamineProfile';
import { requireObjectList } from './strictLists';

/**
 * The value must be a whole number; 0.5 throws and is not rounded.
 */
function radarAxisFromJson(r: JsonReader): RadarAxis {
  return {
    code: r.requireString('code'),
    label: r.requireString('label'),
    value: r.requireInt('value'),
  };
}

/**
 * The reason is the one optional text here; sent as a number, it still throws.
 */
function priorityFocusFromJson(r: JsonReader): PriorityFocusArea {
  return {
    code: r.requireString('code'),
    title: r.requireString('title'),
    action: r.requireString('action'),
    iconKey: r.requireString('iconKey'),
    categoryCode: r.requireString('categoryCode'),
    reason: r.string('reason') ?? '',
  };
}

export function dopamineProfileFromJson(json: unknown, path = 'profile'): DopamineProfile {
  const r = JsonReader.of(json, path);
  // Percentages are checked to be whole numbers, not to lie between 0 and 100, so a consumer can't
  // rely on that range. A missing detox flag means false.
  return {
    profileTitle: r.requireString('profileTitle'),
    profileTier: r.requireInt('profileTier'),
    sensitivityPercent: r.requireInt('sensitivityPercent'),
    profileInsight: r.requireString('profileInsight'),
    radarProfile: requireObjectList(r, 'radarProfile', radarAxisFromJson),
    priorityFocusAreas: requireObjectList(r, 'priorityFocusAreas', priorityFocusFromJson),
    recoveryForecastPercent: r.requireInt('recoveryForecastPercent'),
    recoveryForecastLabel: r.requireString('recoveryForecastLabel'),
    detoxProtocolEnabled: r.boolean('detoxProtocolEnabled') ?? false,
  };
}
