/*
 * Plays a whole seven-round game against scripted random numbers and checks the line, the total
 * and the reveal card, then tests the closing sentence by itself. The script holds draws for the
 * uncertain door alone, since a steady pick uses none. `afterEach` disposes of the kit before real
 * timers return, so each test starts with a fresh render.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { experimentSpecFor } from '@/features/learning/presentation/blocks/experiments/experimentSpecFor';
import { renderExperiment, scriptedRandom } from '@/test/renderExperiment';
import { lastRoundText } from './TwoDoorsExperiment';

let kit: Awaited<ReturnType<typeof renderExperiment>> | undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  kit?.dispose();
  kit = undefined;
  vi.useRealTimers();
});

describe('TwoDoorsExperiment', () => {
  it('plays the rounds of the lesson, truncated, and reads the uncertain share', async () => {
    // 7.9 must be cut to 7, not rounded to 8; the round label, the closing line and the card all
    // rely on that.
    const spec = experimentSpecFor('two_doors', { rounds: 7.9 });
    if (!spec) throw new Error('not registered');
    // The uncertain door pays on the first draw and not on the second.
    const k = (kit = await renderExperiment(spec, {
      random: scriptedRandom([0.2, 0.5, 0.1, 0.9]),
    }));
    await k.tapButton('Open the first door');
    // A function rather than a value, so each check looks the runner up again after a redraw.
    const runner = () => within(k.runner() as HTMLElement);
    expect(runner().getByText('Round 1 of 7')).toBeInTheDocument();
    expect(runner().getByText('1 point, every time')).toBeInTheDocument();
    expect(runner().getByText('3 points, about a third of the time')).toBeInTheDocument();

    // Each row is the door to tap, the line it must produce and the running total after it. Doors
    // are matched by how their name starts, because the caption is part of the name too. With a
    // chance of 1/3, the draws 0.2 and 0.1 pay while 0.5 and 0.9 miss; the fifth uncertain pick
    // goes past the four scripted values and is expected to miss.
    const steps: [RegExp, string, string][] = [
      [/^Uncertain/, '+3 from the uncertain door', '3 points'],
      [/^Uncertain/, 'Nothing that time', '3 points'],
      [/^Steady/, '+1 from the steady door', '4 points'],
      [/^Steady/, '+1 from the steady door', '5 points'],
      [/^Uncertain/, '+3 from the uncertain door', '8 points'],
      [/^Uncertain/, 'Nothing that time', '8 points'],
      [/^Uncertain/, 'Nothing that time', '8 points'],
    ];
    for (const [door, line, total] of steps) {
      await k.tapButton(door);
      expect(runner().getByText(line)).toBeInTheDocument();
      expect(runner().getByLabelText(total)).toBeInTheDocument();
    }
    expect(runner().getByText('That is all 7 rounds.')).toBeInTheDocument();
    expect(runner().queryByRole('button', { name: /^Steady/ })).not.toBeInTheDocument();
    await k.tapButton('See what just happened');

    const card = within(k.revealCard() as HTMLElement);
    expect(card.getByRole('heading')).toHaveTextContent(
      'You leaned toward the door you could not predict.',
    );
    // Five of the seven picks were uncertain, and 5 / 7 is the 71% checked below. The points are
    // two payouts of 3 and two steady picks of 1, so 8.
    expect(card.getAllByRole('listitem').map((t) => t.textContent)).toEqual([
      'UNCERTAIN DOOR5of 7 rounds',
      'POINTS8',
      'FIRST HALF2uncertain picks',
      'SECOND HALF3uncertain picks',
    ]);
    expect(screen.getByText(/You took the uncertain one 71% of the time/)).toBeInTheDocument();
  });
});

describe('lastRoundText', () => {
  it.each([
    [20, 'That is all twenty rounds.'],
    [7, 'That is all 7 rounds.'],
    [1, 'That was the only round.'],
  ])('after %i rounds says "%s"', (rounds, text) => {
    expect(lastRoundText(rounds)).toBe(text);
  });
});
