/*
 * Pins down the edges of the fitness text helpers: which typed measures count, where the BMI bands
 * meet, and how small numbers round.
 */
import { describe, expect, it } from 'vitest';
import { bmiBand, parseMeasure, sleepHours, weightDeltaText } from './fitnessTexts';

describe('parseMeasure', () => {
  // "1e2" and "0x10" are refused by the pattern, although Number would convert both. The 400 nines
  // match the pattern but convert to Infinity, so the finite check turns them away.
  it.each([
    ['82.5', 82.5],
    ['82.5 ', 82.5],
    [' 180', 180],
    ['0.1', 0.1],
    ['.5', 0.5],
    ['82.', 82],
    ['007', 7],
    ['', undefined],
    ['   ', undefined],
    ['0', undefined],
    ['0.0', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['82,5', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['1e2', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    ['8 2', undefined],
    ['.', undefined],
    ['9'.repeat(400), undefined],
  ])('reads %j as %j', (text, value) => {
    expect(parseMeasure(text)).toBe(value);
  });
});

describe('fitness texts', () => {
  // The values sit on both sides of 18.5, 25 and 30; a limit itself belongs to the higher band.
  it.each([
    [18.49, 'Underweight range'],
    [18.5, 'Healthy range'],
    [24.99, 'Healthy range'],
    [25.0, 'Overweight range'],
    [29.99, 'Overweight range'],
    [30.0, 'Obese range'],
  ])('names a BMI of %d the %s', (bmi, band) => {
    expect(bmiBand(bmi)).toBe(band);
  });

  // -0.04 would come out of toFixed as "-0.0" without the special case for zero.
  it.each([
    [-1.24, '-1.2 kg / 30d', false],
    [0, '0.0 kg / 30d', false],
    [-0.04, '0.0 kg / 30d', false],
    [0.26, '+0.3 kg / 30d', true],
  ])('writes a 30-day change of %d as %s', (delta, text, gained) => {
    expect(weightDeltaText(delta)).toEqual({ text, gained });
  });

  it('writes sleep as hours with one decimal', () => {
    expect(sleepHours(450)).toBe('7.5h');
    expect(sleepHours(480)).toBe('8.0h');
  });
});
