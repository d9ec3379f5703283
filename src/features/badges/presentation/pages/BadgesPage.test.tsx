/*
 * Renders the badges page in a test router, with the real bloc and use cases over an in-memory
 * repository, and checks what a user sees and clicks. A test builds a backend with its badges and
 * calls open, which registers the bloc, starts on a launcher page and clicks through to the
 * badges. The backend's data stays shared with the test: marking a badge seen replaces the list,
 * so the bloc's reload brings up the next card, and failures can be switched on and off between
 * clicks. Haptics, toasts and the registry are global, so they are set or cleared around the
 * tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { VxToast } from '@/core/widgets/VxToast';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import { BadgesBloc } from '@/features/badges/presentation/bloc/BadgesBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { BadgesPage } from './BadgesPage';

/**
 * An unearned badge at 0 of 10 whose title is the bare type name, so tests that look for a
 * readable title pass their own.
 */
const badge = (badgeType: BadgeType, changes: Partial<BadgeInfo> = {}): BadgeInfo => ({
  badgeType,
  title: badgeType,
  description: `About ${badgeType}`,
  earned: false,
  progressCurrent: 0,
  progressTarget: 10,
  awardedAt: undefined,
  seenAt: undefined,
  ...changes,
});
/**
 * The changes are spread last, so a test can add seenAt to get an earned badge that raises no
 * unlock card.
 */
const earned = (badgeType: BadgeType, changes: Partial<BadgeInfo> = {}) =>
  badge(badgeType, { earned: true, awardedAt: new Date(2025, 4, 1), ...changes });

const offline = new NetworkException('No internet connection.', 'noInternet');

function backend(badges: BadgeInfo[]) {
  const data = { badges, fail: new Set<string>() };
  // satisfies checks the shape against the interface but keeps the mock types, which lets tests
  // read markSeen.mock.calls.
  const repository = {
    getBadges: vi.fn(() =>
      data.fail.has('get') ? Promise.reject(offline) : Promise.resolve(data.badges),
    ),
    markSeen: vi.fn((type: BadgeType, word?: string) => {
      if (data.fail.has('seen')) return Promise.reject(offline);
      const posting = word ?? BadgeType.apiValue(type);
      // Badges are compared by seenWord and not by type, so marking "NightOwl" leaves a real
      // scholar badge alone. Replacing the list keeps the copy held by the bloc unseen until it
      // reloads.
      data.badges = data.badges.map((b) =>
        BadgeInfo.seenWord(b) === posting ? { ...b, seenAt: new Date() } : b,
      );
      return Promise.resolve();
    }),
  } satisfies BadgesRepository;
  return { data, repository };
}

let app: ReturnType<typeof renderAppRouter> | undefined;
beforeEach(() => {
  VxHaptics.installPort(new FakeHaptics());
});
afterEach(() => {
  // The toast is dismissed from outside any component, so act flushes the React updates this may
  // cause before the app is disposed.
  act(() => {
    VxToast.dismiss();
  });
  // app is still undefined if a test failed before open had rendered anything.
  app?.dispose();
  app = undefined;
});

/**
 * Gives the badges screen a page to be pushed from and to go back to, which the test that reopens
 * the screen depends on.
 */
function Launcher() {
  const navigator = useAppNavigator();
  return (
    <main>
      <h1>Profile</h1>
      <button type="button" onClick={() => navigator.push('badges')}>
        Open badges
      </button>
    </main>
  );
}

async function open(fake: ReturnType<typeof backend>) {
  const registry = new Registry();
  // The factory builds a new bloc each time it runs, while the repository stays the same, so a
  // reopened screen starts from a fresh state over the same backend data.
  registry.registerFactory(
    BadgesBloc,
    () =>
      new BadgesBloc(
        new GetBadgesUseCase(fake.repository),
        new MarkBadgeSeenUseCase(fake.repository),
      ),
  );
  // This has to happen before rendering and navigating, because BadgesPage resolves its bloc from
  // the registry.
  setRegistry(registry);
  app = renderAppRouter({ profile: eagerScreen(Launcher), badges: eagerScreen(BadgesPage) }, [
    '/profile',
  ]);
  const ue = userEvent.setup();
  await ue.click(await screen.findByRole('button', { name: 'Open badges' }));
  // The header is drawn while the list is still loading, so this only proves the page is open.
  // Tests must still wait for the content they need.
  await screen.findByRole('heading', { name: 'Badges' });
  return { ue, routed: app };
}

