/*
 * Renders the header and checks what the user meets: the step text, the fill of the bar and the
 * back button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OnboardingProgressHeader } from './OnboardingProgressHeader';

describe('OnboardingProgressHeader', () => {
  it.each([
    [1, 5, '20%'],
    [2, 5, '40%'],
    [5, 5, '100%'],
  ])('reads step %d of %d with the bar %s full', (step, total, width) => {
    render(<OnboardingProgressHeader step={step} total={total} />);
    expect(screen.getByText(`STEP ${step} OF ${total}`)).toBeInTheDocument();
    const bar = screen.getByRole('progressbar');
    // The fill has no role of its own, so it is reached as the bar's first child; wrapping it in
    // another element would break this check.
    expect(bar.firstElementChild).toHaveStyle({ width });
  });

  it('shows a back arrow only when there is a back action, and runs it', async () => {
    const { rerender } = render(<OnboardingProgressHeader step={2} total={5} />);
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const onBack = vi.fn();
    rerender(<OnboardingProgressHeader step={2} total={5} onBack={onBack} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
