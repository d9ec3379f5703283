/*
 * Checks the two rows of ticks as shapes first and as rendered colours second. The painter tests
 * use a 220 × 100 canvas because it makes each slot exactly 10 wide. Whether a tick pays is read
 * from its part name, which is also how the card test finds the elements.
 */
import { describe, expect, it } from 'vitest';
import { rewardSchedulePainter, RewardScheduleDiagram } from './RewardScheduleDiagram';
import { labelsOf, light, renderDiagram } from './diagramTesting';

/**
 * Keeps only one row's rectangles and drops the labels. Using flatMap rather than filter lets
 * TypeScript narrow the shapes to rectangles, so their edges can be read without casts.
 */
const ticks = (row: string) =>
  rewardSchedulePainter({ w: 220, h: 100 }, {}).flatMap((s) =>
    s.kind === 'rect' && s.part?.startsWith(`${row}-`)
      ? [{ ...s, pays: s.part === `${row}-payout` }]
      : [],
  );

describe('rewardSchedulePainter', () => {
  it.each([
    { row: 'fixed', payouts: [4, 7, 10, 13, 16, 20], y: 30 },
    { row: 'variable', payouts: [2, 3, 8, 9, 18, 20], y: 76 },
  ])('the $row row has twenty ticks and pays on $payouts', ({ row, payouts, y }) => {
    const row_ = ticks(row);
    expect(row_).toHaveLength(20);
    // Payout lists count taps from 1 while the array counts from 0, hence the + 1.
    expect(row_.flatMap((t, i) => (t.pays ? [i + 1] : []))).toEqual(payouts);
    expect(row_.every((t) => t.top === y - 8 && t.bottom === y + 8 && t.radius === 3)).toBe(true);
  });

  it('centres each tick in its slot at two thirds of the slot width', () => {
    // The slot is (220 - 20) / 20 = 10, so the first centre is 10 + 5 = 15 and each half is 0.33 ×
    // 10 = 3.3.
    const [first] = ticks('fixed');
    expect(first!.left).toBeCloseTo(15 - 3.3, 6);
    expect(first!.right).toBeCloseTo(15 + 3.3, 6);
    // The second row's centre is at 76, and its label sits 22 above it, at 54.
    expect(
      labelsOf(rewardSchedulePainter({ w: 220, h: 100 }, {}))['a payout might be next'],
    ).toEqual({
      x: 110,
      y: 54,
      color: 'muted',
    });
  });
});

describe('RewardScheduleDiagram', () => {
  it('fills payouts in the accent and the rest in the faded line colour', () => {
    const { parts, getByRole } = renderDiagram(<RewardScheduleDiagram />);
    expect(getByRole('figure', { name: 'SAME TAPS, SAME PAYOUTS' })).toBeInTheDocument();
    // The set collapses equal fills, so one member means that every payout has the same colour.
    expect(new Set(parts('variable-payout').map((r) => r.getAttribute('fill')))).toEqual(
      new Set([light.accent]),
    );
    // The suffix 99 is the 0.6 opacity as a hex byte: 0.6 × 255 = 153.
    expect(new Set(parts('variable-nothing').map((r) => r.getAttribute('fill')))).toEqual(
      new Set([`${light.line}99`]),
    );
  });
});
