/*
 * Plays the onboarding backend, from choosing goals to applying a plan. Every handler that depends
 * on the user gets one progress object from progressOf and changes it in place; the current step
 * is never stored but worked out from that object by nextStep. Results, profile and plan are
 * likewise computed at each request from the saved answers and goals, all through categoryScores
 * and healthOf. Applying the plan is the one action that reaches outside this state, into the
 * habits and recovery tables.
 */
import { randomUUID } from 'node:crypto';
import { http } from 'msw';
import { db, type UserRecord } from '@/mocks/db';
import { withUser } from '@/mocks/withUser';
import { json, readJsonObject, validationProblem } from '@/mocks/respond';
import {
  assessmentQuestions,
  freshProgress,
  onboardingGoals,
  onboardingSteps,
  onboardingTable,
  progressAt,
  type OnboardingProgress,
  type OnboardingStep,
} from '@/mocks/tables/onboardingTable';
import { habitsOf, localDay, type HabitRow } from '@/mocks/tables/habitsTable';
import { recoveryOf } from '@/mocks/tables/recoveryTable';

/**
 * The onboarding flow of the stand-in: goals, a five-point questionnaire, its score, the profile and
 * the plan. Each user moves through the steps as they save; new accounts start at goal selection,
 * the demo account has finished. Tests can put an account on a given step with
 * `PATCH /__dev/state {"onboarding": {"stepByEmail": {"<e-mail>": "AssessmentResults"}}}`.
 * The plan follows the chosen goals and the weakest areas of the assessment; applying it sets up
 * its habits and recovery trackers for the account, once.
 */

const labels = ['Never', 'Rarely', 'Sometimes', 'Often', 'Always'] as const;

/**
 * The texts for one area of the questionnaire. Results show either strength or risk, depending on
 * the score; action and reason go to the profile, and the plan works reason into a sentence in
 * lower case.
 */
interface Category {
  code: string;
  title: string;
  iconKey: string;
  strength: string;
  risk: string;
  action: string;
  reason: string;
}

/**
 * The order matters: scores are computed in this order and matched back to their category by
 * index. Each code must equal the categoryCode of its questions and the keys of the habit, tracker
 * and module tables below.
 */
const categories: readonly Category[] = [
  {
    code: 'digital',
    title: 'Digital habits',
    iconKey: 'smartphone',
    strength: 'You pick up your phone with intent rather than by reflex.',
    risk: 'Reflexive phone checks are breaking up your attention.',
    action: 'Keep the phone out of reach for the first hour of the day.',
    reason: 'Frequent unplanned checks',
  },
  {
    code: 'focus',
    title: 'Focus',
    iconKey: 'target',
    strength: 'You can stay with one task without reaching for a distraction.',
    risk: 'Sustained focus is hard to hold for long.',
    action: 'Work in one 25-minute block a day with notifications off.',
    reason: 'Short attention spans on tasks',
  },
  {
    code: 'sleep',
    title: 'Sleep',
    iconKey: 'moon',
    strength: 'Your evenings wind down and your sleep is regular.',
    risk: 'Late screens are pushing your sleep back.',
    action: 'Screens off 30 minutes before bed.',
    reason: 'Late-night scrolling',
  },
  {
    code: 'reward',
    title: 'Reward seeking',
    iconKey: 'sparkles',
    strength: 'You can wait for rewards without chasing quick hits.',
    risk: 'Quick hits of novelty are pulling you off course.',
    action: 'Swap one quick hit a day for a walk.',
    reason: 'Strong pull to quick rewards',
  },
  {
    code: 'mood',
    title: 'Mood',
    iconKey: 'sun',
    strength: 'Your mood holds steady without stimulation.',
    risk: 'Boredom and low moods send you looking for stimulation.',
    action: 'Name the feeling before you reach for the phone.',
    reason: 'Stimulation used to lift mood',
  },
];

/**
 * Keyed by text because requests send goal ids as strings, such as "1".
 */
const goalById = new Map(onboardingGoals.map((g) => [String(g.id), g]));

