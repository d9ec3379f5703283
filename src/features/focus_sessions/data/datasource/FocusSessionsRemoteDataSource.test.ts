// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { FocusSessionStats } from '@/features/focus_sessions/domain/entities/FocusSessionStats';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { FocusSessionsRemoteDataSourceImpl } from './FocusSessionsRemoteDataSource';

installStandIn();

/**
 * Builds the data source on a real HTTP client and interceptor, acting as the given user. The user
 * must already exist in the mock database, since a token is issued for that id at every read.
 */
function sourceFor(userId: string) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(db.issueTokens(userId).accessToken),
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
  return new FocusSessionsRemoteDataSourceImpl(api);
}

/**
 * Signs up a new user for each source, so sessions from other tests don't show up in its totals or
 * block a start.
 */
const newSource = () => sourceFor(db.signUp().user.id);

/** Answers every call under `pattern` with `answer`, recording method, path and body text. */
function capture(pattern: string, answer: unknown = { id: 'fs-1' }) {
  // The default answer holds just an id, which is enough for a session to be read, so the calls
  // under test resolve normally.
  const seen: [string, string, string][] = [];
  // The leading "*" in the patterns matches whatever origin the client is configured with.
  server.use(
    http.all(pattern, async ({ request }) => {
      // The pathname keeps its percent-encoding, which lets a test see exactly how an id was
      // encoded. A request without a body is recorded as an empty text.
      seen.push([request.method, new URL(request.url).pathname, await request.text()]);
      return json(answer);
    }),
  );
  // The array is returned empty and fills up as requests arrive, so read it after awaiting the
  // calls.
  return seen;
}

