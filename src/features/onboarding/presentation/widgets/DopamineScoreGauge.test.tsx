/*
 * Renders the gauge with different scores, maxima and trends, and reads stroke colours and arc end
 * points from the SVG. Together the cases fix the colour thresholds, the cap at a full half circle
 * and the handling of zero or negative input.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { DopamineScoreGauge } from './DopamineScoreGauge';
import { ScoreGaugeGeometry } from './ScoreGaugeGeometry';

function gauge(score: number, maxScore: number, trend = 'up', statusLabel = 'Recovering') {
  const { container } = render(
    <DopamineScoreGauge
      score={score}
      maxScore={maxScore}
      statusLabel={statusLabel}
      trend={trend}
    />,
  );
  // Gives null when the part is not drawn, which is how the tests see a missing value arc.
  const part = (name: string) => container.querySelector(`[data-part="${name}"]`);
  return { container, value: part('value'), track: part('track'), status: part('status') };
}

/**
 * The last two numbers of an arc path are the x and y of its end point.
 */
const endOf = (d: string | null | undefined) => d?.split(' ').slice(-2).join(' ');

describe('DopamineScoreGauge', () => {
  // Both thresholds belong to the higher band: 40 is already amber and 70 already accent. The pair
  // 2 of 5 gives 0.4, which shows that the ratio decides and not the raw score.
  it.each([
    [39, 100, 'coral'],
    [40, 100, 'amber'],
    [69, 100, 'amber'],
    [70, 100, 'accent'],
    [130, 100, 'accent'],
    [2, 5, 'amber'],
    [7, 10, 'accent'],
  ] as const)('draws %d of %d in %s', (score, max, tone) => {
    const expected = {
      coral: AppColors.vxCoral,
      amber: AppColors.vxAmber,
      accent: AppColors.vxAccent,
    }[tone];
    const { value } = gauge(score, max);
    expect(value).toHaveAttribute('stroke', expected);
  });

  it('fills the whole half circle above the maximum, like the track', () => {
    const { value, track } = gauge(130, 100);
    expect(endOf(value?.getAttribute('d'))).toBe(endOf(track?.getAttribute('d')));
    expect(endOf(track?.getAttribute('d'))).toBe('193 130');
  });

  it('puts the end of the value arc over the top at half the maximum', () => {
    const { value } = gauge(50, 100);
    // The arc is centred on x 100 with its ends at y 130 and a radius of 93, so its top is at 130
    // - 93 = 37.
    expect(endOf(value?.getAttribute('d'))).toBe('100 37');
  });

  // A plain division would turn -50 over -10 into 5 and fill the gauge, so that pair is tested on
  // its own.
  it.each([
    ['a score of 0', 0, 100],
    ['a negative score', -5, 100],
    ['a maximum of 0', 50, 0],
    ['a negative maximum', 50, -10],
    ['a negative score over a negative maximum', -50, -10],
  ])('draws no value arc and stays coral for %s, with no undefined figure', (_c, score, max) => {
    const { container, value, track } = gauge(score, max);
    expect(value).toBeNull();
    expect(track).toBeInTheDocument();
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
    expect(screen.getByText(`/ ${String(max)}`)).toBeInTheDocument();
    expect(ScoreGaugeGeometry.colorForRatio(ScoreGaugeGeometry.ratio(score, max))).toBe(
      AppColors.vxCoral,
    );
  });

  // The trend is matched exactly: "Up" with a capital gets amber, just like "down" or an empty
  // text.
  it.each([
    ['up', 'accent'],
    ['Up', 'amber'],
    ['down', 'amber'],
    ['', 'amber'],
  ] as const)('shows the trend "%s" in %s, the label in capitals', (trend, tone) => {
    const { status } = gauge(64, 100, trend, 'Recovering well');
    expect(status).toHaveAttribute(
      'data-color',
      tone === 'accent' ? AppColors.vxAccent : AppColors.vxAmber,
    );
    expect(status).toHaveTextContent('RECOVERING WELL');
  });
});