function forcedStepFor(user: UserRecord): OnboardingStep | undefined {
  const knob = db.knobs.onboarding as { stepByEmail?: Record<string, unknown> } | undefined;
  // The lower-case address is tried first, then the address as stored, so a test may write the key
  // either way.
  const value = knob?.stepByEmail?.[user.email.toLowerCase()] ?? knob?.stepByEmail?.[user.email];
  // Searching the known steps instead of casting means that a misspelt step gives undefined and
  // forces nothing.
  return onboardingSteps.find((s) => s === value);
}

/**
 * Finds the user's progress, creating it on first use. The object returned is the one in the
 * table, so handlers change it without storing it back.
 */
function progressOf(user: UserRecord): OnboardingProgress {
  const table = onboardingTable();
  const forced = forcedStepFor(user);
  let progress = table.get(user.id);
  // The progress is replaced only while its forcedStep differs from the one asked for. Once they
  // are equal it is kept, so the account can move on from the forced step; asking for another step
  // starts over with new progress.
  if (forced !== undefined && progress?.forcedStep !== forced) {
    progress = progressAt(forced);
    table.set(user.id, progress);
  }
  if (!progress) {
    progress = freshProgress();
    table.set(user.id, progress);
  }
  return progress;
}

/**
 * The checks stand in the order of the flow and the first unmet one decides. An account with
 * answers but no goals is therefore still at GoalSelection.
 */
function nextStep(p: OnboardingProgress): OnboardingStep {
  if (p.goalIds.length === 0) return 'GoalSelection';
  if (!p.answers) return 'DopamineAssessment';
  if (!p.profileReached) return 'AssessmentResults';
  if (!p.completed) return 'DopamineProfile';
  return 'Dashboard';
}

/**
 * Computes the step from the progress as it is now, so handlers call this after making their
 * changes.
 */
function statusBody(p: OnboardingProgress) {
  return {
    goalsSelected: p.goalIds.length > 0,
    assessmentCompleted: p.answers !== null,
    onboardingCompleted: p.completed,
    selectedGoalIds: [...p.goalIds],
    nextStep: nextStep(p),
  };
}

/** Per category: the summed answers (1 = never … 5 = always) and how many assessmentQuestions it has. */
function categoryScores(answers: Map<string, number>) {
  // Gives one entry per category, in the order of the list. A question without an answer counts as
  // 3, the middle of the scale; submitted answers are complete, since the handler refuses them
  // otherwise.
  return categories.map((c) => {
    const own = assessmentQuestions.filter((q) => q.categoryCode === c.code);
    return {
      categoryCode: c.code,
      totalScore: own.reduce((sum, q) => sum + (answers.get(q.id) ?? 3), 0),
      questionCount: own.length,
    };
  });
}

/** 0..100, higher is healthier: "never" on every question scores 100. */
const healthOf = (total: number, count: number) =>
  count === 0 ? 100 : Math.round(100 - ((total - count) / (4 * count)) * 100);

function resultsBody(answers: Map<string, number>) {
  const scores = categoryScores(answers);
  const total = scores.reduce((s, c) => s + c.totalScore, 0);
  const count = scores.reduce((s, c) => s + c.questionCount, 0);
  // Taken from the summed totals and not from the mean of the category healths, so a category with
  // more questions weighs more. With 10 questions totalling 30 it is 100 - 20/40 * 100 = 50.
  const healthScore = healthOf(total, count);
  const area = (c: Category, type: 'strength' | 'risk') => ({
    code: c.code,
    title: c.title,
    detail: type === 'strength' ? c.strength : c.risk,
    iconKey: c.iconKey,
    type,
  });
  // Pairing by index is sound because the scores were mapped from the same list, one entry for
  // each category.
  const rated = scores.map((s, i) => ({
    category: categories[i] as Category,
    health: healthOf(s.totalScore, s.questionCount),
  }));
  // Each lower bound belongs to the better label: 75 is Balanced, 50 is Recovering, 49 is
  // Overstimulated and 24 is Depleted. Strengths and risks split at 50, so each category appears
  // in exactly one of the two lists.
  return {
    healthScore,
    maxScore: 100,
    healthStatusLabel:
      healthScore >= 75
        ? 'Balanced'
        : healthScore >= 50
          ? 'Recovering'
          : healthScore >= 25
            ? 'Overstimulated'
            : 'Depleted',
    healthStatusTrend: healthScore >= 50 ? 'up' : 'down',
    strengths: rated.filter((r) => r.health >= 50).map((r) => area(r.category, 'strength')),
    risks: rated.filter((r) => r.health < 50).map((r) => area(r.category, 'risk')),
    categoryScores: scores,
  };
}

