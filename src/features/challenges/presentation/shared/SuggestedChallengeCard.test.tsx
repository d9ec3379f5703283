/*
 * Checks the suggestion card through what a user can see and press: its heading, its two actions,
 * the busy state and the details sheet. Each test renders through one helper, which returns the
 * callback spies and a user-event session.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { SuggestedChallenge } from '@/features/challenges/domain/entities/SuggestedChallenge';
import { SuggestedChallengeCard } from './SuggestedChallengeCard';

/**
 * The 14 days and "intermediate" here are the source of the "14 days" and "Intermediate" expected
 * below.
 */
const suggestion: SuggestedChallenge = {
  challengeId: 'c1',
  code: 'social_media_fast',
  title: 'Social Media Fast',
  description: 'No feeds for two weeks.',
  difficulty: 'intermediate',
  kind: 'dare',
  durationDays: 14,
  reasonLine: 'Your evenings run long on social apps',
};

// A fresh fake port before each test keeps presses away from real haptics and shares no state
// between tests.
beforeEach(() => {
  VxHaptics.installPort(new FakeHaptics());
});

/**
 * The overlay host is rendered beside the card so that the details sheet has somewhere to appear.
 * `shown` lets a test vary the suggestion.
 */
function renderCard(busy: boolean, shown: SuggestedChallenge = suggestion) {
  const onStart = vi.fn();
  const onDismiss = vi.fn();
  render(
    <>
      <SuggestedChallengeCard
        suggestion={shown}
        busy={busy}
        onStart={onStart}
        onDismiss={onDismiss}
      />
      <OverlayHost />
    </>,
  );
  return { onStart, onDismiss, ue: userEvent.setup() };
}

describe('SuggestedChallengeCard', () => {
  it('starts or puts off the suggestion', async () => {
    const { onStart, onDismiss, ue } = renderCard(false);
    expect(screen.getByText('Social Media Fast · 14 days')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: 'Start' }));
    await ue.click(screen.getByRole('button', { name: 'Not now' }));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('disables both actions while busy, and still shows the details', async () => {
    const { onStart, onDismiss, ue } = renderCard(true);
    expect(screen.getByRole('button', { name: 'Start' })).toHaveAttribute('aria-disabled', 'true');
    // Disabled is read from the ARIA attribute, not from the native `disabled` property.
    expect(screen.getByRole('button', { name: 'Not now' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // A pattern is enough because the card's accessible name also holds the reason and the
    // heading.
    await ue.click(screen.getByRole('button', { name: /Show details/ }));
    const sheet = screen.getByRole('dialog', { name: 'Social Media Fast' });
    expect(within(sheet).getByRole('heading')).toHaveTextContent(
      'Social Media Fast · 14 days · Intermediate',
    );
    expect(sheet).toHaveTextContent('Your evenings run long on social apps');
    // The search is limited to the sheet, since the card's own buttons are still rendered behind
    // it.
    expect(within(sheet).queryByRole('button')).toBeNull();
    expect(onStart).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('speaks of a one-day challenge as "1 day"', async () => {
    // Overrides only the length, covering the singular in both the card and the sheet.
    const { ue } = renderCard(false, { ...suggestion, durationDays: 1 });
    expect(screen.getByText('Social Media Fast · 1 day')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: /Show details/ }));
    expect(within(screen.getByRole('dialog')).getByRole('heading')).toHaveTextContent(
      'Social Media Fast · 1 day · Intermediate',
    );
  });
});
