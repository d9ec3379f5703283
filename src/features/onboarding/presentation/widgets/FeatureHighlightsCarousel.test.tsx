/*
 * Drives the carousel with fake timers and simulated scroll events, and reads the current page
 * from the one slide that is exposed to assistive technology. The tests cover the automatic beat,
 * a swipe in between, the cleanup on unmount and the limits of the text factor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computeDesignScale } from '@/core/theme/designUnits';
import { carouselTextFactor, FeatureHighlightsCarousel } from './FeatureHighlightsCarousel';
import { featureHighlights } from '@/features/onboarding/presentation/shared/featureHighlights';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The title of the highlight on screen (the others are hidden from assistive technology). */
const shownTitle = () => screen.getByRole('group').querySelector('h2')?.textContent;

/**
 * Runs inside act so that state changes made by the timers are rendered before the next
 * expectation.
 */
const later = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

const titles = featureHighlights.map((f) => f.title);

describe('FeatureHighlightsCarousel', () => {
  it('moves on every 4 s and wraps from the last highlight to the first', () => {
    render(<FeatureHighlightsCarousel />);
    const seen = [shownTitle()];
    // Five ticks take the first page through the other three, back to the start and on to the
    // second.
    for (let i = 0; i < 5; i++) {
      later(3999);
      expect(shownTitle()).toBe(seen.at(-1));
      later(1);
      seen.push(shownTitle());
    }
    expect(seen).toEqual([...titles, titles[0], titles[1]]);
  });

  it('goes on from where the user swiped to, on the same beat', () => {
    const { container } = render(<FeatureHighlightsCarousel />);
    const pager = container.querySelector<HTMLElement>('[tabindex="0"]')!;
    // The scroll handler ignores a pager without width, so the test supplies one; an offset of 600
    // at width 300 is then page 2.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
    later(1000);
    pager.scrollLeft = 600;
    fireEvent.scroll(pager);
    expect(shownTitle()).toBe(titles[2]);
    const dots = [...container.querySelectorAll('div[aria-hidden="true"] > span')];
    expect(dots.findIndex((d) => d.hasAttribute('data-current'))).toBe(2);
    // 1000 + 3000 ms completes the original 4000 ms interval, which shows that the swipe did not
    // restart it.
    later(3000);
    expect(shownTitle()).toBe(titles[3]);
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<FeatureHighlightsCarousel />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [2.0, 1.3],
    [1.0, 1.0],
    [0.5, 0.8],
  ])('sizes the pages for text scale %d by %d', (textScale, factor) => {
    expect(carouselTextFactor(computeDesignScale({ width: 375, height: 812, textScale }))).toBe(
      factor,
    );
  });
});