function profileBody(answers: Map<string, number>) {
  const results = resultsBody(answers);
  const score = results.healthScore;
  // Uses the same bounds as the status label, so the two agree: 80 gives tier 1, 50 tier 2, 49
  // tier 3 and 24 tier 4. The title is then picked at tier - 1.
  const tier = score >= 75 ? 1 : score >= 50 ? 2 : score >= 25 ? 3 : 4;
  const titles = [
    'The Steady Mind',
    'The Seeker',
    'The Overstimulated Explorer',
    'The Depleted Chaser',
  ];
  // Weakest first, which the focus areas below rely on. map has made a new array, so sorting it
  // leaves categoryScores in its own order for index matching.
  const rated = results.categoryScores
    .map((s, i) => ({
      category: categories[i] as Category,
      health: healthOf(s.totalScore, s.questionCount),
    }))
    .sort((a, b) => a.health - b.health);
  // Capped so that it never promises certainty: a score of 60 gives 85, while 80 would give 105
  // and becomes 95.
  const forecast = Math.min(95, score + 25);
  // Sensitivity and radar values turn health round, so a health of 25 shows as 75. The radar sorts
  // a copy back into category order, as sorting in place would change which areas count as the
  // weakest three. Those three are taken even when they are healthy, unlike the plan's weak areas.
  // The detox protocol is on from tier 3, that is for scores under 50.
  return {
    profileTitle: titles[tier - 1] ?? 'The Seeker',
    profileTier: tier,
    sensitivityPercent: 100 - score,
    profileInsight:
      tier <= 2
        ? 'Your reward system is in decent shape; a few habits are pulling harder than they should.'
        : 'Fast, easy rewards have raised your baseline; slower pleasures feel flat for now, and that is reversible.',
    radarProfile: rated
      .slice()
      .sort((a, b) => categories.indexOf(a.category) - categories.indexOf(b.category))
      .map((r) => ({ code: r.category.code, label: r.category.title, value: 100 - r.health })),
    priorityFocusAreas: rated.slice(0, 3).map((r) => ({
      code: r.category.code,
      title: r.category.title,
      action: r.category.action,
      iconKey: r.category.iconKey,
      categoryCode: r.category.code,
      reason: r.category.reason,
    })),
    recoveryForecastPercent: forecast,
    recoveryForecastLabel: `${forecast}% chance of a noticeable change within 8 weeks`,
    detoxProtocolEnabled: tier >= 3,
  };
}

/**
 * A habit as the plan shows it. reminderTime is HH:MM, to which applyPlan adds the seconds;
 * timesPerWeek is set for the habit with an NPerWeek frequency.
 */
interface StarterHabit {
  title: string;
  category: string;
  targetFrequency: 'Daily' | 'SpecificWeekdays' | 'NPerWeek';
  timesPerWeek?: number;
  reason: string;
  reminderTime?: string;
}

/**
 * The reason is left out because it depends on how the habit got into the plan, through a goal or
 * through a weak area.
 */
type HabitIdea = Omit<StarterHabit, 'reason'>;

/** The starter habit of each goal, by goal code. */
const habitByGoal: Readonly<Record<string, HabitIdea>> = {
  reduce_porn: {
    title: 'Evening wind-down',
    category: 'SpiritualReflective',
    targetFrequency: 'Daily',
    reminderTime: '21:30',
  },
  social_media: {
    title: 'Phone-free first hour',
    category: 'DigitalWellness',
    targetFrequency: 'Daily',
    reminderTime: '07:30',
  },
  gaming: {
    title: 'Play only once the day is done',
    category: 'DigitalWellness',
    targetFrequency: 'SpecificWeekdays',
  },
  focus: {
    title: 'One 25-minute focus block',
    category: 'MentalFocus',
    targetFrequency: 'Daily',
    reminderTime: '09:00',
  },
  sleep: {
    title: 'Screens off 30 minutes before bed',
    category: 'DigitalWellness',
    targetFrequency: 'Daily',
    reminderTime: '22:00',
  },
  fitness: {
    title: '20-minute walk',
    category: 'PhysicalHealth',
    targetFrequency: 'NPerWeek',
    timesPerWeek: 3,
  },
};

