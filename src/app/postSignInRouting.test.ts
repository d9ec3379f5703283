/*
 * Checks which screen follows sign-in, sign-up or the splash, and that the profile's time zone is
 * brought into line afterwards without holding up or breaking the navigation. `deps` supplies use
 * cases with chosen answers or failures, and a recording navigator keeps the calls to compare. The
 * frame callback can be replaced, so a test decides when, or whether, the time-zone sync runs. The
 * last group calls that sync directly.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  OnboardingNextStep,
  OnboardingStatus,
} from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { UserProfile } from '@/features/settings/domain/entities/UserProfile';
import { NetworkException } from '@/core/network/NetworkException';
import type { AfterAuthOptions } from '@/core/routing/navigateAfterAuth';
import { postSignInRouting as navigateAfterAuth, type AfterAuthDeps } from './postSignInRouting';
import { syncProfileTimezone } from './syncProfileTimezone';
import { recordingNavigator } from '@/core/routing/testing';

/**
 * Routing reads `nextStep` and not the flags, so they stay false even when the next step is
 * `dashboard`.
 */
const status = (nextStep: OnboardingNextStep): OnboardingStatus => ({
  goalsSelected: false,
  assessmentCompleted: false,
  onboardingCompleted: false,
  selectedGoalIds: [],
  nextStep,
});

const profile = (timezone: string): UserProfile => ({
  id: 'u1',
  email: 'ana@example.com',
  displayName: 'Ana',
  timezone,
  locale: 'pt',
  emailVerified: true,
  createdAt: new Date(2025, 0, 1),
  isGuest: false,
  islamicModeEnabled: false,
});

/**
 * An `Error` in place of an answer makes that read reject. The two zones are equal by default, so
 * a sync started by a routing test has nothing to send.
 */
function deps(
  next: OnboardingNextStep | Error,
  profileZone: string | Error = 'Europe/Berlin',
  deviceZone = 'Europe/Berlin',
) {
  const update = vi.fn(() => Promise.resolve());
  const d: AfterAuthDeps = {
    getOnboardingStatus: {
      call: () => (next instanceof Error ? Promise.reject(next) : Promise.resolve(status(next))),
    },
    getUserProfile: {
      call: () =>
        profileZone instanceof Error
          ? Promise.reject(profileZone)
          : Promise.resolve(profile(profileZone)),
    },
    updateUserProfile: { call: update },
    deviceTimezone: { getTimezone: () => Promise.resolve(deviceZone) },
    // Answering true keeps the overview cases independent of which screens the real route table
    // holds.
    hasScreen: () => true,
  };
  return { d, update };
}

const offline = new NetworkException('No internet connection', 'noInternet');

