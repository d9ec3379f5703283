/*
 * Covers the hour formatting, the sleepy-hour sum, the painter's positions and finally the
 * interactive card. The painter gets its fraction directly, so its geometry is tested apart from
 * dragging and formatting.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  formatHour,
  LightTimingDiagram,
  lightTimingPainter,
  sleepyHourFor,
} from './LightTimingDiagram';
import { light, renderDiagram, shapeOf } from './diagramTesting';

describe('formatHour', () => {
  // Hours past 24 belong to the next day, so 27 wraps to 3am, and both 0 and 24 read as 12am.
  it.each([
    [7, '7am'],
    [12, '12pm'],
    [22, '10pm'],
    [0, '12am'],
    [24, '12am'],
    [27, '3am'],
    [29, '5am'],
  ])('%i is %s', (hour, label) => {
    expect(formatHour(hour)).toBe(label);
  });
});

describe('sleepyHourFor', () => {
  it.each([
    { wake: 7, bright: false, sleepy: 22 },
    { wake: 7, bright: true, sleepy: 24 },
    { wake: 9, bright: false, sleepy: 24 },
    { wake: 12, bright: false, sleepy: 27 },
    { wake: 12, bright: true, sleepy: 29 },
  ])('waking at $wake (bright lights $bright) is sleepy at $sleepy', ({ wake, bright, sleepy }) => {
    expect(sleepyHourFor(wake, bright)).toBe(sleepy);
  });
});

describe('lightTimingPainter', () => {
  // Converts an hour to the fraction the component would pass, since 5 to 12 spans seven hours.
  // Labels are blank because only the circles' x positions are read.
  const xs = (wakeHour: number) => {
    const shapes = lightTimingPainter(
      { w: 340, h: 110 },
      { wakeFraction: (wakeHour - 5) / 7, wakeLabel: '', sleepyLabel: '', late: false },
    );
    const at = (part: string) => {
      const s = shapeOf(shapes, part);
      return s.kind === 'circle' ? Math.round(s.center.x * 100) / 100 : NaN;
    };
    return [at('wake'), at('sleepy')];
  };

  // At w = 340 the span is 300 and the offset 186. Waking at 7 gives 20 + 300 * 2 / 7 = 105.71 and
  // then 291.71; waking at 8 would reach 334.57, so it is held at 320.
  it.each([
    { wake: 5, at: [20, 206] },
    { wake: 7, at: [105.71, 291.71] },
    { wake: 8, at: [148.57, 320] },
    { wake: 12, at: [320, 320] },
  ])('from $wake the sleepy point is 0.62 of the span on, held at the end', ({ wake, at }) => {
    expect(xs(wake)).toEqual(at);
  });
});

describe('LightTimingDiagram', () => {
  it('starts at 7am → 10pm and turns late with the lights or a later morning', () => {
    const { container, getByRole, part } = renderDiagram(<LightTimingDiagram />, 340);
    // Queries again on each call, so every assertion reads the current element.
    const sleepy = () => container.querySelector('[data-readout="sleepy"]')!;
    expect(sleepy()).toHaveTextContent('10pm');
    expect(sleepy()).toHaveStyle({ color: light.accentDeep });
    expect(part('sleepy-label')).toHaveTextContent('sleepy · 10pm');
    fireEvent.click(getByRole('switch', { name: 'Bright overhead lights at night' }));
    expect(sleepy()).toHaveTextContent('12am');
    expect(sleepy()).toHaveStyle({ color: light.coral });
    expect(part('sleepy').getAttribute('fill')).toBe(light.coral);
    const box = container.querySelector('[data-diagram-drawing]')!;
    // A press far beyond the right edge selects the latest hour, 12. The lights are still on from
    // the click above, so the result is 12 + 15 + 2 = 29, shown as 5am.
    fireEvent.pointerDown(box, { button: 0, pointerId: 1, clientX: 9999 });
    expect(part('wake-label')).toHaveTextContent('light in · 12pm');
    expect(sleepy()).toHaveTextContent('5am');
  });
});
