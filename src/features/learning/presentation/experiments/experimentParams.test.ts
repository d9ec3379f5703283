/*
 * Checks how single lesson parameters are read as whole numbers, real numbers and texts. The
 * tables cover values of the right type, values of another type, which take the fallback, and
 * numbers outside the range, which move to its nearest end.
 */
import { describe, expect, it } from 'vitest';
import { CHANCE_RANGE, ROUNDS_RANGE, SECONDS_RANGE, experimentParams } from './experimentParams';

describe('experimentParams', () => {
  // The text '7' takes the fallback because nothing is converted between types.
  it.each([
    ['absent', {}, 20],
    ['null', { rounds: null }, 20],
    ['a whole number', { rounds: 7 }, 7],
    ['a real number, truncated', { rounds: 7.9 }, 7],
    ['a negative real, truncated toward zero then held at 1', { rounds: -0.5 }, 1],
    ['zero, held at 1', { rounds: 0 }, 1],
    ['a text', { rounds: '7' }, 20],
    ['a boolean', { rounds: true }, 20],
    ['a list', { rounds: [7] }, 20],
  ])('reads a whole number that is %s', (_case, params, expected) => {
    expect(experimentParams(params).int('rounds', 20, ROUNDS_RANGE)).toBe(expected);
  });

  // The 45.5 row expects 45, not 46: the fraction is cut off, not rounded.
  it.each([
    [{ durationSeconds: -5 }, 0],
    [{ durationSeconds: 9000 }, 600],
    [{ durationSeconds: 45.5 }, 45],
  ])('holds seconds between 0 and 600: %j', (params, expected) => {
    expect(experimentParams(params).int('durationSeconds', 30, SECONDS_RANGE)).toBe(expected);
  });

  it.each([
    [{ rewardChance: 1 }, 1],
    [{ rewardChance: 0.25 }, 0.25],
    [{ rewardChance: 3 }, 1],
    [{ rewardChance: -1 }, 0],
    [{ rewardChance: '0.5' }, 0.3],
  ])('widens and holds a chance: %j', (params, expected) => {
    expect(experimentParams(params).double('rewardChance', 0.3, CHANCE_RANGE)).toBe(expected);
  });

  // An empty text is still a text and comes back unchanged, so the type alone decides on the
  // fallback.
  it.each([
    [{ prompt: 'Tap.' }, 'Tap.'],
    [{ prompt: '' }, ''],
    [{ prompt: 3 }, 'fallback'],
    [{ prompt: null }, 'fallback'],
  ])('reads a text only from a JSON text: %j', (params, expected) => {
    expect(experimentParams(params).string('prompt', 'fallback')).toBe(expected);
  });
});
