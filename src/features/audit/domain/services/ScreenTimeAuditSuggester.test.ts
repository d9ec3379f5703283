/*
 * Checks ScreenTimeAuditSuggester with real preferences over an in-memory store and a real
 * ScreenCache, while the screen-time service and the log use case are spies. The clock and the
 * zone are fixed in setUp; the cases then read an offer with pending, hand it to accept or call
 * markHandled directly. They judge the outcome, the day markers left in the preferences, the tags
 * invalidated and the lines logged. A last block follows the type cycle of AuditSuggestion.
 */
import { TZDate } from '@date-fns/tz';
import { describe, expect, it, vi } from 'vitest';
import { openInMemoryPreferenceStore } from '@/platform/preferences/InMemoryPreferenceBackend';
import { FixedDeviceTimezone } from '@/platform/timezone/FixedDeviceTimezone';
import { NetworkException, NetworkExceptionType } from '@/core/network/NetworkException';
import { CacheTag, ScreenCache } from '@/core/services/ScreenCache';
import type { ScreenTimeService } from '@/core/services/ScreenTimeService';
import type { UsageMinutes } from '@/core/services/UsageCategory';
import { SharedPreferencesService } from '@/core/storage/SharedPreferencesService';
import { AuditSuggestion } from '@/features/audit/domain/entities/AuditSuggestion';
import type { LogActivityUseCase } from '@/features/audit/domain/usecases/LogActivityUseCase';
import { ScreenTimeAuditSuggester } from './ScreenTimeAuditSuggester';

const refused = new NetworkException('Server error.', NetworkExceptionType.internalServerError);
const minutes = (m: Partial<UsageMinutes>): UsageMinutes => ({
  social: 0,
  video: 0,
  gaming: 0,
  other: 0,
  ...m,
});

async function setUp(
  options: {
    usage?: UsageMinutes | undefined;
    stored?: Record<string, string>;
    now?: Date;
    zone?: string;
    log?: (type: string) => Promise<void>;
  } = {},
) {
  const zone = options.zone ?? 'Europe/Berlin';
  // Months count from 0, so this is 9 March 2025, 15:00, the day behind the marker 2025-03-09
  // below.
  const now = options.now ?? new TZDate(2025, 2, 9, 15, 0, zone);
  const prefs = new SharedPreferencesService(
    await openInMemoryPreferenceStore(options.stored ?? {}),
  );
  // The `in` test tells an explicit undefined, meaning no usage access, from an option left out,
  // which gets 30 social minutes; `??` would merge the two.
  const usageMinutesInRange = vi.fn((_from: Date, _to: Date) =>
    Promise.resolve('usage' in options ? options.usage : minutes({ social: 30 })),
  );
  const call = vi.fn((type: string) => options.log?.(type) ?? Promise.resolve());
  const cache = new ScreenCache();
  const invalidate = vi.spyOn(cache, 'invalidate');
  const lines: string[] = [];
  const suggester = new ScreenTimeAuditSuggester(
    { usageMinutesInRange } as unknown as ScreenTimeService,
    { call } as unknown as LogActivityUseCase,
    prefs,
    cache,
    { now: () => now, timeZone: new FixedDeviceTimezone(zone), log: (l) => lines.push(l) },
  );
  return { suggester, prefs, usageMinutesInRange, call, invalidate, lines };
}

describe('ScreenTimeAuditSuggester.pending', () => {
  // Nine minutes fall just under the minimum of 10 and are dropped, while exactly 10 is offered.
  // The tie at 45 keeps video before gaming because the sort is stable.
  it.each([
    [
      'social 9, video 45, gaming 45: video before gaming',
      minutes({ social: 9, video: 45, gaming: 45 }),
      [
        ['video', 45, 'tvMoviesCasualSocializing'],
        ['gaming', 45, 'excessiveGaming'],
      ],
    ],
    [
      'largest first',
      minutes({ social: 10, video: 11, gaming: 90 }),
      [
        ['gaming', 90, 'excessiveGaming'],
        ['video', 11, 'tvMoviesCasualSocializing'],
        ['social', 10, 'shortFormVideo'],
      ],
    ],
    ['"other" however long is never offered', minutes({ other: 600 }), []],
    ['no usage access', undefined, []],
  ])('%s', async (_case, usage, expected) => {
    const { suggester } = await setUp({ usage });
    const offered = await suggester.pending();
    expect(offered.map((s) => [s.category, s.minutes, s.suggestedType])).toEqual(expected);
  });

  it('labels the categories as the screen-time service does', async () => {
    const { suggester } = await setUp({ usage: minutes({ social: 20, video: 20, gaming: 20 }) });
    expect((await suggester.pending()).map((s) => s.label)).toEqual([
      'Social media',
      'Video & streaming',
      'Gaming',
    ]);
  });

  it.each(['America/Los_Angeles', 'Europe/Berlin'])(
    'asks for today from local midnight on the day of a clock change, and offers nothing once today is marked (%s)',
    async (zone) => {
      // Summer time begins on these dates, so 15:00 is only 14 hours after local midnight;
      // subtracting 15 hours would land on 23:00 the day before.
      const now = new TZDate(2025, 2, zone === 'Europe/Berlin' ? 30 : 9, 15, 0, zone);
      const { suggester, usageMinutesInRange } = await setUp({ zone, now });
      await suggester.pending();
      const [from, to] = usageMinutesInRange.mock.calls[0] ?? [];
      // Reads the instant back in the tested zone, so the machine's own zone has no say. Had the
      // service not been called, the epoch fallback would fail the check.
      const local = new TZDate(from?.getTime() ?? 0, zone);
      expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([
        now.getDate(),
        0,
        0,
      ]);
      expect(to?.getTime()).toBe(now.getTime());
      const key = `audit_screentime_${ScreenTimeAuditSuggester.dayKey(now)}`;
      // With 300 social minutes there would be an offer, so the empty result can only come from
      // the marker.
      const marked = await setUp({
        zone,
        now,
        stored: { [key]: 'done' },
        usage: minutes({ social: 300 }),
      });
      expect(await marked.suggester.pending()).toEqual([]);
    },
  );
});

