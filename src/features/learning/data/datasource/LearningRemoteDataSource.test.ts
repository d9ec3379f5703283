// @vitest-environment node
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiInterceptor } from '@/core/network/ApiInterceptor';
import { createHttpClient } from '@/core/network/createHttpClient';
import { NetworkException } from '@/core/network/NetworkException';
import type { SessionTokenStore } from '@/core/network/SessionTokenStore';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { LessonBlockParser } from '@/features/learning/presentation/blocks/LessonBlockParser';
import { db } from '@/mocks/db';
import { installStandIn, server } from '@/mocks/node';
import { json, noContent } from '@/mocks/respond';
import { DEMO_USER } from '@/mocks/seed';
import { LearningRemoteDataSourceImpl } from './LearningRemoteDataSource';

// Runs once at module load, outside both suites, so that it is in place before the first test
// sends a request.
installStandIn();

/**
 * The .test domain is reserved and belongs to no real host, so a request that no handler takes
 * cannot end up at a live server.
 */
const BASE = 'http://stand-in.test/api';

/**
 * Builds the real client stack around one fixed access token, so the tests cover the interceptor
 * and HTTP client as well as the data source. Each call returns an independent source, signed in
 * as whoever owns the token.
 */
function sourceFor(accessToken: string) {
  const tokens: SessionTokenStore = {
    readAccessToken: () => Promise.resolve(accessToken),
    refreshRequestBody: () => Promise.resolve(undefined),
    // A refresh that got as far as saving new tokens would fail loudly here instead of silently
    // changing the account under test.
    saveRefreshed: () => Promise.reject(new Error('no refresh in these tests')),
    clearSession: () => Promise.resolve(),
  };
  const httpClient = createHttpClient();
  const api = new ApiClient(httpClient, new ApiInterceptor(tokens, httpClient), {
    apiBaseUrl: BASE,
    apiKey: 'test-key',
    isDevelopment: false,
  });
  return new LearningRemoteDataSourceImpl(api);
}

/**
 * Signs up a fresh account on each call, so two calls never share completions; keep the returned
 * source when a test needs the same account twice.
 */
const newAccount = () => sourceFor(db.signUp().tokens.accessToken);
const demo = () => sourceFor(db.issueTokens(DEMO_USER.id).accessToken);

/**
 * The full set the seed lessons must use. The test compares sets for equality, so a key missing
 * from the lessons fails just as an extra one does.
 */
const DIAGRAM_KEYS = [
  'dopamine_spike',
  'tolerance_curve',
  'wanting_vs_liking',
  'recovery_arc',
  'reward_schedule',
  'reward_pathway',
  'habit_loop',
  'urge_vs_withdrawal',
  'amygdala_race',
  'anger_threshold',
  'stress_response',
  'light_timing',
  'effort_payoff',
  'connection_depth',
  'fixture_vs_intention',
  'restart_gap',
  'lapse_trend',
  'availability_window',
  'pursuit_vs_enough',
];
const EXPERIMENT_KEYS = [
  'variable_reward_tapper',
  'two_doors',
  'empty_minute',
  'infinite_feed',
  'physiological_sigh',
  'delay_discount',
  'comparison_sample',
  'message_specificity',
];

