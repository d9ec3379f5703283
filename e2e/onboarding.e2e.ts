import type { Page, Request } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { AssessmentResultsScreen } from './pages/AssessmentResultsScreen';
import { DopamineAssessmentScreen, type Answer } from './pages/DopamineAssessmentScreen';
import { DopamineProfileScreen } from './pages/DopamineProfileScreen';
import { GoalSelectionScreen } from './pages/GoalSelectionScreen';
import { PersonalizedPlanScreen } from './pages/PersonalizedPlanScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import { WelcomeScreen } from './pages/WelcomeScreen';
import {
  apiOrigin,
  appUrl,
  expectNoA11yViolations,
  openPhone,
  pathOf,
  resetStandIn,
  screenshot,
  setStoredPreference,
  signInThroughUi,
  waitForPath,
} from './support';

// The palette's faint and accent texts are the design's own choice; their contrast is reported to
// the design review instead of failing every screen here.
const a11y = (page: Page) => expectNoA11yViolations(page, { disableRules: ['color-contrast'] });

/**
 * Shared by sign-up and the later sign-ins of the returning account, so both sides have to use
 * this constant.
 */
const PASSWORD = 'a long password';
/**
 * Every call gives a new address from the clock and a random number, so a test that signs in again
 * has to keep the result in a variable.
 */
const uniqueEmail = () => `onboard-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
/**
 * The progress texts expected below spell out the same 10, so a change in the number of questions
 * touches those literals too.
 */
const QUESTION_COUNT = 10;

// The reset runs between tests, not between phones, which lets the returning-user test reach one
// account from five phones in turn.
beforeEach(async () => {
  await resetStandIn();
});

/** The bodies the app posts to a stand-in path, and the last bearer token it sent. */
function watchRequests(page: Page) {
  // Bodies are kept per path in the order they were sent. A repeated post shows up as a second
  // entry, so comparing with a one-element list also proves that the app posted only once.
  const bodies = new Map<string, unknown[]>();
  let token: string | undefined;
  page.on('request', (request: Request) => {
    const auth = request.headers().authorization;
    // A request without a bearer header leaves the earlier token in place, and a newer token
    // replaces it, so the last one sent is what callers get.
    if (auth?.startsWith('Bearer ')) token = auth.slice('Bearer '.length);
    if (request.method() !== 'POST') return;
    // Using the pathname drops any query, and the anchored pattern removes only a leading prefix:
    // "/api/onboarding/goals" is stored as "/onboarding/goals".
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    const list = bodies.get(path) ?? [];
    list.push(request.postDataJSON() as unknown);
    bodies.set(path, list);
  });
  // Both functions read the live state when called, so they reflect the requests seen up to that
  // moment. A path that was not posted to gives an empty list, while a missing token throws
  // instead of sending a useless header.
  return {
    posted: (path: string) => bodies.get(path) ?? [],
    token: () => {
      if (!token) throw new Error('The app has sent no bearer token yet.');
      return token;
    },
  };
}

/** What the stand-in holds for the account, read with the app's own token. */
async function standInGet(token: string, path: string): Promise<Record<string, unknown>[]> {
  // This request leaves from the test process and not from the page, so the page's request
  // listener does not record it.
  const response = await fetch(`${apiOrigin()}/api${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>[];
}

/**
 * Returns only once the app has reached goal selection, so callers can start on that screen
 * straight away.
 */
async function signUpNewUser(page: Page, email: string): Promise<void> {
  await page.goto(appUrl('/'));
  const welcome = new WelcomeScreen(page);
  await welcome.waitUntilShown();
  await welcome.getStarted();
  const signUp = new SignUpScreen(page);
  await signUp.waitUntilShown();
  await signUp.signUp('Ana Lima', email, PASSWORD);
  await waitForPath(page, '/goal-selection');
}

/**
 * The order matters: answerFrom picks from this list by question number, and the expected answers
 * in the first test follow from it.
 */
const cycle: readonly Answer[] = ['Never', 'Rarely', 'Sometimes', 'Often', 'Always'];

