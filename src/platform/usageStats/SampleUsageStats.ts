import { TZDate } from '@date-fns/tz';
import { addDays, format, set, startOfDay } from 'date-fns';
import { createDeviceTimezone } from '@/platform/timezone/createDeviceTimezone';
import type {
  BusyIntervalRow,
  UsageAnswer,
  UsageRange,
  UsageRow,
  UsageStatsPort,
} from './UsageStatsPort';

/** Development knob: "off" in this local-storage key means usage access is not granted. */
export const SAMPLE_USAGE_ACCESS_KEY = 'veylix.dev.usageAccess';

/** Page flag that sets the knob when the app starts: `?usageAccess=off` or `?usageAccess=on`. */
export const SAMPLE_USAGE_ACCESS_FLAG = 'usageAccess';

/** Whether the sample grants usage access; switchable while the app runs. */
export interface SampleAccess {
  granted(): boolean;
  set(granted: boolean): void;
}

interface SampleApp {
  readonly package: string;
  /** Filled for some apps only, as a device would; a word outside the app's four is possible. */
  readonly category?: string;
  readonly weight: number;
  /** Longest single session in minutes. */
  readonly longest: number;
}

const SAMPLE_APPS: readonly SampleApp[] = [
  { package: 'com.instagram.sample', weight: 6, longest: 20 },
  { package: 'com.whatsapp.sample', weight: 7, longest: 6 },
  { package: 'org.telegram.sample', weight: 3, longest: 5 },
  { package: 'com.reddit.sample', weight: 3, longest: 25 },
  { package: 'com.google.android.youtube.sample', category: 'video', weight: 4, longest: 30 },
  { package: 'com.netflix.sample', category: 'video', weight: 1, longest: 45 },
  { package: 'com.spotify.sample', weight: 2, longest: 10 },
  { package: 'com.supercell.sample', category: 'gaming', weight: 2, longest: 25 },
  { package: 'org.sample.puzzles', category: 'gaming', weight: 1, longest: 15 },
  { package: 'org.sample.mail', category: 'productivity', weight: 4, longest: 8 },
  { package: 'org.sample.browser', weight: 4, longest: 12 },
  { package: 'org.sample.maps', weight: 1, longest: 10 },
];

const TOTAL_WEIGHT = SAMPLE_APPS.reduce((sum, app) => sum + app.weight, 0);

interface Session {
  readonly app: SampleApp;
  readonly start: number;
  readonly end: number;
}

export interface SampleUsageStatsOptions {
  readonly access?: SampleAccess;
  readonly timeZone?: () => string;
  readonly now?: () => number;
}

/**
 * Web build and development: plausible phone use, the same for a day every time it is read, in
 * sessions from morning to night with some longer phone-free stretches. Nothing after the present
 * moment is reported.
 */
export class SampleUsageStats implements UsageStatsPort {
  readonly #access: SampleAccess;
  readonly #timeZone: () => string;
  readonly #now: () => number;

  constructor(options: SampleUsageStatsOptions = {}) {
    this.#access = options.access ?? new StoredSampleAccess();
    this.#timeZone = options.timeZone ?? (() => createDeviceTimezone().name());
    this.#now = options.now ?? (() => Date.now());
  }

  /** The sample for this page, with the access flag of its address applied. */
  static forPage(win: Window = window): SampleUsageStats {
    const access = new StoredSampleAccess(win);
    const flag = new URLSearchParams(win.location.search).get(SAMPLE_USAGE_ACCESS_FLAG);
    if (flag === 'off' || flag === 'on') access.set(flag === 'on');
    return new SampleUsageStats({ access });
  }

  isSupported(): boolean {
    return true;
  }

