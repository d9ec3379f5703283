/*
 * Checks that the tile has a line border without a fill and none with one.
 */
import HomeSvg from '@material-symbols/svg-400/rounded/home.svg?react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { VxIconTile } from './VxIconTile';

describe('VxIconTile', () => {
  it.each([
    ['without a fill', undefined, `1px solid ${AppColors.vxLine}`],
    ['with a fill', '#112233', ''],
  ])('%s has border %j', (_case, fill, border) => {
    const { container } = render(<VxIconTile icon={HomeSvg} fill={fill} />);
    const tile = container.firstElementChild as HTMLElement;
    // A row with a falsy `border` expects no border, which is read from the inline style instead
    // of being compared as a full border value.
    if (border) expect(tile).toHaveStyle({ border });
    else expect(tile.style.borderStyle).toBe('none');
  });
});
