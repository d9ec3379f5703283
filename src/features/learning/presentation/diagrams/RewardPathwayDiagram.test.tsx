/*
 * Renders the pathway card and checks the order of its list items, arrows included.
 */
import { describe, expect, it } from 'vitest';
import { RewardPathwayDiagram } from './RewardPathwayDiagram';
import { renderDiagram } from './diagramTesting';

describe('RewardPathwayDiagram', () => {
  it('lists the three regions in order with an arrow between each pair', () => {
    const { getByRole } = renderDiagram(<RewardPathwayDiagram />);
    // The card is found as a figure named by its title, so this also checks its accessible name.
    const list = getByRole('figure', { name: 'WHERE THIS HAPPENS IN YOUR BRAIN' }).querySelector(
      'ol',
    )!;
    // An arrow item holds only an icon and has no text, so the empty string is replaced by a
    // readable word. Title and caption are separate elements, which is why their texts join
    // without a space.
    expect([...list.children].map((li) => li.textContent || 'arrow')).toEqual([
      'VTAFires dopamine the moment a reward lands',
      'arrow',
      'Nucleus accumbensTurns that signal into "want it again"',
      'arrow',
      'Prefrontal cortexYour brakes — weaker under stress or fatigue',
    ]);
  });
});
