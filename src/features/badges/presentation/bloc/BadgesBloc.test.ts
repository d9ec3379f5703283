/*
 * Drives BadgesBloc through the real use cases over an in-memory repository. Tests add events,
 * wait for bloc.settle(), then read the state through BadgesState or look at the words posted. The
 * data object is the shared, mutable backend: markSeen replaces its list, so the reload the bloc
 * runs afterwards sees the change, and entries in its fail set make a call reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import { BadgeInfo } from '@/features/badges/domain/entities/BadgeInfo';
import { BadgeType } from '@/features/badges/domain/entities/BadgeType';
import type { BadgesRepository } from '@/features/badges/domain/repositories/BadgesRepository';
import { GetBadgesUseCase } from '@/features/badges/domain/usecases/GetBadgesUseCase';
import { MarkBadgeSeenUseCase } from '@/features/badges/domain/usecases/MarkBadgeSeenUseCase';
import { BadgesBloc } from './BadgesBloc';
import { BadgesState } from './BadgesState';

/**
 * The defaults describe an earned, unseen badge, so a plain badge() is one that nextUnseen picks.
 */
const badge = (changes: Partial<BadgeInfo> = {}): BadgeInfo => ({
  badgeType: 'focusedMind',
  title: 'Focused Mind',
  description: 'Ten focus sessions.',
  earned: true,
  progressCurrent: 10,
  progressTarget: 10,
  awardedAt: new Date(2025, 4, 1),
  seenAt: undefined,
  ...changes,
});

const offline = new NetworkException('No internet connection.', 'noInternet');

/** A backend that marks by the word posted, as the real one does. */
function setUp(badges: BadgeInfo[]) {
  // Both calls look at fail when they run, so a test can load successfully first and switch a
  // failure on afterwards.
  const data = { badges, fail: new Set<string>() };
  const posted: string[] = [];
  const repository: BadgesRepository = {
    getBadges: vi.fn(() =>
      data.fail.has('get') ? Promise.reject(offline) : Promise.resolve(data.badges),
    ),
    markSeen: vi.fn((type, word) => {
      if (data.fail.has('seen')) return Promise.reject(offline);
      // Without a word the type's own wire word is posted: focusedMind goes out as "FocusedMind".
      const posting = word ?? BadgeType.apiValue(type);
      // This comes after the failure check, so posted lists only the marks that succeeded.
      posted.push(posting);
      // A new list with new objects is built because the bloc's state still holds the old list.
      // Changing badges in place would alter that state before the reload and hide a missing one.
      data.badges = data.badges.map((b) =>
        BadgeInfo.seenWord(b) === posting ? { ...b, seenAt: new Date() } : b,
      );
      return Promise.resolve();
    }),
  };
  const bloc = new BadgesBloc(
    new GetBadgesUseCase(repository),
    new MarkBadgeSeenUseCase(repository),
  );
  return { bloc, data, posted, repository };
}

async function started(setup: ReturnType<typeof setUp>) {
  setup.bloc.add({ type: 'BadgesStarted' });
  await setup.bloc.settle();
  return setup;
}

