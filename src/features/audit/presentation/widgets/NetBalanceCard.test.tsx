/*
 * Checks the card's wording at the edges of the balance bands, then the date, the bar and the
 * totals for a mixed day. Audits are passed in as plain objects, so the balance and the activities
 * can be set independently.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Activity } from '@/features/audit/domain/entities/Activity';
import { NetBalanceCard } from './NetBalanceCard';

const activity = (tier: Activity['tier'], dopamineScore: number): Activity => ({
  id: `${tier}${dopamineScore}`,
  activityType: 'exercise',
  tier,
  durationMinutes: 30,
  dopamineScore,
  loggedAt: new Date(2025, 2, 9, 8, 0),
});
/**
 * Fixed, so the heading is predictable. Months count from 0, so 2 is March, and 9 March 2025 is a
 * Sunday.
 */
const date = new Date(2025, 2, 9);

describe('NetBalanceCard', () => {
  // The values sit on both sides of each border: 20 and 19, 0 and -1, -15 and -16.
  it.each([
    [20, '↑ Optimal', 'Optimal'],
    [19, '↑ Balanced', 'Balanced'],
    [0, '↑ Balanced', 'Balanced'],
    [-1, '↓ Neutral', 'Neutral'],
    [-15, '↓ Neutral', 'Neutral'],
    [-16, '↓ Overstimulated', 'Overstimulated'],
  ])('a balance of %i reads %s', (dailyBalance, chip, word) => {
    // The list is empty even for a balance of 20: the word follows the balance, while the sentence
    // follows the activities.
    render(<NetBalanceCard audit={{ date, dailyBalance, activities: [] }} />);
    expect(screen.getByText(chip)).toBeVisible();
    // An exact match finds the large word alone, without the chip that carries an arrow in front
    // of it.
    expect(screen.getByText(word, { exact: true })).toBeVisible();
    expect(
      screen.getByText(`Nothing logged yet · net ${dailyBalance >= 0 ? '+' : ''}${dailyBalance}`),
    ).toBeVisible();
  });

  it('dates the card and splits the bar between productive and draining time', () => {
    const { container } = render(
      <NetBalanceCard
        audit={{
          date,
          dailyBalance: 20,
          activities: [
            activity('productive', 30),
            activity('highStimulation', -10),
            activity('neutral', 3),
          ],
        }}
      />,
    );
    expect(screen.getByText('NET BALANCE · SUN MAR 9')).toBeVisible();
    expect(screen.getByText('Productive time is winning · net +20')).toBeVisible();
    const flex = (name: string) =>
      container.querySelector<HTMLElement>(`[data-vx="${name}"]`)?.style.flexGrow;
    // 30 against 10 is three quarters to one quarter, as parts of 1000. The neutral 3 counts on
    // neither side.
    expect([flex('productive-share'), flex('draining-share')]).toEqual(['750', '250']);
    expect(screen.getByText('● +30 productive')).toBeVisible();
    expect(screen.getByText('−10 draining ●')).toBeVisible();
  });
});
