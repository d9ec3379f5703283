// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { ChallengesRemoteDataSourceImpl } from './ChallengesRemoteDataSource';

// Has to be in place before a test sends anything: the requests go to a made-up host and are
// answered by `msw` handlers. The second suite lays its own handlers over these with `server.use`.
installStandIn();

/**
 * Builds the real chain of HTTP client, interceptor and `ApiClient`, with only the token store
 * faked, so paths, bodies and error mapping are exercised as well as the data source.
 */
function sourceFor(accessToken: string) {
  // Hands out one fixed token and offers no refresh body. `saveRefreshed` rejects, so a test that
  // got as far as saving a refreshed session would meet an error instead of passing quietly.
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: 'http://stand-in.test/api',
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new ChallengesRemoteDataSourceImpl(api);
}

/**
 * Signs up a fresh user on each call, so no test sees another's enrollments. Calling it twice in
 * one test gives two distinct users.
 */
const newUser = () => sourceFor(db.signUp({ timezone: 'UTC' }).tokens.accessToken);

describe('ChallengesRemoteDataSourceImpl over the stand-in', () => {
  it('offers a catalog of all three difficulties and both kinds, none started', async () => {
    const catalog = await newUser().getCatalog();
    // Comparing sets ignores order and repeats, so the catalog may grow without breaking this
    // test.
    expect(new Set(catalog.map((c) => c.difficulty))).toEqual(
      new Set(['beginner', 'intermediate', 'advanced']),
    );
    expect(new Set(catalog.map((c) => c.kind))).toEqual(new Set(['build', 'dare']));
    expect(catalog.every((c) => c.enrollmentStatus === undefined)).toBe(true);
  });

  // One long sequence, because each step depends on the state the previous one left; the steps
  // cannot be reordered.
  it('starts, checks in, takes the check-in back and leaves, each visible to the next read', async () => {
    const source = newUser();
    // Seven days leave room for a check-in that does not complete the enrollment, which a one-day
    // challenge would not.
    const walk = (await source.getCatalog()).find((c) => c.durationDays === 7);
    if (!walk) throw new Error('no seven-day challenge');

    const started = await source.start(walk.id);
    expect(started).toMatchObject({
      challengeId: walk.id,
      status: 'active',
      successfulCheckIns: 0,
    });
    // The strict comparison shows that the list read yields the same fields as the answer to the
    // start; `startedAt` is held only to being a `Date`.
    expect(await source.getMine()).toStrictEqual([
      { ...started, startedAt: expect.any(Date) as Date },
    ]);
    expect((await source.getCatalog()).find((c) => c.id === walk.id)).toMatchObject({
      enrollmentStatus: 'active',
      enrollmentId: started.id,
    });
    // A challenge that is already active cannot be started a second time.
    await expect(source.start(walk.id)).rejects.toMatchObject({ statusCode: 409 });

    const checked = await source.checkIn(started.id, true, 'okay');
    expect(checked.successfulCheckIns).toBe(1);
    expect(UserChallenge.todayCheckIn(checked)).toMatchObject({ succeeded: true, mood: 'okay' });
    // A day takes one check-in, so a second is refused even though its answer differs from the
    // first.
    await expect(source.checkIn(started.id, false)).rejects.toMatchObject({ statusCode: 409 });

    // Undoing removes the entry as well as its count, which frees the day for the check-in that
    // follows.
    const undone = await source.undoCheckIn(started.id);
    expect(undone).toMatchObject({ successfulCheckIns: 0, recentCheckIns: [] });

    const skipped = await source.checkIn(started.id, false);
    // An unsuccessful check-in uses up the day but adds nothing to the count, so 0 successes and
    // "checked in today" hold together.
    expect(skipped.successfulCheckIns).toBe(0);
    expect(UserChallenge.checkedInToday(skipped)).toBe(true);

    await source.abandon(started.id);
    // Leaving keeps the enrollment in the list under a new status; it is not deleted. That is also
    // why the last check-in gets 409 and not 404.
    expect((await source.getMine())[0]?.status).toBe('abandoned');
    expect((await source.getCatalog()).find((c) => c.id === walk.id)?.enrollmentStatus).toBe(
      'abandoned',
    );
    await expect(source.checkIn(started.id, true)).rejects.toMatchObject({ statusCode: 409 });
  });

  it('completes an enrollment with the check-in of its last day', async () => {
    const source = newUser();
    const short = (await source.getCatalog()).find((c) => c.durationDays === 1);
    if (!short) throw new Error('no one-day challenge');
    const started = await source.start(short.id);
    // With a duration of one day, this first success is also the last one needed, so the same
    // answer already carries the completed status and its time.
    const done = await source.checkIn(started.id, true);
    expect(done).toMatchObject({ status: 'completed', successfulCheckIns: 1 });
    expect(done.completedAt).toBeInstanceOf(Date);
    expect((await source.getCatalog()).find((c) => c.id === short.id)?.enrollmentStatus).toBe(
      'completed',
    );
    // The challenge can be taken on again.
    expect((await source.start(short.id)).status).toBe('active');
  });

  it('puts off a suggestion, and refuses one that is not in the catalog', async () => {
    const source = newUser();
    const [first] = await source.getCatalog();
    // Passes by not rejecting, as the call returns nothing to inspect.
    await source.dismissSuggestion(first?.id ?? '');
    await expect(source.dismissSuggestion('nope')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('refuses another user’s enrollment as not found', async () => {
    const owner = newUser();
    const [first] = await owner.getCatalog();
    const started = await owner.start(first?.id ?? '');
    const other = newUser();
    // The promise is kept and asserted on twice, so a single request is sent and both checks look
    // at the same failure.
    const failure = other.checkIn(started.id, true);
    await expect(failure).rejects.toBeInstanceOf(NetworkException);
    await expect(failure).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('ChallengesRemoteDataSourceImpl requests', () => {
  // Replaces the challenge routes with a recorder of method, path and body. Reads get an empty
  // list and all else gets one enrollment, enough for the data source to parse its answers without
  // error.
  function recording() {
    const seen = vi.fn<(method: string, path: string, body: string) => void>();
    const enrollment = { id: 'e/1', challengeId: 'c/1', status: 'Active' };
    const record = async ({ request }: { request: Request }) => {
      // `pathname` keeps percent escapes as they were sent, which the encoding test needs. A
      // request without a body is recorded as an empty string.
      seen(request.method, new URL(request.url).pathname, await request.text());
      return request.method === 'GET' ? json([]) : json(enrollment);
    };
    server.use(http.all('*/api/challenges', record), http.all('*/api/challenges/*', record));
    return seen;
  }

  it('encodes ids as one path segment and sends the exact bodies', async () => {
    const seen = recording();
    const source = newUser();
    await source.start('c/1');
    await source.dismissSuggestion('c 2');
    await source.checkIn('e/1', true);
    await source.checkIn('e 1', false, 'okay');
    await source.undoCheckIn('e?1');
    await source.abandon('e#1');
    // Unencoded, the slash in `c/1` would add a path segment, and `?` or `#` would end the path
    // early. A check-in without a mood leaves the key out, and `okay` goes out as `Okay`.
    expect(seen.mock.calls).toEqual([
      ['POST', '/api/challenges/c%2F1/start', '{}'],
      ['POST', '/api/challenges/c%202/dismiss-suggestion', '{}'],
      ['POST', '/api/challenges/enrollments/e%2F1/check-in', '{"succeeded":true}'],
      ['POST', '/api/challenges/enrollments/e%201/check-in', '{"succeeded":false,"mood":"Okay"}'],
      ['DELETE', '/api/challenges/enrollments/e%3F1/check-in', ''],
      ['POST', '/api/challenges/enrollments/e%231/abandon', '{}'],
    ]);
  });

  it.each([
    ['good', '{"succeeded":true,"mood":"Good"}'],
    ['tough', '{"succeeded":true,"mood":"Tough"}'],
  ] as const)('writes the mood %s as its word', async (mood, body) => {
    const seen = recording();
    await newUser().checkIn('e1', true, mood);
    // The first recorded call, third argument: the body.
    expect(seen.mock.calls[0]?.[2]).toBe(body);
  });

  it('reads empty list bodies as empty lists', async () => {
    server.use(
      http.get('*/api/challenges', () => noContent()),
      http.get('*/api/challenges/mine', () => noContent()),
    );
    const source = newUser();
    expect(await source.getCatalog()).toEqual([]);
    expect(await source.getMine()).toEqual([]);
  });

  // Each case installs its wrong answer on all three routes, but only the call it names is made.
  it.each([
    ['a start answered with a list', 'start', () => json([])],
    ['a check-in answered with nothing', 'checkIn', () => noContent()],
    ['an undo answered with a text', 'undo', () => json('done')],
  ] as const)('fails the read on %s', async (_name, call, answer) => {
    server.use(
      http.post('*/api/challenges/:id/start', answer),
      http.post('*/api/challenges/enrollments/:id/check-in', answer),
      http.delete('*/api/challenges/enrollments/:id/check-in', answer),
    );
    const source = newUser();
    // Holds functions, not promises, so picking one by `call` sends just that request.
    const run = {
      start: () => source.start('c1'),
      checkIn: () => source.checkIn('e1', true),
      undo: () => source.undoCheckIn('e1'),
    }[call];
    // The exchange itself succeeds here, so the error must come from reading the body.
    await expect(run()).rejects.toThrow(JsonReadError);
  });

  it('fails the catalog read on an element that is not an object', async () => {
    // The message counts from zero: element 1 is `'c2'`. The object before it has only an id and
    // still reads, and one bad element fails the whole list.
    server.use(http.get('*/api/challenges', () => json([{ id: 'c1' }, 'c2'])));
    await expect(newUser().getCatalog()).rejects.toThrow('challenges[1] is not an object');
  });
});