/** The starter habit for a weak area of the assessment, by category code. */
const habitByArea: Readonly<Record<string, HabitIdea>> = {
  digital: {
    title: 'Phone out of reach at meals',
    category: 'DigitalWellness',
    targetFrequency: 'Daily',
  },
  focus: habitByGoal.focus as HabitIdea,
  sleep: habitByGoal.sleep as HabitIdea,
  reward: {
    title: 'Swap one quick hit for a walk',
    category: 'PhysicalHealth',
    targetFrequency: 'Daily',
  },
  mood: {
    title: 'Name the feeling before you scroll',
    category: 'SpiritualReflective',
    targetFrequency: 'Daily',
  },
};

/**
 * A goal code without an entry simply brings no tracker, as with focus, sleep and fitness.
 */
const trackerByGoal: Readonly<Record<string, string>> = {
  reduce_porn: 'Pornography',
  social_media: 'SocialMedia',
  gaming: 'Gaming',
};

/** A weak area's tracker, unless the goals already track the same pull. */
const trackerByArea: Readonly<Record<string, { type: string; unless: readonly string[] }>> = {
  digital: { type: 'PhoneOveruse', unless: ['SocialMedia'] },
  reward: { type: 'ShortFormContent', unless: ['Pornography', 'Gaming'] },
};

/**
 * Titles by category code; the plan falls back to the category's own title for a code that has
 * none.
 */
const moduleByArea: Readonly<Record<string, string>> = {
  digital: 'Breaking the checking loop',
  focus: 'Training attention back',
  sleep: 'Screens, light and sleep',
  reward: 'Resetting your reward baseline',
  mood: 'Feelings without the feed',
};

/**
 * Kept below the total so that the weakest area still gets a place beside many goals. With four
 * goals and two weak areas, 3 + 2 = 5 habits are gathered and the cut to four drops the second
 * area's.
 */
const MAX_GOAL_HABITS = 3;
const MAX_STARTER_HABITS = 4;
const MAX_WEAK_AREAS = 2;

/** The assessment's weakest areas, weakest first: at most two of those scored as risks. */
function weakestAreas(answers: Map<string, number> | null): Category[] {
  // Before the assessment there are no weak areas, so the plan then follows the goals alone.
  if (!answers) return [];
  // Only areas under 50 count, so healthy answers give an empty list. Healths of 60, 0, 100, 25
  // and 40 keep 0, 25 and 40, and the cut leaves the first two.
  return categoryScores(answers)
    .map((s, i) => ({
      category: categories[i] as Category,
      health: healthOf(s.totalScore, s.questionCount),
    }))
    .filter((r) => r.health < 50)
    .sort((a, b) => a.health - b.health)
    .slice(0, MAX_WEAK_AREAS)
    .map((r) => r.category);
}

