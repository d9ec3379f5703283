/*
 * Turns a diagram key into a ready React element. One map ties keys to components and a second,
 * filled on demand, keeps the element made for each key, so repeated calls return the same object.
 * The components are created without props, which is what makes one element per key enough:
 * nothing about a particular lesson goes into it. A new diagram needs its import and its entry in
 * the first map.
 */
import type { ComponentType, ReactElement } from 'react';
import { AmygdalaRaceDiagram } from '@/features/learning/presentation/diagrams/AmygdalaRaceDiagram';
import { AngerThresholdDiagram } from '@/features/learning/presentation/diagrams/AngerThresholdDiagram';
import { AvailabilityWindowDiagram } from '@/features/learning/presentation/diagrams/AvailabilityWindowDiagram';
import { ConnectionDepthDiagram } from '@/features/learning/presentation/diagrams/ConnectionDepthDiagram';
import { DopamineSpikeDiagram } from '@/features/learning/presentation/diagrams/DopamineSpikeDiagram';
import { EffortPayoffDiagram } from '@/features/learning/presentation/diagrams/EffortPayoffDiagram';
import { FixtureVsIntentionDiagram } from '@/features/learning/presentation/diagrams/FixtureVsIntentionDiagram';
import { HabitLoopDiagram } from '@/features/learning/presentation/diagrams/HabitLoopDiagram';
import { LapseTrendDiagram } from '@/features/learning/presentation/diagrams/LapseTrendDiagram';
import { LightTimingDiagram } from '@/features/learning/presentation/diagrams/LightTimingDiagram';
import { PursuitVsEnoughDiagram } from '@/features/learning/presentation/diagrams/PursuitVsEnoughDiagram';
import { RecoveryArcDiagram } from '@/features/learning/presentation/diagrams/RecoveryArcDiagram';
import { RestartGapDiagram } from '@/features/learning/presentation/diagrams/RestartGapDiagram';
import { RewardPathwayDiagram } from '@/features/learning/presentation/diagrams/RewardPathwayDiagram';
import { RewardScheduleDiagram } from '@/features/learning/presentation/diagrams/RewardScheduleDiagram';
import { StressResponseDiagram } from '@/features/learning/presentation/diagrams/StressResponseDiagram';
import { ToleranceCurveDiagram } from '@/features/learning/presentation/diagrams/ToleranceCurveDiagram';
import { UrgeVsWithdrawalDiagram } from '@/features/learning/presentation/diagrams/UrgeVsWithdrawalDiagram';
import { WantingVsLikingDiagram } from '@/features/learning/presentation/diagrams/WantingVsLikingDiagram';

/** Diagram key of the lesson format to its view, compared exactly. */
const diagrams = new Map<string, ComponentType>([
  ['dopamine_spike', DopamineSpikeDiagram],
  ['tolerance_curve', ToleranceCurveDiagram],
  ['wanting_vs_liking', WantingVsLikingDiagram],
  ['recovery_arc', RecoveryArcDiagram],
  ['reward_schedule', RewardScheduleDiagram],
  ['reward_pathway', RewardPathwayDiagram],
  ['habit_loop', HabitLoopDiagram],
  ['urge_vs_withdrawal', UrgeVsWithdrawalDiagram],
  ['amygdala_race', AmygdalaRaceDiagram],
  ['anger_threshold', AngerThresholdDiagram],
  ['stress_response', StressResponseDiagram],
  ['light_timing', LightTimingDiagram],
  ['effort_payoff', EffortPayoffDiagram],
  ['connection_depth', ConnectionDepthDiagram],
  ['fixture_vs_intention', FixtureVsIntentionDiagram],
  ['restart_gap', RestartGapDiagram],
  ['lapse_trend', LapseTrendDiagram],
  ['availability_window', AvailabilityWindowDiagram],
  ['pursuit_vs_enough', PursuitVsEnoughDiagram],
]);

/**
 * Elements already made, shared by all callers for as long as the module is loaded. It can't
 * outgrow the diagram map, because unknown keys return before anything is stored.
 */
const instances = new Map<string, ReactElement>();

/** The diagram view for a diagram block's key, or undefined when the key names no diagram. */
export function academyDiagramFor(key: string): ReactElement | undefined {
  // The capital letter matters: JSX reads a lower-case tag as an HTML element name, not as a
  // variable holding a component.
  const Diagram = diagrams.get(key);
  if (Diagram === undefined) return undefined;
  // The first call for "habit_loop" misses here, creates the element and stores it; the second
  // finds it. React can skip re-rendering a child when it is handed the identical element again,
  // which a fresh one on each call would prevent.
  let element = instances.get(key);
  if (element === undefined) {
    element = <Diagram />;
    instances.set(key, element);
  }
  // Sharing the element doesn't share state: an element is only a description, and each place it
  // is rendered gets its own component instance.
  return element;
}