describe('ScreenTimeAuditSuggester.accept', () => {
  const offer = async (s: Awaited<ReturnType<typeof setUp>>) => s.suggester.pending();

  it('logs each as screen time in order, marks today, keeps the last three days of markers and makes Today and Progress stale', async () => {
    // Today is 9 March, so the kept days are the 9th, 8th and 7th: the marker of the 6th goes, and
    // other_key stays because the sweep looks only at prefixed keys.
    const stored = {
      'audit_screentime_2025-03-08': 'done',
      'audit_screentime_2025-03-07': 'done',
      'audit_screentime_2025-03-06': 'done',
      other_key: 'kept',
    };
    const s = await setUp({ stored, usage: minutes({ social: 20, gaming: 40 }) });
    const outcome = await s.suggester.accept(await offer(s));
    expect(outcome).toEqual({ logged: 2, failed: 0, marked: true });
    expect(s.call.mock.calls).toEqual([
      ['excessiveGaming', 40, undefined, 'screenTime'],
      ['shortFormVideo', 20, undefined, 'screenTime'],
    ]);
    expect(s.prefs.keysWithPrefix('audit_screentime_').sort()).toEqual([
      'audit_screentime_2025-03-07',
      'audit_screentime_2025-03-08',
      'audit_screentime_2025-03-09',
    ]);
    expect(s.prefs.getString('other_key')).toBe('kept');
    expect(s.invalidate).toHaveBeenCalledWith([CacheTag.insights, CacheTag.dashboard]);
    expect(await s.suggester.pending()).toEqual([]);
  });

  it('when some fail, marks the day, counts them and writes a short line for each', async () => {
    const s = await setUp({
      usage: minutes({ social: 20, video: 30 }),
      // Video, the larger at 30 minutes, is sent first and refused, and the loop still goes on to
      // social.
      log: (type) =>
        type === 'tvMoviesCasualSocializing' ? Promise.reject(refused) : Promise.resolve(),
    });
    const outcome = await s.suggester.accept(await offer(s));
    expect(outcome).toEqual({ logged: 1, failed: 1, reason: 'Server error.', marked: true });
    expect(s.lines).toEqual(['Audit suggestion not logged: Server error.']);
    // Invalidation follows the loop, once for the whole batch, and needs at least one logged
    // activity.
    expect(s.invalidate).toHaveBeenCalledTimes(1);
    expect(s.prefs.containsKey('audit_screentime_2025-03-09')).toBe(true);
  });

  it('when none could be logged, leaves the day unmarked and nothing stale, so the offer stays', async () => {
    const s = await setUp({
      usage: minutes({ social: 20, video: 30 }),
      log: () => Promise.reject(refused),
    });
    const outcome = await s.suggester.accept(await offer(s));
    // Zero logged with two failed makes accept return before it invalidates or calls markHandled.
    expect(outcome).toEqual({ logged: 0, failed: 2, reason: 'Server error.', marked: false });
    expect(s.prefs.keysWithPrefix('audit_screentime_')).toEqual([]);
    expect(s.invalidate).not.toHaveBeenCalled();
    expect(await s.suggester.pending()).toHaveLength(2);
  });

  // At 00:30 after a 23-hour day, going back 24 hours skips a date: from 10 March in Los Angeles
  // it reaches 23:30 on the 8th. Stepping by calendar days keeps the 9th.
  it.each([
    [
      'America/Los_Angeles',
      new TZDate(2025, 2, 10, 0, 30, 'America/Los_Angeles'),
      ['2025-03-08', '2025-03-09', '2025-03-10'],
    ],
    [
      'Europe/Berlin',
      new TZDate(2025, 2, 31, 0, 30, 'Europe/Berlin'),
      ['2025-03-29', '2025-03-30', '2025-03-31'],
    ],
  ])(
    'keeps the markers of three calendar days just after a clock change (%s)',
    async (zone, now, kept) => {
      // Both zones share this list, so each run also holds dates outside its own three; those go
      // even when they lie ahead, as 28 March does on 10 March.
      const stored = Object.fromEntries(
        ['2025-03-07', '2025-03-08', '2025-03-09', '2025-03-28', '2025-03-29', '2025-03-30'].map(
          (d) => [`audit_screentime_${d}`, 'done'],
        ),
      );
      const s = await setUp({ zone, now, stored });
      await s.suggester.markHandled();
      expect(s.prefs.keysWithPrefix('audit_screentime_').sort()).toEqual(
        kept.map((d) => `audit_screentime_${d}`),
      );
    },
  );
});

describe('AuditSuggestion.nextType', () => {
  it('cycles social back to short-form video in five taps, and moves any other type there', () => {
    const seen = ['shortFormVideo' as const];
    // The cycle has five types, so five steps after the starting entry give six entries, the last
    // equal to the first.
    for (let i = 0; i < 5; i++)
      seen.push(AuditSuggestion.nextType(seen.at(-1) ?? 'shortFormVideo') as 'shortFormVideo');
    expect(seen).toEqual([
      'shortFormVideo',
      'tvMoviesCasualSocializing',
      'excessiveGaming',
      'focusedWork',
      'studyReadingDeepWork',
      'shortFormVideo',
    ]);
    // Gambling is not in the cycle: indexOf gives -1, and adding 1 picks index 0.
    expect(AuditSuggestion.nextType('gambling')).toBe('shortFormVideo');
  });
});
