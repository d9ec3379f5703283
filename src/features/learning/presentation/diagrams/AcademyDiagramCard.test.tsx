/*
 * Checks the diagram frame and the colour legend on their rendered DOM: what stands last in the
 * card with and without a caption, and the order and colours of the legend entries.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/AppColors';
import { AppThemeVariant } from '@/core/theme/VxPalette';
import { AcademyDiagramCard } from './AcademyDiagramCard';
import { DiagramLegend } from './DiagramLegend';

describe('AcademyDiagramCard', () => {
  // Without a caption the drawing itself must be the last child, which shows that no empty
  // `figcaption` is left behind.
  it.each([
    { caption: 'What the picture says.', last: 'What the picture says.' },
    { caption: undefined, last: 'drawing' },
  ])('ends with $last', ({ caption, last }) => {
    // Set before rendering, because the card reads its colours while it renders.
    AppColors.setVariant(AppThemeVariant.dark);
    render(
      <AcademyDiagramCard title="THE HABIT LOOP" child={<div>drawing</div>} caption={caption} />,
    );
    const figure = screen.getByRole('figure', { name: 'THE HABIT LOOP' });
    expect(figure.firstElementChild).toHaveStyle({ color: AppThemeVariant.dark.palette.accent });
    expect(figure.lastElementChild).toHaveTextContent(last);
  });
});

describe('DiagramLegend', () => {
  it('shows its entries in order, each with its colour', () => {
    const { container } = render(
      <DiagramLegend
        items={[
          { color: '#112233', label: 'Wanting' },
          { color: '#445566', label: 'Liking' },
        ]}
      />,
    );
    const entries = [...container.querySelectorAll('li')];
    expect(entries.map((li) => li.textContent)).toEqual(['Wanting', 'Liking']);
    // Computed styles report hex colours as rgb: `#112233` becomes 17, 34, 51.
    expect(
      entries.map((li) => getComputedStyle(li.querySelector('[data-legend-dot]')!).background),
    ).toEqual(['rgb(17, 34, 51)', 'rgb(68, 85, 102)']);
  });
});