/** The plan built from the chosen goals and the weakest areas of the assessment. */
function planBody(p: OnboardingProgress) {
  // Keeps the order in which the goals were saved, which decides what comes first in the plan and
  // what falls to the limit. An id with no matching goal is dropped.
  const chosen = p.goalIds.map((id) => goalById.get(id)).filter((g) => g !== undefined);
  const weak = weakestAreas(p.answers);
  const because = (area: Category) => `Your answers point to ${area.reason.toLowerCase()}.`;

  const habits: StarterHabit[] = [];
  const add = (idea: HabitIdea | undefined, reason: string) => {
    // Titles are unique within a plan. The focus goal and a weak focus area share one habit, so it
    // is added once and keeps the goal's reason, because goals go first.
    if (idea && !habits.some((h) => h.title === idea.title)) habits.push({ ...idea, reason });
  };
  for (const goal of chosen) {
    // Counts habits added, not goals looked at, so a goal without a habit doesn't use up a place.
    if (habits.length >= MAX_GOAL_HABITS) break;
    add(habitByGoal[goal.code as string], `You chose "${String(goal.title)}".`);
  }
  // Weakest first, so if the final cut drops a habit it is the one for the less weak area.
  for (const area of weak) add(habitByArea[area.code], because(area));
  // With neither goals nor weak areas the plan would be empty; this gives it one habit all the
  // same.
  if (habits.length === 0) {
    add(
      {
        title: 'Evening reflection',
        category: 'SpiritualReflective',
        targetFrequency: 'SpecificWeekdays',
        reminderTime: '21:00',
      },
      'A calm close to the day.',
    );
  }

  const trackers: { addictionType: string; reason: string }[] = [];
  for (const goal of chosen) {
    const type = trackerByGoal[goal.code as string];
    if (type !== undefined)
      trackers.push({ addictionType: type, reason: `You chose "${String(goal.title)}".` });
  }
  for (const area of weak) {
    const idea = trackerByArea[area.code];
    // An area adds no tracker when it has none, when that type is already there, or when a listed
    // type covers the same pull. After the gaming goal, a weak reward area adds nothing, while a
    // weak digital area still adds PhoneOveruse.
    if (
      !idea ||
      trackers.some((t) => t.addictionType === idea.type || idea.unless.includes(t.addictionType))
    ) {
      continue;
    }
    trackers.push({ addictionType: idea.type, reason: because(area) });
  }

  // Habits are cut to the limit but trackers aren't. The two basic modules are numbered 1 and 2,
  // so the weak areas continue with 3 and 4.
  return {
    starterHabits: habits.slice(0, MAX_STARTER_HABITS),
    recommendedTrackers: trackers,
    recommendedModules: [
      { title: 'What dopamine really does', order: 1, reason: 'The basics behind every habit.' },
      { title: 'Why quick hits feel flat later', order: 2, reason: 'Explains your profile.' },
      ...weak.map((area, i) => ({
        title: moduleByArea[area.code] ?? area.title,
        order: 3 + i,
        reason: `${area.title} is one of your weakest areas.`,
      })),
    ],
  };
}

/** Monday to Friday: the weekdays of a plan habit on specific weekdays (bit 0 = Monday). */
const WORKDAYS_MASK = 0b001_1111;

/** The plan's habits and trackers, added to the account; kinds it already has are left alone. */
function applyPlan(user: UserRecord, plan: ReturnType<typeof planBody>): void {
  const habits = habitsOf(user.id);
  // The day is worked out in the user's own time zone, so near midnight it may differ from the UTC
  // date.
  const createdDay = localDay(db.now(), user.timezone);
  for (const habit of plan.starterHabits) {
    // Only an active habit with this title stops a new one; an inactive one doesn't.
    if (habits.habits.some((h) => h.isActive && h.title === habit.title)) continue;
    // The reminder gains seconds, so 21:30 is stored as 21:30:00. The weekday mask is set for
    // SpecificWeekdays alone: binary 0011111 has the five lowest bits on, Monday to Friday.
    const row: HabitRow = {
      id: randomUUID(),
      title: habit.title,
      category: habit.category,
      targetFrequency: habit.targetFrequency,
      isActive: true,
      reminderTime: habit.reminderTime === undefined ? null : `${habit.reminderTime}:00`,
      weekdaysMask: habit.targetFrequency === 'SpecificWeekdays' ? WORKDAYS_MASK : null,
      timesPerWeek: habit.timesPerWeek ?? null,
      verificationType: 'None',
      verificationThreshold: null,
      verificationScreenTimeCategory: null,
      verificationWindowStartMinutes: null,
      verificationWindowEndMinutes: null,
      createdDay,
    };
    habits.habits.push(row);
  }
  const recovery = recoveryOf(user.id);
  for (const tracker of plan.recommendedTrackers) {
    const type = tracker.addictionType;
    // A tracker of this type blocks a second one whether it is active or not, unlike the check for
    // habits.
    if (recovery.trackers.some((t) => t.addictionType === type)) continue;
    recovery.trackers.push({
      id: randomUUID(),
      addictionType: type,
      isActive: true,
      currentStreakStart: new Date(db.now()).toISOString(),
      longestEndedDays: 0,
    });
  }
}

/**
 * A function and not a shared constant, because the body of a Response can be read only once and
 * each request needs its own.
 */
const assessmentMissing = () =>
  validationProblem({ assessment: ['Complete the assessment first.'] });

