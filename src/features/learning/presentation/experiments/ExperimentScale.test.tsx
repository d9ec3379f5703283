/*
 * Renders the scale in an app router and checks that clicking an option reports its position
 * counted from 1, using the first and last of five options to cover both ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { renderAppRouter } from '@/test/renderAppRouter';
import { ExperimentScale } from './ExperimentScale';

let app: ReturnType<typeof renderAppRouter> | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

describe('ExperimentScale', () => {
  // The button's accessible name joins the number and the text, so it also pins the space rendered
  // between the two.
  it.each([
    [1, '1 Well behind'],
    [5, '5 Really good'],
  ])('reports %i for "%s"', async (position, name) => {
    const onPick = vi.fn();
    function Scale() {
      return (
        <ExperimentScale
          question="How does that number feel?"
          options={['Well behind', 'A bit behind', 'About right', 'Quite good', 'Really good']}
          onPick={onPick}
        />
      );
    }
    app = renderAppRouter({ academy: eagerScreen(Scale) }, ['/academy']);
    const option = await screen.findByRole('button', { name });
    act(() => {
      fireEvent.click(option);
    });
    // Exactly one call, so a click that reported twice would fail.
    expect(onPick).toHaveBeenCalledExactlyOnceWith(position);
  });
});