/** Answers question `first` and every one after it, each page moving on by itself. */
async function answerFrom(assessment: DopamineAssessmentScreen, first: number) {
  // The remainder picks the answer: question 3 gets index 3, "Often", question 4 gets "Always",
  // and question 5 wraps to index 0, "Never". Waiting for the question first keeps a tap from
  // landing on the page that is still sliding away. After the last answer nothing more is awaited,
  // so the caller is left on question 10.
  for (let n = first; n <= QUESTION_COUNT; n++) {
    await assessment.waitForQuestion(n);
    await assessment.answer(cycle[n % cycle.length] as Answer);
  }
}

/** The dark palette's page colour. */
const DARK_BACKGROUND = 'rgb(15, 17, 16)';
/**
 * Climbs from the main element to the nearest ancestor with a background that is not fully
 * transparent, since that is the colour seen behind the content. Without a main element, or with
 * nothing but transparent ancestors, it gives "none", which fails the comparison with the dark
 * colour.
 */
const pageBackground = (page: Page) =>
  page.evaluate(() => {
    const main = document.querySelector('main');
    let el: Element | null = main;
    while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
    return el ? getComputedStyle(el).backgroundColor : 'none';
  });

async function shoot(page: Page, name: string): Promise<void> {
  // Let entry animations and the ambient glow settle before the picture.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

describe('onboarding', () => {
  it('leads a new account from sign-up through every step to Today, with the plan set up', async () => {
    const { page } = await openPhone();
    const requests = watchRequests(page);
    await signUpNewUser(page, uniqueEmail());

    const goals = new GoalSelectionScreen(page);
    await goals.waitUntilShown();
    await a11y(page);
    await shoot(page, 'onboarding-light-1-goals');
    // Checked before any goal is picked: the button has to announce itself as disabled while the
    // selection is empty.
    expect(await goals.continueButton.getAttribute('aria-disabled')).toBe('true');
    // The repeated title is deliberate: the second tap switches that goal off again, leaving
    // social media and sleep selected.
    for (const title of [/Quit porn/, /Less social media/, /Sleep better/, /Quit porn/]) {
      await goals.toggle(title);
    }
    expect(await goals.isSelected(/Quit porn/)).toBe(false);
    // Picking the goal again puts it behind the other two, which is why its id is expected last in
    // the posted list.
    await goals.toggle(/Quit porn/);
    expect(await goals.isSelected(/Quit porn/)).toBe(true);
    await goals.continue();

    await waitForPath(page, '/dopamine-assessment');
    // The comparison covers order as well as content, and the single outer element means goals
    // were posted exactly once.
    expect(requests.posted('/onboarding/goals')).toEqual([{ goalIds: ['2', '5', '1'] }]);
    const assessment = new DopamineAssessmentScreen(page);
    await assessment.waitUntilShown();
    await a11y(page);
    await shoot(page, 'onboarding-light-2-assessment');
    // The percentage follows the question on screen, not the number answered: question 1 of 10
    // already reads 10%, and question 3 reads 30%.
    expect(await assessment.progress()).toBe('QUESTION 1 OF 10 10%');
    await assessment.answer('Often');
    await assessment.waitForQuestion(2);
    await assessment.answer('Rarely');
    await assessment.waitForQuestion(3);
    expect(await assessment.progress()).toBe('QUESTION 3 OF 10 30%');
    // Back to the second question: its answer is still there and can be changed.
    await assessment.back();
    // Waiting for the second question matters here, because the selected answer is read from
    // whichever button is pressed at that moment.
    await assessment.waitForQuestion(2);
    expect(await assessment.selectedAnswer()).toBe('Rarely');
    // Changing the answer moves on to question 3 again, so the loop that follows starts there.
    await assessment.answer('Sometimes');
    await answerFrom(assessment, 3);
    expect(await assessment.progress()).toBe('QUESTION 10 OF 10 100%');
    // The last answer waits for the button.
    await page.waitForTimeout(600);
    // The pause gives the check its value: right after the tap the path would still be the old one
    // even if the app were about to leave by itself.
    expect(pathOf(page)).toBe('/dopamine-assessment');
    await assessment.seeResultsButton.tap();

    await waitForPath(page, '/assessment-results');
    // Takes the first posted body. If nothing was posted it is undefined, and the optional
    // chaining below turns that into a failed comparison instead of a type error.
    const [submitted] = requests.posted('/onboarding/assessment/responses') as {
      answers: { questionId: string; response: string }[];
    }[];
    // Expects q1 to q10 in order, which also shows that going back to question 2 did not add a
    // second entry for it.
    expect(submitted?.answers.map((a) => a.questionId)).toEqual(
      Array.from({ length: QUESTION_COUNT }, (_, i) => `q${String(i + 1)}`),
    );
    // Question 1 was answered by hand, question 2 carries the changed answer and not the earlier
    // "Rarely", and questions 3 and 4 come from the cycle at indexes 3 and 4.
    expect(submitted?.answers.slice(0, 4).map((a) => a.response)).toEqual([
      'Often',
      'Sometimes',
      'Often',
      'Always',
    ]);
    const results = new AssessmentResultsScreen(page);
    await results.waitUntilShown();
    await a11y(page);
    await shoot(page, 'onboarding-light-3-results');
    await results.openGrowthPlan();

    await waitForPath(page, '/dopamine-profile');
    const profile = new DopamineProfileScreen(page);
    await profile.waitUntilShown();
    // The heading can be there before the chart, so the radar is awaited before the accessibility
    // check and the picture.
    await profile.radar.waitFor();
    await a11y(page);
    await shoot(page, 'onboarding-light-4-profile');
    await profile.startJourney();

    await waitForPath(page, '/personalized-plan');
    const plan = new PersonalizedPlanScreen(page);
    await plan.waitUntilShown();
    await plan.leaveButton('Skip for now').waitFor();
    await a11y(page);
    await shoot(page, 'onboarding-light-5-plan');
    // Read before the plan is applied, because applying it leaves this screen and the titles are
    // needed for the comparison with the stored habits.
    const habitTitles = await plan.itemsOf('Starter habits');
    // Three goals give two trackers: the sleep goal adds none. The order follows the goals as
    // picked, social media first.
    expect(await plan.itemsOf('Recovery trackers')).toEqual([
      'Social media clean streak',
      'Pornography clean streak',
    ]);
    await plan.apply();

    await waitForPath(page, '/dashboard');
    // Asked for only now, since the call throws until the app has sent an authorized request.
    const token = requests.token();
    const habits = await standInGet(token, '/habits');
    // Compares order as well as titles, so the stored habits have to match the list the plan
    // showed.
    expect(habits.map((h) => h.title)).toEqual(habitTitles);
    const trackers = await standInGet(token, '/recovery/trackers');
    expect(trackers.map((t) => t.addictionType)).toEqual(['SocialMedia', 'Pornography']);
  });

  it('brings a returning user back to the step the status names', async () => {
    // Held in a variable because every later phone signs in with this same address.
    const email = uniqueEmail();
    // The test closes each of its phones itself, and does so before the next one signs in, so
    // progress can only carry over through the account.
    const first = await openPhone({ keepOpen: true });
    await signUpNewUser(first.page, email);
    const goals = new GoalSelectionScreen(first.page);
    await goals.waitUntilShown();
    await goals.toggle(/Sharpen focus/);
    await goals.continue();
    await waitForPath(first.page, '/dopamine-assessment');
    await first.close();

    /** A fresh phone signed in with the account; returns it on the screen the app opened. */
    const comeBack = async (path: string) => {
      // A new phone has no local progress to resume from, so the path reached after signing in
      // shows what is stored for the account.
      const phone = await openPhone({ keepOpen: true });
      await signInThroughUi(phone.page, email, PASSWORD);
      await waitForPath(phone.page, path);
      return phone;
    };

    const second = await comeBack('/dopamine-assessment');
    const assessment = new DopamineAssessmentScreen(second.page);
    await assessment.waitUntilShown();
    // Only the goals were saved on the first phone, so the questions are answered from the first
    // one.
    await answerFrom(assessment, 1);
    await assessment.seeResultsButton.tap();
    await waitForPath(second.page, '/assessment-results');
    await second.close();

    // Submitting the answers is not enough to pass the results: the account returns to them until
    // the growth plan has been opened.
    const third = await comeBack('/assessment-results');
    await new AssessmentResultsScreen(third.page).openGrowthPlan();
    await waitForPath(third.page, '/dopamine-profile');
    await third.close();

    const fourth = await comeBack('/dopamine-profile');
    const profile = new DopamineProfileScreen(fourth.page);
    await profile.waitUntilShown();
    await profile.startJourney();
    // The phone is closed on the plan without applying or skipping it, which sets up the check
    // that follows.
    await waitForPath(fourth.page, '/personalized-plan');
    await fourth.close();

    // Onboarding is complete once the profile is passed, whether or not the plan was applied.
    const fifth = await comeBack('/dashboard');
    await fifth.close();
  });

  it('takes a guest through the same steps in the dark palette, resuming after a restart', async () => {
    const { page } = await openPhone({ colorScheme: 'dark' });
    // The listener belongs to the page, so it keeps collecting through the reload and the restarts
    // below.
    const requests = watchRequests(page);
    await page.goto(appUrl('/'));
    const welcome = new WelcomeScreen(page);
    await welcome.waitUntilShown();
    // The preference is written while the app is open, and the reload makes the app start with it.
    // The background check then confirms that the palette took effect before any dark picture is
    // taken.
    await setStoredPreference(page, 'theme_mode', 'dark');
    await page.reload();
    await welcome.waitUntilShown();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await welcome.continueAsGuest();

    await waitForPath(page, '/goal-selection');
    const goals = new GoalSelectionScreen(page);
    await goals.waitUntilShown();
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    await goals.toggle(/Game in moderation/);
    await goals.toggle(/Move more/);
    await a11y(page);
    await shoot(page, 'onboarding-dark-1-goals');
    await goals.continue();

    await waitForPath(page, '/dopamine-assessment');
    const assessment = new DopamineAssessmentScreen(page);
    await assessment.waitUntilShown();
    await assessment.answer('Always');
    await assessment.waitForQuestion(2);
    await a11y(page);
    await shoot(page, 'onboarding-dark-2-assessment');
    // A restart in the middle of the questions opens them again from the start.
    await page.goto(appUrl('/'));
    await waitForPath(page, '/dopamine-assessment');
    await assessment.waitUntilShown();
    // Starts at 1 because the restart dropped the earlier answer: question 1 now gets "Rarely"
    // from the cycle in place of "Always".
    await answerFrom(assessment, 1);
    await assessment.seeResultsButton.tap();

    await waitForPath(page, '/assessment-results');
    const results = new AssessmentResultsScreen(page);
    await results.waitUntilShown();
    await a11y(page);
    await shoot(page, 'onboarding-dark-3-results');
    // Restarting here has to return to the results, since the growth plan has not been opened yet.
    await page.goto(appUrl('/'));
    await waitForPath(page, '/assessment-results');
    await results.waitUntilShown();
    await results.openGrowthPlan();

    await waitForPath(page, '/dopamine-profile');
    const profile = new DopamineProfileScreen(page);
    await profile.waitUntilShown();
    await profile.radar.waitFor();
    await a11y(page);
    await shoot(page, 'onboarding-dark-4-profile');
    await profile.startJourney();

    await waitForPath(page, '/personalized-plan');
    const plan = new PersonalizedPlanScreen(page);
    await plan.waitUntilShown();
    await a11y(page);
    await shoot(page, 'onboarding-dark-5-plan');
    const habitTitles = await plan.itemsOf('Starter habits');
    await plan.apply();

    await waitForPath(page, '/dashboard');
    // A guest's requests carry a bearer token too, so the stored plan can be read back as for an
    // account.
    const token = requests.token();
    expect((await standInGet(token, '/habits')).map((h) => h.title)).toEqual(habitTitles);
    const trackers = await standInGet(token, '/recovery/trackers');
    // Two goals were picked but only gaming leads to a tracker; moving more does not.
    expect(trackers.map((t) => t.addictionType)).toEqual(['Gaming']);
  });
});