export const onboardingHandlers = [
  http.get(
    '*/api/onboarding/status',
    withUser(({ auth }) => json(statusBody(progressOf(auth.user)))),
  ),

  http.get(
    '*/api/onboarding/goals',
    withUser(() => json(onboardingGoals)),
  ),

  http.post(
    '*/api/onboarding/goals',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const ids = body.goalIds;
      if (!Array.isArray(ids) || ids.length === 0) {
        return validationProblem({ goalIds: ['Choose at least one goal.'] });
      }
      // One unknown id, or one that isn't a string, refuses the whole list, so the earlier goals
      // stay.
      const unknown = ids.filter((id) => typeof id !== 'string' || !goalById.has(id));
      if (unknown.length > 0) return validationProblem({ goalIds: ['Unknown goal.'] });
      const progress = progressOf(auth.user);
      // Replaces the earlier choice and drops repeats while keeping the first place of each: 2, 1,
      // 2 becomes 2, 1. Saved answers aren't touched.
      progress.goalIds = [...new Set(ids as string[])];
      return json(statusBody(progress));
    }),
  ),

  http.get(
    '*/api/onboarding/assessment/questions',
    withUser(() => json(assessmentQuestions)),
  ),

  http.post(
    '*/api/onboarding/assessment/responses',
    withUser(async ({ request, auth }) => {
      const body = await readJsonObject(request);
      if (body instanceof Response) return body;
      const answers = new Map<string, number>();
      // Anything but a list is treated as an empty one and so ends in the refusal for missing
      // answers below.
      for (const item of Array.isArray(body.answers) ? (body.answers as unknown[]) : []) {
        const { questionId, response } = (item ?? {}) as Record<string, unknown>;
        // The label's place in the list plus one is its score: "Never" is 1 and "Always" 5. An
        // unknown label gives -1 + 1 = 0 and is skipped, so its question then counts as missing.
        // If a question comes twice, the later valid answer wins.
        const value = labels.indexOf(response as (typeof labels)[number]) + 1;
        if (typeof questionId === 'string' && value > 0) answers.set(questionId, value);
      }
      const missing = assessmentQuestions.filter((q) => !answers.has(q.id));
      if (missing.length > 0) {
        return validationProblem({ answers: ['Answer every question before submitting.'] });
      }
      const progress = progressOf(auth.user);
      // New answers make the old profile out of date, so both flags are reset and an account with
      // goals goes back to AssessmentResults. planApplied is left alone, so retaking the
      // assessment doesn't allow the plan to be applied a second time.
      progress.answers = answers;
      progress.profileReached = false;
      progress.completed = false;
      return json({ results: resultsBody(answers), profile: profileBody(answers) });
    }),
  ),

  http.get(
    '*/api/onboarding/assessment/results',
    withUser(({ auth }) => {
      const { answers } = progressOf(auth.user);
      if (!answers) return assessmentMissing();
      return json(resultsBody(answers));
    }),
  ),

  http.post(
    '*/api/onboarding/profile/reached',
    withUser(({ auth }) => {
      const progress = progressOf(auth.user);
      // Without answers there is no profile to reach, so the flag isn't set ahead of the
      // assessment.
      if (!progress.answers) return assessmentMissing();
      progress.profileReached = true;
      return json(statusBody(progress));
    }),
  ),

  http.get(
    '*/api/onboarding/dopamine-profile',
    withUser(({ auth }) => {
      const { answers } = progressOf(auth.user);
      if (!answers) return assessmentMissing();
      return json(profileBody(answers));
    }),
  ),

  http.post(
    '*/api/onboarding/complete',
    withUser(({ auth }) => {
      const progress = progressOf(auth.user);
      if (!progress.answers) return assessmentMissing();
      // Set here as well because nextStep looks at it before completed; without it, an account
      // that skipped the profile call would stay at AssessmentResults.
      progress.profileReached = true;
      progress.completed = true;
      return json(statusBody(progress));
    }),
  ),

  http.get(
    '*/api/onboarding/plan',
    withUser(({ auth }) => json(planBody(progressOf(auth.user)))),
  ),

  http.post(
    '*/api/onboarding/plan/apply',
    withUser(({ auth }) => {
      const progress = progressOf(auth.user);
      // Built before the flag is looked at, so a repeated call also returns a plan. After a change
      // of goals that plan is new, but nothing more is added to the account.
      const plan = planBody(progress);
      if (!progress.planApplied) {
        applyPlan(auth.user, plan);
        // Set only after applyPlan has returned, so if it throws, the plan can still be applied
        // later.
        progress.planApplied = true;
      }
      return json({ applied: true, plan });
    }),
  ),
];
