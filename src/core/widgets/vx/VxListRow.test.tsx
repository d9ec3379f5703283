/*
 * Covers the row and the group together, because a row looks different depending on whether a
 * group is above it. Markers in `data-vx` attributes locate the card, group and row elements,
 * while roles and accessible names check what a user can reach. Haptics are faked around each test
 * since some rows are tapped.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { VxGroup } from './VxGroup';
import { VxListRow } from './VxListRow';

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

/**
 * Finds the nearest card around a text, or null when the row draws none.
 */
const cardOf = (text: string) => screen.getByText(text).closest('[data-vx="card"]');

describe('VxGroup', () => {
  // Pairs of row count and expected divider count, always one less: three rows have two gaps.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('with %i rows draws %i dividers, only between neighbours', (rows, dividers) => {
    render(
      <VxGroup>
        {Array.from({ length: rows }, (_, i) => (
          <VxListRow key={i} title={`Row ${i}`} />
        ))}
      </VxGroup>,
    );
    // The `queryAll` form returns an empty list for the single row, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
    const group = screen.getByText('Row 0').closest('[data-vx="group"]')!;
    // The count alone would also pass with a line above the first row or below the last, so both
    // ends are checked.
    expect(group.firstElementChild?.getAttribute('role')).not.toBe('separator');
    expect(group.lastElementChild?.getAttribute('role')).not.toBe('separator');
  });

  // One group has no children at all and the other has only slots that React skips; neither may
  // leave an element behind.
  it('takes no space without rows, also when every slot is empty', () => {
    const { container } = render(
      <div>
        <VxGroup />
        <VxGroup>
          {null}
          {false}
        </VxGroup>
      </div>,
    );
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});

describe('VxListRow', () => {
  it('inside a group is a flat strip without a card of its own; outside it is a card', () => {
    render(
      <>
        <VxGroup>
          <VxListRow title="Grouped" fillColor="#123456" />
        </VxGroup>
        <VxListRow title="Alone" borderColor="#ABCDEF" />
      </>,
    );
    // The grouped row passes a fill colour, which must not bring back a card.
    expect(cardOf('Grouped')).toBeNull();
    expect(cardOf('Alone')).toHaveStyle({ borderTopColor: '#ABCDEF' });
  });

  it.each([
    ['inside a group', true],
    ['outside a group', false],
  ])('is one button with its title %s and reports a tap', async (_case, grouped) => {
    const onTap = vi.fn();
    const row = <VxListRow title="Sleep" subtitle="8 h last night" onTap={onTap} />;
    render(grouped ? <VxGroup>{row}</VxGroup> : row);
    // Matched by pattern, since the button's name may hold the subtitle as well as the title.
    await userEvent.click(screen.getByRole('button', { name: /Sleep/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Both layouts are tried because they take separate paths: the strip skips `VxPressable` itself,
  // while the standalone row leaves the decision to `VxCard`.
  it.each([
    ['inside a group', true],
    ['outside a group', false],
  ])('is no button without an action %s', (_case, grouped) => {
    const row = <VxListRow title="Steps" />;
    render(grouped ? <VxGroup>{row}</VxGroup> : row);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Covers the three outcomes of the line limit: free wrapping, a single line cut by an ellipsis,
  // and a clamp for more than one line.
  it.each([
    ['without a limit wraps freely', undefined, { whiteSpace: 'normal' }],
    [
      'with one line is cut with an ellipsis',
      1,
      { whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
    ],
    ['with two lines is clamped to two', 2, { WebkitLineClamp: '2' }],
  ])('its subtitle %s', (_case, subtitleMaxLines, style) => {
    render(
      <VxListRow title="Title" subtitle="A long subtitle" subtitleMaxLines={subtitleMaxLines} />,
    );
    expect(screen.getByText('A long subtitle')).toHaveStyle(style);
  });

  it('draws its subtitle in the given colour, else muted, and the whole row at its opacity', () => {
    render(
      <>
        <VxListRow title="A" subtitle="muted one" opacity={0.4} />
        <VxListRow title="B" subtitle="coral one" subtitleColor="#FF0000" />
      </>,
    );
    expect(screen.getByText('muted one')).toHaveStyle({ color: AppColors.vxMuted });
    expect(screen.getByText('coral one')).toHaveStyle({ color: '#FF0000' });
    // Opacity is read from the outermost row element, so it dims the title, subtitle and
    // background together.
    expect(screen.getByText('A').closest('[data-vx="list-row"]')).toHaveStyle({ opacity: '0.4' });
  });
});
