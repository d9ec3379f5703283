// @vitest-environment node
import { TZDate } from '@date-fns/tz';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { HabitScore } from '@/features/habits/domain/entities/HabitScore';
import type { NewHabit } from '@/features/habits/domain/entities/NewHabit';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { DEMO_USER } from '@/mocks/seed';
import { SAMPLE_PROOF_JPEG } from '@/mocks/tables/habitsTable';
import { HabitsRemoteDataSourceImpl } from './HabitsRemoteDataSource';

// Runs at module level, so it takes effect for every test below.
installStandIn();

/** A data source wired as in the app, signed in with `accessToken`, over the in-process stand-in. */
function sourceFor(accessToken: string) {
  // The token is fixed for the life of the source. saveRefreshed rejects, so no test can quietly
  // carry on with refreshed tokens.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  // The base URL ends in /api, which is why the recorded paths further down start with it. The
  // interceptor gets the same HTTP client as the ApiClient.
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new HabitsRemoteDataSourceImpl(api);
}

type Source = HabitsRemoteDataSourceImpl;

/**
 * Each call signs up another user straight in the mock database, so a test starts without habits
 * and doesn't depend on what others created.
 */
const newUser = (timezone = 'UTC') => sourceFor(db.signUp({ timezone }).tokens.accessToken);
/**
 * The seeded account already has habits, logs and photos, so tests can read a history without
 * building one first.
 */
const demo = () => sourceFor(db.issueTokens(DEMO_USER.id).accessToken);

/**
 * The smallest habit the tests create; they spread it and override single fields.
 */
const walk: NewHabit = {
  title: 'Walk',
  category: 'physicalHealth',
  targetFrequency: 'daily',
  verificationType: 'none',
};

