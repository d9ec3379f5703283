/*
 * Renders the comparison and reads it back row by row through its ARIA roles, so both the wording
 * and the table structure are checked.
 */
import { describe, expect, it } from 'vitest';
import { PursuitVsEnoughDiagram } from './PursuitVsEnoughDiagram';
import { renderDiagram } from './diagramTesting';

describe('PursuitVsEnoughDiagram', () => {
  it('sets the four aspects against each other in two columns', () => {
    const { getAllByRole } = renderDiagram(<PursuitVsEnoughDiagram />);
    // Within a row only the cells carry a role, so the spacer between columns is skipped; the
    // empty first header yields ''.
    const rows = getAllByRole('row').map((row) =>
      [...row.querySelectorAll('[role]')].map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ['', 'DOPAMINE', 'SEROTONIN'],
      ['Drives', 'Chasing what is next', 'Being at peace with what is'],
      ['Feels like', 'Anticipation, urgency', 'Patience, sufficiency'],
      ['Raised by', 'Novelty, uncertainty', 'Light, movement, being known'],
      ['Drained by', 'Repetition, tolerance', 'Comparison at volume'],
    ]);
  });
});