describe('the seed lessons over the stand-in', () => {
  it('cover all five tracks in order, with a video, quizzes and no bodies in the list', async () => {
    const modules = await newAccount().getModules();
    // Comparing sets ignores order and repeats; only which tracks occur matters here.
    expect(new Set(modules.map((m) => m.chemicalCategory))).toEqual(
      new Set(['dopamine', 'serotonin', 'oxytocin', 'endorphins', 'cortisol']),
    );
    const orders = modules.map((m) => m.sequenceOrder);
    // The copy matters: sort works in place, so sorting orders itself would compare the array with
    // itself and pass for any order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(modules.filter((m) => m.contentType === 'video')).toHaveLength(1);
    // List entries carry no body, which is why the next test fetches each module's detail; a new
    // account has completed nothing.
    expect(modules.every((m) => m.contentBody === undefined && !m.completed)).toBe(true);
    expect(modules.filter((m) => m.quizQuestions.length > 0).length).toBeGreaterThan(10);
  });

  it('use every block kind, diagram key and experiment key, in lessons and as opening experiments', async () => {
    const source = newAccount();
    const modules = await source.getModules();
    // Bodies come only with the detail call, so the modules are fetched one by one, in parallel,
    // and keep the list order.
    const details = await Promise.all(modules.map((m) => source.getModuleDetail(m.id)));
    const blocks = details.flatMap((m) => LessonBlockParser.parse(m.contentBody));

    expect(new Set(blocks.map((b) => b.kind))).toEqual(
      new Set([
        'heading',
        'prose',
        'bullets',
        'numbered',
        'keyTakeaways',
        'diagram',
        'experiment',
        'image',
      ]),
    );
    // Collects the distinct keys of one block kind; the 'key' in b test narrows the union, since
    // not each kind of block has a key.
    const keys = (kind: string) =>
      new Set(blocks.flatMap((b) => (b.kind === kind && 'key' in b ? [b.key] : [])));
    expect(keys('diagram')).toEqual(new Set(DIAGRAM_KEYS));
    expect(keys('experiment')).toEqual(new Set(EXPERIMENT_KEYS));

    const interactive = details.filter((m) => m.contentType === 'interactive');
    expect(interactive.every((m) => m.isInteractive)).toBe(true);
    // A lesson without a config parses as an empty object and yields undefined, which then lands
    // in the set and fails the comparison below.
    const widgets = interactive.map(
      (m) => (JSON.parse(m.interactionConfig ?? '{}') as { widget?: unknown }).widget,
    );
    expect(new Set(widgets)).toEqual(new Set(EXPERIMENT_KEYS));

    const pictures = blocks.flatMap((b) => (b.kind === 'image' ? [b.url] : []));
    for (const url of pictures) {
      expect(url.startsWith(`${new URL(BASE).origin}/api/learning/media/`), url).toBe(true);
      const picture = await fetch(url);
      expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    }
  });

  it('lists the free library with its kinds', async () => {
    const resources = await newAccount().getResources();
    expect(resources.length).toBeGreaterThan(0);
    // Both kinds must occur, so that the isVideo flag is seen with either value.
    expect(resources.some((r) => r.isVideo) && resources.some((r) => !r.isVideo)).toBe(true);
    expect(resources.every((r) => r.url.startsWith('https://'))).toBe(true);
  });
});