describe('HabitsRemoteDataSourceImpl over the stand-in', () => {
  it('creates, edits, ticks, unticks and deletes a habit, each change visible to the next read', async () => {
    const source = newUser();
    expect(await source.getHabits(true)).toEqual([]);

    const created = await source.createHabit(walk);
    // toStrictEqual also rejects keys that hold undefined, so values that were not given must be
    // absent from the entity. The id is chosen on creation, so it is taken from the result itself.
    expect(created).toStrictEqual({
      id: created.id,
      title: 'Walk',
      category: 'physicalHealth',
      targetFrequency: 'daily',
      isActive: true,
      isLoggedToday: false,
      verificationType: 'none',
    });
    // The list must give the same entity as the answer to the creation, field for field.
    expect(await source.getHabits(true)).toStrictEqual([created]);

    const edited = await source.updateHabit(created, {
      title: 'Evening walk',
      category: 'mentalFocus',
      clearReminder: false,
      reminderTime: '19:30:00',
    });
    expect(edited).toMatchObject({
      title: 'Evening walk',
      category: 'mentalFocus',
      reminderTime: '19:30:00',
    });
    // clearReminder wins over a time sent along with it: 20:00:00 is passed here and the reminder
    // still ends up undefined.
    const cleared = await source.updateHabit(edited, {
      title: 'Evening walk',
      category: 'mentalFocus',
      clearReminder: true,
      reminderTime: '20:00:00',
    });
    expect(cleared.reminderTime).toBeUndefined();

    await source.logHabit(created.id, { source: 'widget' });
    expect((await source.getHabits(true))[0]).toMatchObject({
      isLoggedToday: true,
      todaysLogSource: 'widget',
    });
    // The only habit is done, one of one, so the score is 100.
    expect(await source.getScore()).toMatchObject({ dailyScore: 100, habitsCompletedToday: 1 });

    await source.unlogHabit(created.id);
    expect((await source.getHabits(true))[0]).toMatchObject({ isLoggedToday: false });
    // Removing the tick must clear its source too, or the habit would still name one for a day
    // without a completion.
    expect((await source.getHabits(true))[0]?.todaysLogSource).toBeUndefined();

    await source.deleteHabit(created.id);
    // Asking with false includes inactive habits, so the empty list shows that the habit is gone
    // and not just switched off.
    expect(await source.getHabits(false)).toEqual([]);
  });

  it('creates a habit with every optional value and reads them back', async () => {
    const source = newUser();
    const created = await source.createHabit({
      title: 'Less scrolling',
      category: 'digitalWellness',
      targetFrequency: 'specificWeekdays',
      reminderTime: '21:00:00',
      weekdaysMask: 21,
      verificationType: 'screenTime',
      verificationThreshold: 45,
      verificationScreenTimeCategory: 'video',
      verificationWindowStartMinutes: 1080,
      verificationWindowEndMinutes: 1440,
    });
    // This proves only that creation and reading agree. A value lost in both would pass, so the
    // next check compares some fields with what was sent.
    expect(await source.getHabits(true)).toStrictEqual([created]);
    expect(created).toMatchObject({
      weekdaysMask: 21,
      verificationType: 'screenTime',
      verificationScreenTimeCategory: 'video',
      verificationWindowEndMinutes: 1440,
    });
  });

  it('asks for active habits only when told to', async () => {
    const source = demo();
    const active = await source.getHabits(true);
    const all = await source.getHabits(false);
    // The seed holds exactly one inactive habit, so adding another there breaks this count.
    expect(all.length).toBe(active.length + 1);
    expect(active.every((h) => h.isActive)).toBe(true);
  });

  it('sends a completion with its photo and UTC time, then serves the photo back', async () => {
    const source = newUser('America/Los_Angeles');
    const habit = await source.createHabit({ ...walk, verificationType: 'photoProof' });
    const photo = Buffer.from(SAMPLE_PROOF_JPEG).toString('base64');
    // The device time is in Tokyo while the account is in Los Angeles. If local clock time were
    // sent as though it were UTC, the instant would shift by hours and the getTime comparison
    // below would fail. One minute back keeps the completion out of the future.
    const completedAt = new TZDate(Date.now() - 60_000, 'Asia/Tokyo');

    await source.logHabit(habit.id, {
      completedAt,
      proofContentType: 'image/jpeg',
      proofImageBase64: photo,
      source: 'manual',
    });

    const [entry] = await source.getLogs(habit.id, 30);
    expect(entry).toMatchObject({ hasProof: true, source: 'manual' });
    expect(entry?.completedAt.getTime()).toBe(completedAt.getTime());
    // The photo went out as base64 text and must come back as the same bytes. The check on entry
    // above has already failed if there was none, which makes the "!" sound.
    expect(await source.getLogProof(entry!.id)).toEqual(SAMPLE_PROOF_JPEG);
  });

  it('reads a history newest first, a completion without a photo giving no bytes', async () => {
    const source = demo();
    // Found by its verification type, so the test doesn't depend on a seeded id or title.
    const reading = (await source.getHabits(true)).find(
      (h) => h.verificationType === 'photoProof',
    )!;
    const logs = await source.getLogs(reading.id, 30);
    const times = logs.map((l) => l.completedAt.getTime());
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Relies on the seed: the newest completion has no photo and the one before it has.
    const [latest, earlier] = logs;
    expect(latest).toMatchObject({ hasProof: false, source: 'notificationAction' });
    expect(earlier).toMatchObject({ hasProof: true });
    // A missing photo is an empty array and not an error, so callers must check the length before
    // showing an image.
    expect(await source.getLogProof(latest!.id)).toEqual(new Uint8Array());
    // FF D8 are the two bytes that open every JPEG, enough to show that image data came back
    // undamaged at its start.
    expect((await source.getLogProof(earlier!.id)).subarray(0, 2)).toEqual(
      Uint8Array.of(0xff, 0xd8),
    );
    expect(await source.getLogs(reading.id, 2)).toHaveLength(2);
  });

  it('reads the score, streak and export of the demo account', async () => {
    const source = demo();
    const score = await source.getScore();
    // Only lower bounds are checked, so the test doesn't depend on the exact number of habits due
    // on the day it runs.
    expect(score.habitsScheduledToday).toBeGreaterThan(0);
    expect(score.habitsCompletedToday).toBeGreaterThan(0);
    expect((await source.getStreak()).windowDays).toBe(30);
    expect(await source.exportHabits()).toEqual({
      sentToEmail: DEMO_USER.email,
      habitCount: 6,
      entryCount: expect.any(Number) as number,
      delivered: true,
    });
  });

  it('puts each id into the path as one encoded segment', async () => {
    const source = newUser();
    const seen: string[] = [];
    // Records the path of each request as it is sent, whatever the answer turns out to be.
    server.events.on('request:start', ({ request }) => {
      seen.push(new URL(request.url).pathname);
    });
    // The id holds characters with a meaning in URLs. Put in raw, "../" would climb a level, "?"
    // would start a query and "#" would cut off the rest. The habit itself is created normally,
    // and only this copy carries the odd id.
    const odd = { ...(await source.createHabit(walk)), id: '../score?x=1#y' };
    // Functions and not promises, so each request starts only after the one before has failed and
    // the recorded order is fixed.
    const attempts = [
      () => source.updateHabit(odd, { title: 't', category: 'customOther', clearReminder: false }),
      () => source.deleteHabit(odd.id),
      () => source.logHabit(odd.id, { source: 'manual' }),
      () => source.unlogHabit(odd.id),
      () => source.getLogs(odd.id, 30),
      () => source.getLogProof('a/b'),
    ];
    for (const attempt of attempts) {
      await expect(attempt()).rejects.toMatchObject({ type: 'notFound' });
    }
    // "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while dots stay as they are; the id remains
    // one segment.
    const encoded = '..%2Fscore%3Fx%3D1%23y';
    // The creation above was recorded as well, so only the last six paths belong to the attempts.
    expect(seen.slice(-6)).toEqual([
      `/api/habits/${encoded}`,
      `/api/habits/${encoded}`,
      `/api/habits/${encoded}/log`,
      `/api/habits/${encoded}/log`,
      `/api/habits/${encoded}/logs`,
      '/api/habits/logs/a%2Fb/proof',
    ]);
    // Otherwise the listener would go on collecting paths during later tests.
    server.events.removeAllListeners();
  });

  // Each row holds the case name, whether the account becomes a guest, the call, and the expected
  // type and message.
  it.each([
    [
      'an unknown habit',
      false,
      (s: Source) => s.deleteHabit('missing'),
      'notFound',
      'Habit not found.',
    ],
    [
      'an empty title',
      false,
      (s: Source) => s.createHabit({ ...walk, title: ' ' }),
      'badRequest',
      'Enter a name for the habit.',
    ],
    [
      'an export without an e-mail address',
      true,
      (s: Source) => s.exportHabits(),
      'badRequest',
      'Add an e-mail address to your account to export your habits.',
    ],
  ] as const)(
    'lets the refusal of %s through as a NetworkException',
    async (_name, guest, call, type, text) => {
      const { user, tokens } = db.signUp();
      // Edits the object signUp returned in place, which reaches the mock database only because
      // that object is its own record.
      if (guest) Object.assign(user, { isGuest: true, email: '' });
      // One promise is checked twice, so the request is sent once and both checks look at the same
      // error.
      const failure = call(sourceFor(tokens.accessToken));
      await expect(failure).rejects.toBeInstanceOf(NetworkException);
      await expect(failure).rejects.toMatchObject({ type, message: text });
    },
  );

  it('fails as unauthorized without a valid session', async () => {
    // The token is one the mock database never issued, and the token store offers no refresh body
    // to obtain another.
    await expect(sourceFor('expired').getHabits(true)).rejects.toMatchObject({
      type: 'unauthorized',
    });
  });

  it('reads empty bodies as no habits, no history, the empty score and streak and no export', async () => {
    // Replaces the normal answers with bodiless ones. Signing up goes directly to the mock
    // database, so newUser still works.
    server.use(
      http.get('*/api/habits', () => noContent()),
      http.get('*/api/habits/score', () => noContent()),
      http.get('*/api/habits/streak', () => noContent()),
      http.get('*/api/habits/:id/logs', () => noContent()),
      http.post('*/api/habits/export', () => noContent()),
    );
    const source = newUser();
    expect(await source.getHabits(true)).toEqual([]);
    // No habit h1 exists; the handler above answers for any id.
    expect(await source.getLogs('h1', 30)).toEqual([]);
    expect(await source.getScore()).toStrictEqual(HabitScore.empty);
    expect(await source.getStreak()).toStrictEqual({
      currentDays: 0,
      longestDays: 0,
      windowDays: 0,
    });
    expect(await source.exportHabits()).toMatchObject({ sentToEmail: '', delivered: false });
  });

  // In the second row the bad item follows an object, and the whole read must still fail instead
  // of returning the part before it.
  it.each([
    ['an object where the list belongs', { habits: [] }],
    ['a list holding a text', [{ id: 'h1', title: 'Walk' }, 'h2']],
    ['a habit without a title', [{ id: 'h1' }]],
  ])('fails the read on %s', async (_name, body) => {
    server.use(http.get('*/api/habits', () => json(body)));
    // Checks the error class, so a failure of another kind, such as a refused request, doesn't
    // pass as a reading error.
    await expect(newUser().getHabits(true)).rejects.toThrow(JsonReadError);
  });

  it('sends activeOnly as a query parameter', async () => {
    const seen = vi.fn<(query: string) => void>();
    server.use(
      http.get('*/api/habits', ({ request }) => {
        // search includes the "?", and comparing the whole string also shows that no other
        // parameter is sent. The empty list lets the read finish normally.
        seen(new URL(request.url).search);
        return json([]);
      }),
    );
    await newUser().getHabits(true);
    expect(seen).toHaveBeenCalledWith('?activeOnly=true');
  });
});
