/*
 * Checks the rendered ladder through the DOM: the order of its rungs, where the divider falls and
 * how the bars are coloured.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionDepthDiagram } from './ConnectionDepthDiagram';
import { renderDiagram } from './diagramTesting';

describe('ConnectionDepthDiagram', () => {
  it('lists the rungs top down with one divider under the reciprocal ones', () => {
    const { getByRole } = renderDiagram(<ConnectionDepthDiagram />);
    const list = getByRole('figure', { name: 'WHAT ACTUALLY LANDS' }).querySelector('ol')!;
    // Spacer items have no nested span and give undefined, which the filter below drops; the
    // divider becomes a dash so its position is checked too.
    const items = [...list.children].map((li) =>
      li.hasAttribute('data-divider') ? '—' : li.querySelector('span span')?.textContent,
    );
    expect(items.filter(Boolean)).toEqual([
      'Time together in person',
      'A voice or video call',
      'A comment or a reply',
      '—',
      'Liking a post',
      'Scrolling a feed',
    ]);
    const bars = [...list.querySelectorAll('[data-rung-bar]')].map(
      (b) => getComputedStyle(b).backgroundColor,
    );
    // The top rung has index 4, so its opacity is 0.35 + 0.16 × 4 = 0.99.
    expect(bars.at(0)).toBe('rgba(63, 168, 126, 0.99)');
    // The one-way rungs in the line colour, #E3E7E4.
    expect(bars.slice(3)).toEqual(['rgb(227, 231, 228)', 'rgb(227, 231, 228)']);
  });
});