  hasPermission(): Promise<UsageAnswer<boolean>> {
    return Promise.resolve(this.#access.granted());
  }

  getUsage(range: UsageRange): Promise<UsageAnswer<readonly UsageRow[]>> {
    const seconds = new Map<SampleApp, number>();
    for (const session of this.#sessionsIn(range)) {
      const from = Math.max(session.start, range.startMillis);
      const to = Math.min(session.end, range.endMillis, this.#now());
      if (to <= from) continue;
      seconds.set(session.app, (seconds.get(session.app) ?? 0) + (to - from) / 1000);
    }
    const rows = [...seconds].map(([app, total]) => ({
      package: app.package,
      ...(app.category === undefined ? {} : { category: app.category }),
      seconds: Math.floor(total),
    }));
    return Promise.resolve(rows);
  }

  getBusyIntervals(range: UsageRange): Promise<UsageAnswer<readonly BusyIntervalRow[]>> {
    const now = this.#now();
    const rows = this.#sessionsIn(range)
      .filter((s) => s.start < now && s.end > range.startMillis)
      .map((s) => ({ startMillis: s.start, endMillis: Math.min(s.end, now) }));
    return Promise.resolve(rows);
  }

  // The web has no way to nudge outside the app, so limits are not kept here.
  mirrorLimit(): Promise<void> {
    return Promise.resolve();
  }

  checkAndNudge(): Promise<void> {
    return Promise.resolve();
  }

  isMiuiFamily(): Promise<UsageAnswer<boolean>> {
    return Promise.resolve(false);
  }

  // A browser puts no battery limit on the app, so there is nothing to ask the user for.
  isIgnoringBatteryOptimizations(): Promise<UsageAnswer<boolean>> {
    return Promise.resolve(true);
  }

  openAutoStartSettings(): Promise<void> {
    return Promise.resolve();
  }

  openBatteryOptimizationSettings(): Promise<void> {
    return Promise.resolve();
  }

  openAppInfo(): Promise<void> {
    return Promise.resolve();
  }

  /** Stands for the user granting access in the settings they were sent to. */
  openSettings(): Promise<void> {
    this.#access.set(true);
    return Promise.resolve();
  }

  /** Every session of the calendar days the range touches. */
  #sessionsIn(range: UsageRange): Session[] {
    const zone = this.#timeZone();
    const sessions: Session[] = [];
    let day = startOfDay(new TZDate(range.startMillis, zone));
    while (day.getTime() < range.endMillis) {
      sessions.push(...sessionsOfDay(day));
      day = startOfDay(addDays(day, 1));
    }
    return sessions.filter((s) => s.end > range.startMillis && s.start < range.endMillis);
  }
}

function sessionsOfDay(dayStart: TZDate): Session[] {
  const random = seededRandom(format(dayStart, 'yyyy-MM-dd'));
  const wake = set(dayStart, { hours: 7, minutes: Math.floor(random() * 60) }).getTime();
  const night = set(dayStart, { hours: 23, minutes: Math.floor(random() * 45) }).getTime();
  const sessions: Session[] = [];
  let at = wake;
  while (at < night) {
    const app = pickApp(random());
    const seconds = 30 + Math.floor(random() * app.longest * 60);
    sessions.push({ app, start: at, end: at + seconds * 1000 });
    // One pause in five is a phone-free stretch of half an hour to two hours.
    const pauseMinutes = random() < 0.2 ? 30 + random() * 90 : 1 + random() * 20;
    at += seconds * 1000 + Math.floor(pauseMinutes * 60_000);
  }
  return sessions;
}

function pickApp(roll: number): SampleApp {
  let left = roll * TOTAL_WEIGHT;
  for (const app of SAMPLE_APPS) {
    left -= app.weight;
    if (left < 0) return app;
  }
  return SAMPLE_APPS[SAMPLE_APPS.length - 1] as SampleApp;
}

/** A small deterministic generator (mulberry32) seeded from a text. */
function seededRandom(seedText: string): () => number {
  let seed = 0;
  for (const char of seedText) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) | 0;
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The knob in local storage, or in memory where the page may not use local storage. */
export class StoredSampleAccess implements SampleAccess {
  #memory = true;

  constructor(private readonly win: Window | undefined = globalThis.window) {}

  granted(): boolean {
    try {
      const stored = this.win?.localStorage.getItem(SAMPLE_USAGE_ACCESS_KEY);
      return stored === null || stored === undefined ? this.#memory : stored !== 'off';
    } catch {
      return this.#memory;
    }
  }

  set(granted: boolean): void {
    this.#memory = granted;
    try {
      this.win?.localStorage.setItem(SAMPLE_USAGE_ACCESS_KEY, granted ? 'on' : 'off');
    } catch {
      // The in-memory value serves this page.
    }
  }
}
