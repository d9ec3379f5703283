/*
 * Checks the invitation each experiment key produces: its default wording, a prompt supplied by
 * the lesson, and keys that must find nothing. The table repeats the texts in full, so changing a
 * default prompt or button label means changing it here as well.
 */
import { describe, expect, it } from 'vitest';
import { experimentSpecFor } from './experimentSpecFor';

const TABLE = [
  [
    'variable_reward_tapper',
    'Quick warm-up before we start. Tap the button below — it ends on its own.',
    'Start the warm-up',
  ],
  [
    'two_doors',
    'A quick game first. Two doors, twenty rounds, and you know exactly what each one pays.',
    'Open the first door',
  ],
  [
    'empty_minute',
    'Before the reading, one minute with nothing in it. You can leave whenever you like.',
    'Try it',
  ],
  ['infinite_feed', 'Have a scroll through this first. It is not going anywhere.', 'Open the feed'],
  [
    'physiological_sigh',
    'Before the reading — about forty seconds of paced breathing, with one question either side of it.',
    'Try it',
  ],
  [
    'delay_discount',
    'A few quick either-or questions before we start. There is no right answer to any of them.',
    'First question',
  ],
  [
    'comparison_sample',
    'One number and three quick reactions to it, before any of the explanation.',
    'Show me the number',
  ],
  [
    'message_specificity',
    'Two quick questions about four messages, before any of the reading.',
    'Show me the messages',
  ],
] as const;

describe('experimentSpecFor', () => {
  it.each(TABLE)('%s: its default prompt and button', (key, prompt, ctaLabel) => {
    // toMatchObject compares only the properties listed, so the builder function is left out of
    // the check.
    expect(experimentSpecFor(key, {})).toMatchObject({
      prompt,
      ctaLabel,
      eyebrow: 'BEFORE YOU READ',
    });
  });

  it.each(TABLE)(
    '%s: a lesson prompt replaces the default, one of another type does not',
    (key, prompt) => {
      // A string replaces the default, while the number 12 is passed over and the default stays,
      // so a mistyped parameter doesn't cost the lesson its experiment.
      expect(experimentSpecFor(key, { prompt: 'Try this.' })?.prompt).toBe('Try this.');
      expect(experimentSpecFor(key, { prompt: 12 })?.prompt).toBe(prompt);
    },
  );

  // A single capital is enough to miss, and the empty key finds nothing either.
  it.each(['no_such_thing', 'Comparison_sample', 'TWO_DOORS', ''])('knows no "%s"', (key) => {
    expect(experimentSpecFor(key, {})).toBeUndefined();
  });
});
