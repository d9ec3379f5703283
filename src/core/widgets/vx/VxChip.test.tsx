/*
 * Checks the chip's ellipsis styles and the width that each alignment gives.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VxChip, VxChipAlign } from './VxChip';

describe('VxChip', () => {
  it('keeps a long label on one line ending in an ellipsis', () => {
    render(<VxChip label="A rather long label that cannot fit" />);
    // Asserts the three styles that an ellipsis needs together; nothing is measured here.
    expect(screen.getByText('A rather long label that cannot fit')).toHaveStyle({
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    });
  });

  it.each([
    [VxChipAlign.center, '100%'],
    [VxChipAlign.start, 'fit-content'],
  ])('a %s chip is %s wide', (align, width) => {
    render(<VxChip label="Tag" align={align} />);
    // The text sits in an inner span, so its parent is the box that carries the width.
    expect(screen.getByText('Tag').parentElement).toHaveStyle({ width });
  });
});