describe('BadgesBloc', () => {
  it('loads every badge in the backend order, passing through loading', async () => {
    const list = [badge(), badge({ badgeType: 'scholar', earned: false })];
    const { bloc } = setUp(list);
    const statuses: string[] = [];
    // Subscribing before the event is added is what lets the test catch the loading state.
    bloc.subscribe((s) => statuses.push(s.status));
    bloc.add({ type: 'BadgesStarted' });
    await bloc.settle();
    expect(statuses).toEqual(['loading', 'ready']);
    expect(bloc.state.badges).toEqual(list);
    expect(BadgesState.earnedCount(bloc.state)).toBe(1);
  });

  it('presents unseen earned badges one at a time, each leaving once the reload shows it seen', async () => {
    const first = badge({ title: 'First' });
    const second = badge({ badgeType: 'scholar', title: 'Second' });
    // The unearned badge comes first in the list and must be skipped, although its seenAt is
    // undefined too.
    const { bloc, posted } = await started(setUp([badge({ earned: false }), first, second]));
    expect(BadgesState.nextUnseen(bloc.state)?.title).toBe('First');
    bloc.add({ type: 'BadgeAcknowledged', badgeType: 'focusedMind' });
    // Nothing changes before the backend answers.
    expect(BadgesState.nextUnseen(bloc.state)?.title).toBe('First');
    await bloc.settle();
    expect(BadgesState.nextUnseen(bloc.state)?.title).toBe('Second');
    bloc.add({ type: 'BadgeAcknowledged', badgeType: 'scholar' });
    await bloc.settle();
    expect(BadgesState.nextUnseen(bloc.state)).toBeUndefined();
    expect(posted).toEqual(['FocusedMind', 'Scholar']);
  });

  it('marks a badge of an unknown word seen by that word, never by the fallback type’s', async () => {
    // Both badges have the type scholar, so only the word tells them apart: this one is marked by
    // "NightOwl", the other by "Scholar".
    const stranger = badge({ badgeType: 'scholar', title: 'Night Owl', unknownWord: 'NightOwl' });
    const scholar = badge({ badgeType: 'scholar', title: 'Scholar', earned: true });
    const { bloc, posted } = await started(setUp([stranger, scholar]));
    expect(BadgesState.nextUnseen(bloc.state)?.title).toBe('Night Owl');
    bloc.add({ type: 'BadgeAcknowledged', badgeType: 'scholar', word: 'NightOwl' });
    await bloc.settle();
    expect(posted).toEqual(['NightOwl']);
    // The card moves on to the real lesson badge instead of coming back.
    expect(BadgesState.nextUnseen(bloc.state)?.title).toBe('Scholar');
  });

  it('passes over an earned badge the backend sent without a word, which cannot be marked seen', async () => {
    const nameless = badge({ badgeType: 'scholar', title: 'Nameless', unknownWord: '' });
    const { bloc } = await started(setUp([nameless, badge({ title: 'Known' })]));
    expect(BadgesState.nextUnseen(bloc.state)?.title).toBe('Known');
  });

  it('keeps the list and the card with the reason when marking seen fails', async () => {
    const setup = await started(setUp([badge()]));
    const before = setup.bloc.state;
    setup.data.fail.add('seen');
    setup.bloc.add({ type: 'BadgeAcknowledged', badgeType: 'focusedMind' });
    await setup.bloc.settle();
    // Apart from the message the state must equal the earlier one, so a failed acknowledgement
    // leaves the status at ready and does not turn it into failure.
    expect(setup.bloc.state).toStrictEqual({ ...before, errorMessage: 'No internet connection.' });
    expect(BadgesState.nextUnseen(setup.bloc.state)).toBeDefined();
  });

  it('keeps the list with the reason when the reload after marking seen fails', async () => {
    const setup = await started(setUp([badge()]));
    const before = setup.bloc.state;
    // Only the reload fails here: the post succeeds and the backend holds the badge as seen, while
    // the bloc goes on showing the older, unseen copy.
    setup.data.fail.add('get');
    setup.bloc.add({ type: 'BadgeAcknowledged', badgeType: 'focusedMind' });
    await setup.bloc.settle();
    expect(setup.bloc.state).toStrictEqual({ ...before, errorMessage: 'No internet connection.' });
  });

  it('fails a load with the reason and keeps what it had; the next state drops the message', async () => {
    const setup = setUp([badge()]);
    setup.data.fail.add('get');
    await started(setup);
    expect(setup.bloc.state).toStrictEqual({
      status: 'failure',
      badges: [],
      errorMessage: 'No internet connection.',
    });
    setup.data.fail.clear();
    setup.bloc.add({ type: 'BadgesStarted' });
    // Checked before settle, so it relies on the loading state being emitted synchronously by add.
    // copyWith clears the message because the loading change does not give one.
    expect(setup.bloc.state.errorMessage).toBeNull();
    await setup.bloc.settle();
    expect(setup.bloc.state.status).toBe('ready');
  });
});
