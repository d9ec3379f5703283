/*
 * Turns three ratings into a headline, three stats and a body of text. Two differences, both
 * measured against the middle rating, steer the result: the fall from the first rating picks the
 * headline and the middle of the body, and the rise to the third decides whether a recovery
 * sentence is added.
 */
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/** The reading of the three ratings of seven books: alone, against the top eight, against eight at random. */
export function comparisonSampleReading(
  ratings: readonly [number, number, number],
): ExperimentReading {
  const [alone, top, everyone] = ratings;
  // Positive when the rating fell next to the top group: 4 then 2 gives 2. The headline tests for
  // exactly 1, so the ratings are expected to be whole numbers.
  const drop = alone - top;
  // Measured from the middle rating, not from the first: 4, 2, 3 gives 1 and the caption "back up
  // 1", although the first rating is not regained.
  const back = everyone - top;
  const headline =
    drop >= 2
      ? `The same seven lost ${drop} points by standing somewhere else.`
      : drop === 1
        ? 'The same seven felt worse next to the top of the group.'
        : 'Your read on seven barely moved.';
  // Each piece except the last ends with a space, because the pieces are appended without a
  // separator.
  let body =
    'The number was seven the whole way through. You were never shown a different achievement, a different person, or a different scale — both groups were drawn from the same two hundred invented people. The only thing that changed was which eight of them you were standing next to. ';
  if (drop < 1) {
    body +=
      'Your rating held steady across all three, which is less common than you might expect and worth noticing rather than assuming it means nothing. A single low-stakes number about books is also a much weaker test than a feed full of things you actually care about. ';
  } else {
    body += `Against the eight highest, seven felt worth ${top} out of five instead of ${alone}. `;
    // Left out when the third rating is no higher than the second, so 4, 3, 3 goes straight from
    // the fall to the next sentence.
    if (back > 0) {
      body += `Against eight picked at random, it came back up to ${everyone}. Same seven, three different readings. `;
    }
    body +=
      'You also knew what was happening — you were told how each group was chosen before you saw it, and it moved you anyway. That is the part worth taking seriously: the circuit that reads standing does not consult what you believe about the sample, which is why knowing a feed is curated reliably fails to make it feel different. ';
  }
  body +=
    'The intervention that follows from this is not willpower and not time limits, since neither changes the sample. It is changing what you are standing next to.';
  return {
    headline,
    stats: [
      { label: 'On its own', value: String(alone), caption: 'out of 5' },
      {
        label: 'Against the top',
        value: String(top),
        caption: drop < 1 ? 'no change' : `down ${drop}`,
      },
      {
        label: 'Against everyone',
        value: String(everyone),
        caption: back < 1 ? 'no change' : `back up ${back}`,
      },
    ],
    body,
  };
}