/**
 * The query form returns null when there is no card, which lets tests check that it has gone.
 */
const unlock = () => screen.queryByRole('region', { name: 'New badge' });
/**
 * The list itself must be present or this throws, so an empty result means a loaded grid without
 * tiles, not a page that is still loading.
 */
const tiles = () => within(screen.getByRole('list', { name: 'Badges' })).queryAllByRole('button');

describe('BadgesPage', () => {
  it('presents each unseen badge in turn, and each "Nice ✓" marks that badge seen', async () => {
    // Three badges are earned but only two raise a card: firstSteps has already been seen. The
    // scholar entry carries an unknown word and has to be marked by it.
    const fake = backend([
      earned('firstSteps', { title: 'First Steps', seenAt: new Date(2025, 4, 2) }),
      earned('focusedMind', { title: 'Focused Mind', description: 'Ten sessions.' }),
      earned('scholar', { title: 'Night Owl', unknownWord: 'NightOwl' }),
      badge('deepWork', { title: 'Deep Work' }),
    ]);
    const { ue } = await open(fake);
    expect(
      await screen.findByRole('heading', { name: 'Focused Mind unlocked!' }),
    ).toBeInTheDocument();
    expect(unlock()).toHaveTextContent('Ten sessions.');
    expect(screen.getByText('3 of 4 earned')).toBeInTheDocument();

    await ue.click(within(unlock() as HTMLElement).getByRole('button', { name: 'Nice ✓' }));
    expect(await screen.findByRole('heading', { name: 'Night Owl unlocked!' })).toBeInTheDocument();
    await ue.click(within(unlock() as HTMLElement).getByRole('button', { name: 'Nice ✓' }));
    await waitFor(() => {
      expect(unlock()).toBeNull();
    });
    // The known badge is marked by its type alone, while the unknown one also sends its word,
    // since its type is only a fallback.
    expect(fake.repository.markSeen.mock.calls).toEqual([['focusedMind'], ['scholar', 'NightOwl']]);
  });

  it('keeps the card and shows the reason when marking seen fails', async () => {
    const fake = backend([earned('focusedMind', { title: 'Focused Mind' })]);
    fake.data.fail.add('seen');
    const { ue } = await open(fake);
    await screen.findByRole('heading', { name: 'Focused Mind unlocked!' });
    await ue.click(screen.getByRole('button', { name: 'Nice ✓' }));
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    // The list is not replaced when marking fails, so the same badge is still the next unseen one
    // and its card stays.
    expect(screen.getByRole('heading', { name: 'Focused Mind unlocked!' })).toBeInTheDocument();
  });

  it('shows a failed first load with its reason and "Retry", not an empty collection', async () => {
    const fake = backend([badge('scholar')]);
    fake.data.fail.add('get');
    const { ue } = await open(fake);
    expect(await screen.findByText('No internet connection.')).toBeInTheDocument();
    // An empty list would read "0 of 0 earned", which must not stand in for a load that failed.
    expect(screen.queryByText('0 of 0 earned')).toBeNull();
    // The failure is lifted before the click because Retry calls getBadges again straight away.
    fake.data.fail.clear();
    await ue.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('0 of 1 earned')).toBeInTheDocument();
  });

  it('shows an empty collection as 0 of 0 with an empty bar, three pills of 0 and no tiles', async () => {
    await open(backend([]));
    expect(await screen.findByText('0 of 0 earned')).toBeInTheDocument();
    // The fill has no text or role to search by, so the matcher ignores the text and compares the
    // data-vx attribute.
    const fill = within(screen.getByRole('region', { name: 'Milestone Tracker' })).getByText(
      (_c, el) => el?.getAttribute('data-vx') === 'bar-fill',
    );
    expect(fill.style.width).toBe('0%');
    for (const name of ['All (0)', 'Earned (0)', 'In Progress (0)']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(tiles()).toEqual([]);
  });

  // prettier-ignore
  it.each([
    ['no target', 3, 0, 0, '3 / 0'],
    ['more than the target', 12, 10, 1, '12 / 10'],
    ['part of the target', 4, 10, 0.4, '4 / 10'],
  ])('draws a tile with %s at the clamped progress', async (_name, current, target, fraction, text) => {
    await open(backend([badge('deepWork', { title: 'Deep Work', progressCurrent: current, progressTarget: target })]));
    // The label keeps the raw counts while the bar is clamped: 12 / 10 is written as it is, but
    // the bar stands at 1, a width of 100%.
    const tile = await screen.findByRole('button', { name: `Deep Work ${text}` });
    expect(tile).toHaveTextContent(text);
    const bar = tile.querySelector('[data-progress]') as HTMLElement;
    expect(Number(bar.dataset.progress)).toBeCloseTo(fraction);
    expect((bar.querySelector('[data-vx="bar-fill"]') as HTMLElement).style.width).toBe(
      `${fraction * 100}%`,
    );
  });

  it('filters the grid, and starts at "All" each time the screen opens', async () => {
    // The earned badge is already seen, so no unlock card appears above the grid.
    const fake = backend([
      earned('firstSteps', { title: 'First Steps', seenAt: new Date() }),
      badge('deepWork', { title: 'Deep Work' }),
      badge('scholar', { title: 'Scholar', progressCurrent: 0 }),
    ]);
    const { ue } = await open(fake);
    await screen.findByText('1 of 3 earned');
    expect(tiles()).toHaveLength(3);
    await ue.click(screen.getByRole('button', { name: 'Earned (1)' }));
    expect(tiles()).toHaveLength(1);
    expect(tiles()[0]).toHaveAccessibleName('First Steps Earned');
    // The pill counts come from the whole list, so this one still reads 2 while the grid shows
    // only earned badges.
    await ue.click(screen.getByRole('button', { name: 'In Progress (2)' }));
    expect(tiles()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'In Progress (2)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Going back unmounts the page, and the chosen filter is lost with it. The second visit must
    // therefore start at "All" even though "In Progress" was selected last.
    await ue.click(screen.getByRole('button', { name: 'Back' }));
    await ue.click(await screen.findByRole('button', { name: 'Open badges' }));
    await screen.findByText('1 of 3 earned');
    expect(screen.getByRole('button', { name: 'All (3)' })).toHaveAttribute('aria-pressed', 'true');
    expect(tiles()).toHaveLength(3);
  });

  it('shows how a badge is earned in its sheet, which marks nothing seen', async () => {
    const fake = backend([
      badge('deepWork', { title: 'Deep Work', description: 'Twenty hours.', progressCurrent: 3 }),
      earned('scholar', { title: 'Scholar', description: 'Five lessons.' }),
    ]);
    const { ue } = await open(fake);
    await ue.click(await screen.findByRole('button', { name: 'Deep Work 3 / 10' }));
    const sheet = screen.getByRole('dialog', { name: 'Deep Work' });
    expect(sheet).toHaveTextContent('HOW TO EARN');
    expect(sheet).toHaveTextContent('Twenty hours.');
    expect(sheet).toHaveTextContent('3 of 10 — keep going!');
    await ue.click(within(sheet).getByRole('button', { name: 'Got it' }));
    // The sheet may take a moment to leave after the click, so its absence is awaited before the
    // next one is opened.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    await ue.click(screen.getByRole('button', { name: 'Scholar Earned' }));
    const earnedSheet = screen.getByRole('dialog', { name: 'Scholar' });
    expect(earnedSheet).toHaveTextContent('Achievement Unlocked');
    expect(earnedSheet).not.toHaveTextContent('keep going');
    // Scholar is earned and unseen, so it could have been marked. Opening its sheet must not do
    // so; that is left to the "Nice ✓" button on the unlock card.
    expect(fake.repository.markSeen).not.toHaveBeenCalled();
  });
});
