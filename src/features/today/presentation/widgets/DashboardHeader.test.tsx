/*
 * Checks the header at three levels: the letter helper alone, the header with hand-written props,
 * and the header fed by a summary from `buildDashboardSummary`. The last group covers the
 * agreement between the builder's name fields and what the header draws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { buildDashboardSummary } from '@/features/dashboard/domain/readers/buildDashboardSummary';
import { avatarLabel, avatarLetter, DashboardHeader } from './DashboardHeader';

// The avatar asks for haptics when tapped, so each test gets a fresh fake port before it renders.
beforeEach(() => {
  VxHaptics.installPort(new FakeHaptics());
});

describe('avatarLetter', () => {
  // Covers leading spaces, an accented letter that must keep its accent in upper case, and names
  // with nothing left after trimming.
  it.each([
    ['sam', 'S'],
    ['  ómar', 'Ó'],
    ['   ', '?'],
    ['', '?'],
  ])('%j shows %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

describe('DashboardHeader', () => {
  it.each([
    [true, 'Profile. You have unread notifications.', 1],
    [false, 'Profile', 0],
  ])('with unread %s reads "%s" and shows %i dots', async (unread, label, dots) => {
    expect(avatarLabel(unread)).toBe(label);
    const onAvatarTap = vi.fn();
    render(
      <DashboardHeader
        firstName="Sam"
        hasName
        dateLabel="MONDAY, JUN 1"
        hasUnseenBadge={unread}
        onAvatarTap={onAvatarTap}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Morning, Sam' })).toBeInTheDocument();
    expect(screen.getByText('MONDAY, JUN 1')).toBeInTheDocument();
    // `queryAllBy` returns an empty list when there is no match, so one assertion serves both the
    // 1 and the 0 case.
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
    // Finding the button by its label also proves that the text of `avatarLabel` reaches assistive
    // technology.
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onAvatarTap).toHaveBeenCalledOnce();
  });
});

describe('DashboardHeader of a built summary', () => {
  it.each([
    ['no stored name', undefined, 'Morning, there', '?'],
    ['a blank name', '  ', 'Morning, there', '?'],
    ['a name', ' sam reyes', 'Morning, sam', 'S'],
  ])('with %s (%j) greets "%s" and shows %s', (_case, name, greeting, letter) => {
    // A missing and a blank name must end the same way, while " sam reyes" is greeted by its first
    // word only.
    const summary = buildDashboardSummary({}, name);
    render(
      <DashboardHeader
        firstName={summary.firstName}
        hasName={summary.hasName}
        dateLabel={summary.dateLabel}
        hasUnseenBadge={false}
        onAvatarTap={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: greeting })).toBeInTheDocument();
    // The letter is hidden from the accessible name, which stays "Profile", so it is checked
    // through the text content.
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveTextContent(letter);
  });
});
