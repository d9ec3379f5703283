/*
 * Renders the profile page through the app's router with a real ProfileBloc over canned reads,
 * then checks the visible text, the accessible names and the paths that taps lead to. Each test
 * calls open, which builds a fresh registry, installs it and renders at /profile. The rendered app
 * is kept in a module variable so that the hook after each test can dispose it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import { ProfileBloc } from '@/features/profile/presentation/bloc/ProfileBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { ProfilePage } from './ProfilePage';

const HOUR = 3600_000;
/**
 * All badges made here share one badge type, so their unit wording is the same whatever the title;
 * the tests tell them apart by title and progress.
 */
const badge = (title: string, current: number, target: number, earned = false): BadgeInfo => ({
  badgeType: 'sevenDayBuilder',
  title,
  description: '',
  earned,
  progressCurrent: current,
  progressTarget: target,
  awardedAt: undefined,
  seenAt: undefined,
});
const offline = new NetworkException('No internet connection.', 'noInternet');

/**
 * Set by open and cleared after disposal, so a test that fails before rendering has nothing left
 * over to dispose twice.
 */
let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  // Installed before each test because the tappable widgets name a haptic kind, and the fake takes
  // the place of a device port.
  VxHaptics.installPort(new FakeHaptics());
});
afterEach(() => {
  app?.dispose();
  app = undefined;
});

function open(options: {
  name?: string;
  createdAt?: Date;
  badges?: BadgeInfo[];
  profile?: () => Promise<UserProfile>;
}) {
  // The cast lets the fixture carry just the two fields given here. The default start of three
  // days ago reads as day 4.
  const profile = {
    displayName: options.name ?? 'Sam Lee',
    createdAt: options.createdAt ?? new Date(Date.now() - 3 * 24 * HOUR),
  } as UserProfile;
  const registry = new Registry();
  // The third read rejects in every test, which shows that the page still becomes ready without
  // it. The fixed 90 focus minutes and the 3-day streak supply the rows the first test looks for.
  registry.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        { call: options.profile ?? (() => Promise.resolve(profile)) },
        { call: () => Promise.resolve(options.badges ?? []) },
        { call: () => Promise.reject(offline) },
        { call: () => Promise.resolve({ longestSessionMinutes: 90 }) },
        { call: () => Promise.resolve({ currentDays: 3, longestDays: 3, windowDays: 30 }) },
      ),
  );
  // Has to come before rendering, since ProfilePage resolves its bloc through the locator.
  setRegistry(registry);
  // Bare pages with a heading are enough to prove where a tap led.
  const Stub = (title: string) => eagerScreen(() => <h1>{title}</h1>);
  app = renderAppRouter(
    {
      profile: eagerScreen(ProfilePage),
      badges: Stub('Badges'),
      settings: Stub('Settings'),
      personalizedPlan: Stub('Your plan'),
    },
    ['/profile'],
  );
  return { ue: userEvent.setup(), routed: app };
}

describe('ProfilePage', () => {
  it('shows who, since when, the journey, badges with the next one and the numbers', async () => {
    // Six days and 23 hours hold six whole days, and counting starts at one, so this is day 7.
    // Rounding to the nearest day would give day 8 and fail.
    const createdAt = new Date(Date.now() - (6 * 24 + 23) * HOUR);
    open({
      createdAt,
      badges: [badge('Seven', 4, 7), badge('Month', 29, 30), badge('First', 1, 1, true)],
    });
    expect(await screen.findByRole('heading', { name: 'Sam Lee' })).toBeInTheDocument();
    // Formatted as in the view, so the expectation holds in whichever month the test runs.
    const month = new Intl.DateTimeFormat('en-US', { month: 'long' }).format(createdAt);
    expect(screen.getByText(`Since ${month} · day 7`)).toBeInTheDocument();
    expect(screen.getByText('DAY 7')).toBeInTheDocument();
    expect(screen.getByText('Getting started')).toBeInTheDocument();
    expect(screen.getByText('Next: Rebuilding baseline')).toBeInTheDocument();
    expect(screen.getByText('1 of 3')).toBeInTheDocument();
    // The month badge has one step left: it is the next one, drawn as a continuous ring.
    expect(screen.getByText('MONTH BADGE')).toBeInTheDocument();
    // A target of 30 is above the limit of twelve segments, so the ring is not divided.
    expect(screen.getByRole('img', { name: '29 of 30' })).toHaveAttribute(
      'data-segments',
      'continuous',
    );
    // The count left is 30 - 29 = 1.
    expect(screen.getByText('1 more days in a row')).toBeInTheDocument();
    // The query fails on more than one match, so it also proves that a best streak equal to the
    // current one adds no second "3 days" row.
    expect(screen.getByText('3 days')).toBeInTheDocument();
    expect(screen.getByText('1.5h')).toBeInTheDocument();
    // The rejected read leaves bestCleanStreak unset, and the row is dropped rather than shown as
    // zero.
    expect(screen.queryByText('Best clean streak')).toBeNull();
  });

  it('divides a small target into segments', async () => {
    open({ badges: [badge('Seven', 4, 7)] });
    expect(await screen.findByRole('img', { name: '4 of 7' })).toHaveAttribute(
      'data-segments',
      '7',
    );
    expect(screen.getByText('3 more days in a row')).toBeInTheDocument();
  });

  it('reads a blank name as "You" with "?", and a future start as day 1', async () => {
    // A start two days ahead must not yield zero or a negative day number.
    open({ name: '   ', createdAt: new Date(Date.now() + 48 * HOUR) });
    expect(await screen.findByRole('heading', { name: 'You' })).toBeInTheDocument();
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.getByText('DAY 1')).toBeInTheDocument();
  });

  it.each([
    ['Badges, 0 of 1 earned', 'Badges', '/badges'],
    ['Your plan', 'Your plan', '/personalized-plan'],
    ['Settings', 'Settings', '/settings'],
  ])('"%s" opens %s', async (label, heading, path) => {
    // One unearned badge gives the grid the accessible name "Badges, 0 of 1 earned" that the first
    // case clicks.
    const { ue, routed } = open({ badges: [badge('Seven', 0, 7)] });
    await ue.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(routed.path()).toBe(path);
  });

  it('shows the reason of a failed profile read, and Retry loads again', async () => {
    // The first call rejects and later calls fall through to the resolved value set next, so the
    // page fails once and then loads.
    const read = vi.fn<() => Promise<UserProfile>>().mockRejectedValueOnce(offline);
    read.mockResolvedValue({ displayName: 'Ada', createdAt: new Date() } as UserProfile);
    const { ue } = open({ profile: read });
    expect(await screen.findByText("Couldn't load your profile")).toBeInTheDocument();
    expect(screen.getByText('No internet connection.')).toBeInTheDocument();
    await ue.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Ada' })).toBeInTheDocument();
  });
});