describe('FocusSessionsRemoteDataSourceImpl over the stand-in', () => {
  it('starts, pauses, resumes and ends a session, and the totals follow', async () => {
    // The mocked clock reads this variable at each call, so raising it moves the backend's time
    // forward without waiting.
    let now = Date.parse('2025-05-02T10:00:00Z');
    vi.spyOn(db, 'now').mockImplementation(() => now);
    const source = newSource();
    expect(await source.getActive()).toBeUndefined();
    expect(await source.getStats()).toStrictEqual(FocusSessionStats.empty);

    const started = await source.start(10, 'planning');
    expect(started).toMatchObject({
      durationMinutes: 10,
      intention: 'planning',
      startedAt: new Date('2025-05-02T10:00:00Z'),
      pausedAt: undefined,
    });
    now += 4 * 60_000;
    expect((await source.pause(started.id)).pausedAt).toEqual(new Date('2025-05-02T10:04:00Z'));
    // A paused session is still the active one. The pause in progress isn't counted yet:
    // pausedSeconds stays 0 until the resume.
    expect(await source.getActive()).toMatchObject({ id: started.id, pausedSeconds: 0 });
    // The pause runs from 10:04 to 10:06, which the resume turns into 120 seconds.
    now += 2 * 60_000;
    expect(await source.resume(started.id)).toMatchObject({
      pausedAt: undefined,
      pausedSeconds: 120,
    });
    // The end falls at 10:12: 12 minutes on the clock less 2 paused leaves 10, the same as the
    // planned length.
    now += 6 * 60_000;
    const ended = await source.end(started.id, true);
    expect(ended).toMatchObject({ completed: true, endedAt: new Date('2025-05-02T10:12:00Z') });
    expect(ended.followUp?.tip).not.toBe('');

    // Ending the session also clears it as the active one, so the next read finds none.
    expect(await source.getActive()).toBeUndefined();
    expect(await source.getStats()).toStrictEqual({
      totalSessions: 1,
      completedSessions: 1,
      totalMinutes: 10,
      longestSessionMinutes: 10,
    });
  });

  it('records a phone-free stretch, sent in UTC, as a detected session', async () => {
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-02T12:00:00Z'));
    const source = newSource();
    // 09:00 at +02:00 is 07:00 UTC, so the stretch up to 07:40 UTC lasts 40 minutes. It counts as
    // completed at once, without a start or an end call.
    const session = await source.logDetected(
      new Date('2025-05-02T09:00:00+02:00'),
      new Date('2025-05-02T07:40:00Z'),
    );
    expect(session).toMatchObject({ durationMinutes: 40, completed: true });
    expect(await source.getStats()).toMatchObject({ totalSessions: 1, totalMinutes: 40 });
  });

  // The bodies are compared as raw text, so a key sent as null or a changed key order would fail
  // too. The intention travels capitalised: "study" goes out as "Study".
  it('sends only the length when neither intention nor habit is given, each when given', async () => {
    const seen = capture('*/api/focus-sessions/start');
    const source = newSource();
    await source.start(25);
    await source.start(45, 'study');
    await source.start(15, undefined, 'h-7');
    expect(seen).toEqual([
      ['POST', '/api/focus-sessions/start', '{"durationMinutes":25}'],
      ['POST', '/api/focus-sessions/start', '{"durationMinutes":45,"intention":"Study"}'],
      ['POST', '/api/focus-sessions/start', '{"durationMinutes":15,"linkedHabitId":"h-7"}'],
    ]);
  });

  // Unencoded, the slash in "a/b c" would add a path segment, and the question mark in "42?x=1"
  // would start a query and cut "/end" off the path. Pause and resume send no body, while end
  // sends its flag.
  it('puts the session id into the path as one encoded segment', async () => {
    const seen = capture('*/api/focus-sessions/*');
    const source = newSource();
    await source.pause('a/b c');
    await source.resume('fs 1');
    await source.end('42?x=1', false);
    expect(seen).toEqual([
      ['PATCH', '/api/focus-sessions/a%2Fb%20c/pause', ''],
      ['PATCH', '/api/focus-sessions/fs%201/resume', ''],
      ['PATCH', '/api/focus-sessions/42%3Fx%3D1/end', '{"completed":false}'],
    ]);
  });

  it('sends the detected stretch with its UTC instants and the screen-time source', async () => {
    const seen = capture('*/api/focus-sessions/detected');
    // The offsets move both times onto the previous day or keep them there: 01:30 at +05:30 on 2
    // May is 20:00 UTC on 1 May, and 21:00 at -02:00 is 23:00 UTC.
    await newSource().logDetected(
      new Date('2025-05-02T01:30:00+05:30'),
      new Date('2025-05-01T21:00:00-02:00'),
    );
    expect(seen).toEqual([
      [
        'POST',
        '/api/focus-sessions/detected',
        '{"startedAt":"2025-05-01T20:00:00.000Z","endedAt":"2025-05-01T23:00:00.000Z","source":"ScreenTime"}',
      ],
    ]);
  });

  // Anything but a JSON object means no session. That includes a list, even when it holds an
  // object that would read as one.
  it.each<[string, () => Response]>([
    ['null', () => json(null)],
    ['no content', () => noContent()],
    ['a list', () => json([{ id: 'fs-1' }])],
    ['text', () => json('none')],
  ])('reads an active-session body of %s as no session', async (_, answer) => {
    server.use(http.get('*/api/focus-sessions/active', answer));
    expect(await newSource().getActive()).toBeUndefined();
  });

  // A handler added later takes precedence over earlier ones for the same path, so each answer
  // replaces the one before it within the test.
  it('reads a null or empty statistics body as the empty statistics, missing figures as 0', async () => {
    server.use(http.get('*/api/focus-sessions/stats', () => json(null)));
    expect(await newSource().getStats()).toStrictEqual(FocusSessionStats.empty);
    server.use(http.get('*/api/focus-sessions/stats', () => noContent()));
    expect(await newSource().getStats()).toStrictEqual(FocusSessionStats.empty);
    server.use(http.get('*/api/focus-sessions/stats', () => json({ totalSessions: 3 })));
    expect(await newSource().getStats()).toStrictEqual({
      ...FocusSessionStats.empty,
      totalSessions: 3,
    });
  });

  it('fails on bodies of the wrong shape', async () => {
    // An empty list is not taken for empty statistics; only a null or empty body is.
    server.use(http.get('*/api/focus-sessions/stats', () => json([])));
    await expect(newSource().getStats()).rejects.toThrow(JsonReadError);
    // An object is taken as a session and must then read as one, so a bad field fails instead of
    // counting as no session.
    server.use(http.get('*/api/focus-sessions/active', () => json({ id: 'x', completed: 'no' })));
    await expect(newSource().getActive()).rejects.toThrow(JsonReadError);
    // A null answer is fine when asking for the active session but not after a start, which must
    // return the session it made.
    capture('*/api/focus-sessions/start', null);
    await expect(newSource().start(25)).rejects.toThrow(JsonReadError);
  });

  it('lets a refusal through as a network exception with its status', async () => {
    vi.spyOn(db, 'now').mockReturnValue(Date.parse('2025-05-02T10:00:00Z'));
    const source = newSource();
    // Both starts go through the same source and so the same user; the first session is still
    // running when the second is asked for, hence the 409.
    await source.start(25);
    // The promise is kept so that its type and its status can be checked without sending a third
    // request.
    const second = source.start(25);
    await expect(second).rejects.toBeInstanceOf(NetworkException);
    await expect(second).rejects.toMatchObject({ statusCode: 409 });
    await expect(source.pause('missing')).rejects.toMatchObject({ statusCode: 404 });
  });
});
