/*
 * Compares two picked messages and explains the difference between them. Their specificities go to
 * a helper that returns the headline and the first part of the body, and the two decision times
 * separately decide whether a sentence about hesitation follows. The two choices are independent,
 * so each headline can appear with or without that sentence. A fixed closing ends the body.
 */
import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type { ExperimentReading } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';

/**
 * The short label is what the stats show, and the specificity is the only field compared when the
 * reading is chosen.
 */
export interface Message {
  readonly short: string;
  /** 0, nothing decided, to 3, day, time and place decided. */
  readonly specificity: number;
  readonly text: string;
}

/** The four messages, always in this order. */
export const MESSAGES: readonly Message[] = [
  { short: 'Open', specificity: 0, text: 'How have you been?' },
  {
    short: 'Specific',
    specificity: 3,
    text: 'Coffee Thursday at six? There is that place on the corner I keep meaning to try.',
  },
  { short: 'Warm', specificity: 1, text: 'Been thinking about you — hope things are good.' },
  { short: 'Soft', specificity: 2, text: 'We should catch up properly sometime soon.' },
];

/** A decision time: one decimal below ten seconds, whole seconds from there ("3.4s", "10.0s", "12s"). */
export function decisionSeconds(ms: number): string {
  const s = ms / 1000;
  // The test uses the unrounded seconds, so 9.96 stays in the one-decimal form, while exactly 10
  // is written "10s".
  return s >= 10 ? `${roundHalfAwayFromZero(s)}s` : `${s.toFixed(1)}s`;
}

/**
 * Ends with a space because the hesitation sentence or the closing is appended directly after it.
 */
const WHY_SPECIFIC =
  'The reason it works is worth having anyway: a message with a day and a place in it has made the decisions, so answering it is yes, no, or another day. An open one hands the whole decision to the other person, and that is where the warm reply with no meeting comes from. ';

/**
 * Argument order matters: first the specificity of the message answered, then that of the one
 * sent. Swapping them would exchange the first two cases. The checks also depend on their order,
 * since the later ones rely on the earlier ones having returned.
 */
function caseOf(a: number, b: number): { headline: string; body: string } {
  if (a - b >= 1) {
    return {
      headline: 'You would answer a specific message. You would send a vague one.',
      body:
        'You were shown the same four messages twice. The one you said you would answer had already made the decisions — a day, a time, a place. The one you would send leaves those open. ' +
        'That gap is the whole problem, and it is not about willingness: you clearly want the specific version, because you picked it when it was arriving. It is about cost. A message with a day and a place in it takes a decision to write and puts something refusable in writing. An open one costs nothing to send and hands the entire decision to the other person — which is why it so reliably produces a warm reply and no actual meeting. ',
    };
  }
  // Reached when the message sent is the more specific one, for example 0 answered against 2 sent.
  if (a < b) {
    return {
      headline: 'You would send more than you would ask for.',
      body: 'You would send something more concrete than you would answer, which is the opposite of the usual direction and worth keeping. ',
    };
  }
  // With whole specificities the two are equal from here on, so looking at one is enough: 0 and 1
  // take this case, 2 and 3 fall through to the last.
  if (b < 2) {
    return {
      headline: 'You picked the same open message both ways.',
      body: 'You picked the same open message both ways, which is at least consistent — and it is worth noticing what it asks of whoever gets it. An open message has made none of the decisions, so the person receiving it has to supply the day, the place, and the energy to propose them. That is usually where it quietly stops. ',
    };
  }
  return {
    headline: 'You picked a real suggestion in both directions.',
    body:
      'You picked a message that carries a real suggestion in both directions, which is less common than you might think and is already the thing this module is about to recommend. ' +
      WHY_SPECIFIC,
  };
}

/** The reading of the message picked to answer and the one picked to send, with their decision times. */
export function messageSpecificityReading(
  answered: Message,
  sent: Message,
  answerMs: number,
  sendMs: number,
): ExperimentReading {
  const { headline, body } = caseOf(answered.specificity, sent.specificity);
  // Only slower sending counts. A gap of exactly 1500 ms, or a negative one when sending was
  // quicker, leaves this empty and the body runs straight on to the closing. The gap is formatted
  // from the milliseconds, not from the two captions: 2400 and 13600 show as 2.4s and 14s, but
  // their gap of 11200 ms reads 11s.
  const slower =
    sendMs - answerMs > 1500
      ? `Deciding what to send also took you ${decisionSeconds(sendMs - answerMs)} longer than deciding what you would answer. That difference is the deliberation this module is about — and in real life it is not a few seconds, it is the message you draft and do not send. `
      : '';
  return {
    headline,
    stats: [
      {
        label: 'You would answer',
        value: answered.short,
        caption: `${decisionSeconds(answerMs)} to decide`,
      },
      {
        label: 'You would send',
        value: sent.short,
        caption: `${decisionSeconds(sendMs)} to decide`,
      },
    ],
    body:
      body +
      slower +
      'The practical move is the one in the reading below: make the action smaller than the deliberation. One person, one concrete suggestion with a time attached, sent before you have finished thinking about it.',
  };
}
