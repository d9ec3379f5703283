/*
 * Pins each diagram key to the component it must show, and checks that parameters in a directive
 * make no difference to the diagram. The table is written out by hand instead of being read from
 * the lookup, so a key wired to the wrong view fails here.
 */
import { describe, expect, it } from 'vitest';
import { LessonBlockParser } from '@/features/learning/presentation/blocks/LessonBlockParser';
import { academyDiagramFor } from './academyDiagramFor';

const KEYS = {
  dopamine_spike: 'DopamineSpikeDiagram',
  tolerance_curve: 'ToleranceCurveDiagram',
  wanting_vs_liking: 'WantingVsLikingDiagram',
  recovery_arc: 'RecoveryArcDiagram',
  reward_schedule: 'RewardScheduleDiagram',
  reward_pathway: 'RewardPathwayDiagram',
  habit_loop: 'HabitLoopDiagram',
  urge_vs_withdrawal: 'UrgeVsWithdrawalDiagram',
  amygdala_race: 'AmygdalaRaceDiagram',
  anger_threshold: 'AngerThresholdDiagram',
  stress_response: 'StressResponseDiagram',
  light_timing: 'LightTimingDiagram',
  effort_payoff: 'EffortPayoffDiagram',
  connection_depth: 'ConnectionDepthDiagram',
  fixture_vs_intention: 'FixtureVsIntentionDiagram',
  restart_gap: 'RestartGapDiagram',
  lapse_trend: 'LapseTrendDiagram',
  availability_window: 'AvailabilityWindowDiagram',
  pursuit_vs_enough: 'PursuitVsEnoughDiagram',
};

/**
 * Reads the component's function name from the element without rendering it; a missing element or
 * a type that is not a function gives undefined.
 */
const viewName = (key: string) => {
  const type = academyDiagramFor(key)?.type;
  return typeof type === 'function' ? type.name : undefined;
};

describe('academyDiagramFor', () => {
  it.each(Object.entries(KEYS))('"%s" is the %s, the same instance every time', (key, name) => {
    expect(viewName(key)).toBe(name);
    // toBe compares by identity, so an equal but newly created element would fail.
    expect(academyDiagramFor(key)).toBe(academyDiagramFor(key));
  });

  // Other case, a trailing blank, a mere prefix and the empty key must all miss, as no key is
  // normalised before the lookup.
  it.each(['Habit_Loop', 'HABIT_LOOP', 'habit_loop ', 'habit', ''])('"%s" is no diagram', (key) => {
    expect(academyDiagramFor(key)).toBeUndefined();
  });
});

describe('a diagram directive', () => {
  it('shows the same diagram with parameters as without', () => {
    // The blank line makes two paragraphs, hence two blocks; only their keys are passed on.
    const [plain, withParams] = LessonBlockParser.parse(
      '[[diagram:recovery_arc]]\n\n[[diagram:recovery_arc|{"color":"#FF0000","label":"x"}]]',
    ).map((block) => (block.kind === 'diagram' ? academyDiagramFor(block.key) : undefined));
    // Needed first, since two undefined results would also satisfy the identity check below.
    expect(plain).toBeDefined();
    expect(withParams).toBe(plain);
  });
});