describe('navigateAfterAuth', () => {
  // The columns are the label, the status or failure, the options, the expected route and the
  // expected extra. `overviewFirst` matters only when the next step is `dashboard`; with
  // `goalSelection` it changes nothing. A failure goes to the given fallback, or to
  // `goalSelection` when none is given.
  it.each<[string, OnboardingNextStep | Error, AfterAuthOptions, string, unknown]>([
    [
      'splash, results next',
      'assessmentResults',
      { fallbackRoute: 'dashboard' },
      'assessmentResults',
      undefined,
    ],
    ['splash, offline', offline, { fallbackRoute: 'dashboard' }, 'dashboard', undefined],
    ['sign-in, done', 'dashboard', {}, 'dashboard', undefined],
    ['sign-in, offline', offline, {}, 'goalSelection', undefined],
    ['sign-up, done', 'dashboard', { overviewFirst: true }, 'overview', true],
    ['sign-up, goals next', 'goalSelection', { overviewFirst: true }, 'goalSelection', undefined],
    [
      'sign-up, assessment next',
      'dopamineAssessment',
      { overviewFirst: true },
      'dopamineAssessment',
      undefined,
    ],
    ['guest, profile next', 'dopamineProfile', {}, 'dopamineProfile', undefined],
    [
      'an unreadable status',
      new TypeError('bad body'),
      { fallbackRoute: 'dashboard' },
      'dashboard',
      undefined,
    ],
  ])('%s goes once to %s', async (_, next, options, route, extra) => {
    const navigator = recordingNavigator();
    await navigateAfterAuth(navigator, options, deps(next).d);
    // Comparing the whole list also proves there was a single navigation. The options key is added
    // only where an extra is expected, because a plain `go` passes none.
    expect(navigator.calls).toEqual([
      { kind: 'go', name: route, ...(extra === undefined ? {} : { options: { extra } }) },
    ]);
  });

  it('sends a new account on to Today while the overview has no screen', async () => {
    const navigator = recordingNavigator();
    const { d } = deps('dashboard');
    // With no screen for the overview, the `overviewFirst` branch is skipped and the step's own
    // route is used, without an extra.
    await navigateAfterAuth(navigator, { overviewFirst: true }, { ...d, hasScreen: () => false });
    expect(navigator.calls).toEqual([{ kind: 'go', name: 'dashboard' }]);
  });

  it('starts the time-zone sync once the next screen has drawn, without waiting for it', async () => {
    let release!: () => void;
    const { d, update } = deps('dashboard', 'UTC', 'Asia/Tokyo');
    // Holds the profile read open until `release` is called, so the test can see that navigation
    // has finished while the sync has not.
    d.getUserProfile.call = () =>
      new Promise((resolve) => {
        release = () => {
          resolve(profile('UTC'));
        };
      });
    const frames: (() => void)[] = [];
    const navigator = recordingNavigator();

    // The tasks are collected and not run, which stands for a next screen that has not drawn yet.
    await navigateAfterAuth(navigator, {}, { ...d, afterNextFrame: (task) => frames.push(task) });
    expect(navigator.calls).toHaveLength(1);
    expect(frames).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();

    for (const task of frames) task();
    // `release` is set once the sync reaches the profile read, which may take a few asynchronous
    // steps after the task starts.
    await vi.waitFor(() => {
      expect(release).toBeDefined();
    });
    release();
    await vi.waitFor(() => {
      // The profile says `UTC` and the device `Asia/Tokyo`, so the sync has one update to send.
      expect(update).toHaveBeenCalledOnce();
    });
  });

  // The ordinary read answers `dopamineProfile` and the early one `assessmentResults`, so the
  // route shows which was used. The number is how often the ordinary read may run: 0 when the
  // early status is good, 1 when it failed or does not exist.
  it.each<[string, () => Promise<OnboardingStatus> | undefined, number, string]>([
    [
      'goes by the status read during the splash',
      () => Promise.resolve(status('assessmentResults')),
      0,
      'assessmentResults',
    ],
    ['asks again when that read failed', () => Promise.reject(offline), 1, 'dopamineProfile'],
    ['asks when there is none', () => undefined, 1, 'dopamineProfile'],
  ])('%s', async (_, early, asked, route) => {
    const { d } = deps('dopamineProfile');
    const read = vi.spyOn(d.getOnboardingStatus, 'call');
    const navigator = recordingNavigator();
    // The empty frame callback drops the sync, so no work is left running after the test.
    await navigateAfterAuth(
      navigator,
      { fallbackRoute: 'dashboard' },
      { ...d, earlyStatus: early, afterNextFrame: () => undefined },
    );
    expect(read).toHaveBeenCalledTimes(asked);
    expect(navigator.calls).toEqual([{ kind: 'go', name: route }]);
  });
});

describe('syncProfileTimezone', () => {
  // The last column is the expected update, or `undefined` for none. Zones are compared exactly:
  // `europe/berlin` is replaced by the device's `Europe/Berlin`. The update carries the display
  // name and locale along with the zone.
  it.each([
    ['a profile already in the device zone', 'Europe/Berlin', 'Europe/Berlin', undefined],
    ['a profile without a zone on a UTC device', 'UTC', 'UTC', undefined],
    [
      'a profile without a zone elsewhere',
      'UTC',
      'America/Chicago',
      { displayName: 'Ana', locale: 'pt', timezone: 'America/Chicago' },
    ],
    [
      'a zone that differs only in case',
      'europe/berlin',
      'Europe/Berlin',
      { displayName: 'Ana', locale: 'pt', timezone: 'Europe/Berlin' },
    ],
  ])('for %s', async (_, profileZone, deviceZone, sent) => {
    const { d, update } = deps('dashboard', profileZone, deviceZone);
    await syncProfileTimezone(d);
    if (sent === undefined) expect(update).not.toHaveBeenCalled();
    else expect(update).toHaveBeenCalledExactlyOnceWith(sent);
  });

  it.each([
    ['the profile read', 'read'],
    ['the update', 'update'],
  ])('swallows a failure of %s', async (_, where) => {
    // With `read` the profile request itself rejects. With `update` the zones differ, `UTC`
    // against `Asia/Tokyo`, so the sync gets as far as the update, which then rejects.
    const { d, update } = deps('dashboard', where === 'read' ? offline : 'UTC', 'Asia/Tokyo');
    update.mockRejectedValueOnce(offline);
    await expect(syncProfileTimezone(d)).resolves.toBeUndefined();
  });
});
