/*
 * Builds one lesson text from a list of diagram keys, runs it through the lesson parser and draws
 * the resulting blocks, so the diagrams are shown by way of lesson markup instead of being mounted
 * directly.
 */
import { Fragment } from 'react';
import { h } from '@/core/theme/designUnits';
import { LessonBlockParser } from '@/features/learning/presentation/blocks/LessonBlockParser';
import { lessonBlockView } from '@/features/learning/presentation/blocks/lessonBlockView';
import type { PreviewSection } from '.';

/**
 * Each key goes unchanged into a `[[diagram:…]]` marker, and the order here is the order on the
 * page.
 */
const KEYS = [
  'dopamine_spike',
  'tolerance_curve',
  'wanting_vs_liking',
  'recovery_arc',
  'reward_schedule',
  'reward_pathway',
  'habit_loop',
  'urge_vs_withdrawal',
  'amygdala_race',
  'anger_threshold',
  'stress_response',
  'light_timing',
  'effort_payoff',
  'connection_depth',
  'fixture_vs_intention',
  'restart_gap',
  'lapse_trend',
  'availability_window',
  'pursuit_vs_enough',
];

/** A lesson that holds every diagram, one after another, with a line of prose between them. */
const LESSON = KEYS.map(
  (key, i) => `[[diagram:${key}]]\n\nA line of the lesson after diagram ${i + 1}.`,
).join('\n\n');

function DiagramLesson() {
  // The text begins with `[[diagram:dopamine_spike]]`, a blank line and "A line of the lesson
  // after diagram 1."; since it is constant, index keys are enough for the blocks.
  const blocks = LessonBlockParser.parse(LESSON);
  return (
    <div data-preview="lesson" style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      {blocks.map((block, i) => (
        <Fragment key={i}>{lessonBlockView(block)}</Fragment>
      ))}
    </div>
  );
}

export const diagramsSection: PreviewSection = {
  title: 'Lesson diagrams',
  render: () => <DiagramLesson />,
};