describe('LearningRemoteDataSourceImpl over the stand-in', () => {
  it('keeps completions per account, and completing every lesson earns Scholar', async () => {
    // The token is kept in a variable because the badge request below must be made as the same
    // account as the source.
    const token = db.signUp().tokens.accessToken;
    const source = sourceFor(token);
    const modules = await source.getModules();
    await source.completeModule(modules[0]?.id ?? '');
    expect((await source.getModules())[0]?.completed).toBe(true);
    // The same lesson read through another account stays open, which shows that completion is
    // stored per account and not on the lesson.
    expect((await demo().getModules())[0]?.completed).toBe(false);

    // Badges are outside the learning data source, so they are read with a plain fetch; each call
    // asks again and sees the current progress.
    const scholar = async () => {
      const response = await fetch(`${BASE}/badges`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const badges = (await response.json()) as {
        badgeType: string;
        earned: boolean;
        progressCurrent: number;
        progressTarget: number;
      }[];
      return badges.find((b) => b.badgeType === 'Scholar');
    };
    expect(await scholar()).toMatchObject({
      earned: false,
      progressCurrent: 1,
      progressTarget: modules.length,
    });
    // Skips the first lesson, completed above, and the last, so that the account stands one short
    // of the target: with n lessons, n - 1 are done and the badge must still be unearned.
    for (const m of modules.slice(1, -1)) await source.completeModule(m.id);
    expect((await scholar())?.earned).toBe(false);
    await source.completeModule(modules.at(-1)?.id ?? '');
    expect(await scholar()).toMatchObject({ earned: true, progressCurrent: modules.length });
  });

  it('marks a quiz: each question with its right option, answered or not', async () => {
    const source = newAccount();
    // Two questions are the minimum, as one is answered and another has to stay unanswered.
    const module = (await source.getModules()).find((m) => m.quizQuestions.length >= 2);
    const [first, second] = module?.quizQuestions ?? [];
    // Answers just the first question, with its first option. Whether that option is right depends
    // on the seed, so the checks below compare the result with itself instead of expecting a fixed
    // score.
    const result = await source.submitQuizAnswers(
      module?.id ?? '',
      new Map([[first?.id ?? '', first?.options[0]?.id ?? '']]),
    );
    expect(result.totalCount).toBe(module?.quizQuestions.length);
    expect(result.questions.map((q) => q.questionId)).toEqual(
      module?.quizQuestions.map((q) => q.id),
    );
    // A question left out of the answers still appears in the result and counts as wrong.
    expect(result.questions.find((q) => q.questionId === second?.id)?.wasCorrect).toBe(false);
    expect(result.correctCount).toBe(result.questions.filter((q) => q.wasCorrect).length);
  });

  it.each([
    ['a question of another module', 'sls-1', 'sls-1-a'],
    ['an option of another question', 'wdd-1', 'wdd-2-a'],
  ])('refuses an answer to %s', async (_, questionId, optionId) => {
    // The catch turns the rejection into a value to inspect; had the call succeeded, the quiz
    // result would land in error and fail the instance check.
    const error = await newAccount()
      .submitQuizAnswers('what-dopamine-does', new Map([[questionId, optionId]]))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    expect((error as NetworkException).statusCode).toBe(400);
  });

  it('refuses an unknown module and an unsigned caller', async () => {
    const missing = await newAccount()
      .getModuleDetail('no-such-module')
      .catch((e: unknown) => e);
    expect((missing as NetworkException).statusCode).toBe(404);
    const unsigned = await sourceFor('nobody')
      .getModules()
      .catch((e: unknown) => e);
    expect(unsigned).toBeInstanceOf(NetworkException);
  });

  it('encodes the module id as one path segment and posts the answers in their order', async () => {
    const seen = vi.fn<(path: string, body: string) => void>();
    // Notes the path and body of a request and answers with no content. The path is taken from the
    // URL, where it is still percent-encoded, because decoded route parameters would hide the
    // encoding under test.
    const record = async ({ request }: { request: Request }) => {
      seen(new URL(request.url).pathname, await request.text());
      return noContent();
    };
    // Handlers added with server.use are matched before the ones installed earlier, so these take
    // over the three routes.
    server.use(
      http.get('*/api/learning/modules/:id', record),
      http.post('*/api/learning/modules/:id/complete', record),
      http.post('*/api/learning/modules/:id/quiz/submit', record),
    );
    const source = demo();
    // The empty reply cannot be read as a module, so the call rejects, but only after the request
    // was sent and recorded.
    await expect(source.getModuleDetail('a/b?c')).rejects.toThrow(JsonReadError);
    await source.completeModule('7 #1');
    // q2 goes in before q1 on purpose: the body must follow the insertion order of the map, not
    // the order of the ids.
    await source.submitQuizAnswers(
      'm',
      new Map([
        ['q2', 'x'],
        ['q1', 'y'],
      ]),
    );
    // The slash and question mark of a/b?c become %2F and %3F, so the id stays one segment and
    // starts no query.
    expect(seen.mock.calls).toEqual([
      ['/api/learning/modules/a%2Fb%3Fc', ''],
      ['/api/learning/modules/7%20%231/complete', '{}'],
      [
        '/api/learning/modules/m/quiz/submit',
        '{"answers":[{"questionId":"q2","selectedOptionId":"x"},{"questionId":"q1","selectedOptionId":"y"}]}',
      ],
    ]);
  });

  it('reads an empty list body as no modules or resources and refuses a body that is not a list', async () => {
    server.use(
      http.get('*/api/learning/modules', () => noContent()),
      http.get('*/api/learning/resources', () => json({ resources: [] })),
    );
    expect(await demo().getModules()).toEqual([]);
    // The reply is an object that wraps the list, and the source expects the bare list, so even an
    // empty wrapped one is refused.
    await expect(demo().getResources()).rejects.toThrow(JsonReadError);
  });
});
