/*
 * Renders the results page inside the app router and checks what it shows and where its button
 * leads. The open helper registers the real bloc over a stubbed load, plus a stubbed
 * profile-reached call, then mounts the router at the results path; the profile route is a bare
 * heading that marks arrival. The router is kept in app so that the cleanup can dispose it after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRegistry } from '@/core/di/locator';
import { Registry } from '@/core/di/Registry';
import { NetworkException } from '@/core/network/NetworkException';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { VxToast } from '@/core/widgets/VxToast';
import type {
  AssessmentResults,
  EvaluationArea,
} from '@/features/onboarding/domain/entities/AssessmentResults';
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { GetAssessmentResultsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentResultsUseCase';
import { MarkProfileReachedUseCase } from '@/features/onboarding/domain/usecases/MarkProfileReachedUseCase';
import { AssessmentResultsBloc } from '@/features/onboarding/presentation/bloc/assessmentResults/AssessmentResultsBloc';
import { renderAppRouter } from '@/test/renderAppRouter';
import { AssessmentResultsPage } from './AssessmentResultsPage';

/**
 * isStrength is true just for the exact lowercase word, so area('Mood', 'Strength') gets false
 * even though it is listed among the strengths.
 */
const area = (title: string, type: string): EvaluationArea => ({
  code: title,
  title,
  detail: `${title} detail`,
  iconKey: 'moon',
  type,
  isStrength: type === 'strength',
});
const results: AssessmentResults = {
  healthScore: 64,
  maxScore: 100,
  healthStatusLabel: 'Recovering',
  healthStatusTrend: 'up',
  strengths: [area('Sleep', 'strength'), area('Mood', 'Strength')],
  risks: [area('Focus', 'risk')],
  categoryScores: [],
};
const offline = new NetworkException('No internet connection.', 'noInternet');

let app: ReturnType<typeof renderAppRouter> | undefined;
afterEach(() => {
  // Runs inside act, as dismissing a toast can redraw mounted components, and comes before the
  // router is disposed.
  act(() => {
    VxToast.dismiss();
  });
  app?.dispose();
  app = undefined;
});

function open(
  load: () => Promise<AssessmentResults> = () => Promise.resolve(results),
  reach: () => Promise<OnboardingStatus> = () => Promise.resolve({} as OnboardingStatus),
) {
  const reachCall = vi.fn(reach);
  const registry = new Registry();
  registry.registerFactory(
    AssessmentResultsBloc,
    () => new AssessmentResultsBloc({ call: load } as unknown as GetAssessmentResultsUseCase),
  );
  // The page resolves this use case by its class on a press, so it must be registered under that
  // same class.
  registry.registerFactory(
    MarkProfileReachedUseCase,
    () => ({ call: reachCall }) as unknown as MarkProfileReachedUseCase,
  );
  // Must come before the render, because the mounted page resolves its bloc from this registry.
  setRegistry(registry);
  app = renderAppRouter(
    {
      assessmentResults: eagerScreen(AssessmentResultsPage),
      dopamineProfile: eagerScreen(() => <h1>Your Dopamine Profile</h1>),
    },
    ['/assessment-results'],
  );
  return { app, reachCall };
}

describe('AssessmentResultsPage', () => {
  it('shows the score, then the strengths and risks in order, each in its own tone', async () => {
    open();
    await screen.findByRole('heading', { name: 'Assessment Results' });
    expect(screen.getByText('64')).toBeInTheDocument();
    expect(screen.getByText('/ 100')).toBeInTheDocument();
    expect(screen.getByText('RECOVERING')).toBeInTheDocument();
    // Queries are scoped to the named section, so a tile drawn in the wrong one would not be
    // found.
    const strengths = within(screen.getByRole('region', { name: 'Strength Areas' }));
    expect(strengths.getAllByRole('heading', { level: 3 }).map((e) => e.textContent)).toEqual([
      'Sleep',
      'Mood',
    ]);
    // "Strength" with a capital S is no strength: coral with the risk mark, where it is listed.
    expect(strengths.getAllByRole('img').map((e) => e.getAttribute('aria-label'))).toEqual([
      'Strength',
      'Risk',
    ]);
    const risks = within(screen.getByRole('region', { name: 'Risk Areas' }));
    expect(risks.getByText('Focus detail')).toBeInTheDocument();
  });

  it('leaves out the headings of empty sections', async () => {
    // AreaSection returns null for an empty list, so the whole section goes, heading included.
    open(() => Promise.resolve({ ...results, strengths: [], risks: [] }));
    await screen.findByRole('heading', { name: 'Assessment Results' });
    expect(screen.queryByRole('heading', { name: 'Strength Areas' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Risk Areas' })).toBeNull();
  });

  it('sends one profile-reached request however fast it is pressed and opens the profile in place', async () => {
    // Keeps the request pending until the test calls finish, so that the loading button can be
    // seen.
    let finish: () => void = () => undefined;
    const { reachCall, app: routed } = open(
      undefined,
      () => new Promise((done) => (finish = () => done({} as OnboardingStatus))),
    );
    const button = await screen.findByRole('button', { name: 'View My Growth Plan' });
    // Both presses land before the screen redraws.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // The ref blocked the second click, and the busy state has now swapped in a button without a
    // handler.
    expect(screen.getByRole('button', { name: 'Loading…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Awaiting inside act lets the page continue after the request and apply its state updates
    // before the next queries.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    await screen.findByRole('heading', { name: 'Your Dopamine Profile' });
    expect(reachCall).toHaveBeenCalledTimes(1);
    expect(routed.path()).toBe('/dopamine-profile');
    // Nothing to pop: the profile took the place of the results page instead of stacking on it.
    expect(routed.navigator.canPop()).toBe(false);
  });

  it('stays with a fixed toast when the profile-reached request fails, and lets the user retry', async () => {
    // The message of offline is not expected below: the page shows one fixed text whatever the
    // cause.
    const { reachCall, app: routed } = open(undefined, () => Promise.reject(offline));
    await userEvent.click(await screen.findByRole('button', { name: 'View My Growth Plan' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Unable to continue. Please try again.',
    );
    expect(routed.path()).toBe('/assessment-results');
    // This press gets through because the finally block released the button after the first
    // failure.
    await userEvent.click(screen.getByRole('button', { name: 'View My Growth Plan' }));
    await waitFor(() => {
      expect(reachCall).toHaveBeenCalledTimes(2);
    });
  });

  // The page shows its own line when the state's message is null or empty, which the second row
  // covers.
  it.each([
    ['the mapped message', () => Promise.reject(offline), offline.message],
    ['the fallback line', () => Promise.reject(new Error('')), 'Unable to load results.'],
  ])(
    'shows %s in place of the screen after a failed load, without a toast',
    async (_c, load, text) => {
      open(load);
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      expect(screen.queryByRole('alert')).toBeNull();
      // There are no results to draw, so the button that leads onward is absent too.
      expect(screen.queryByRole('button', { name: 'View My Growth Plan' })).toBeNull();
    },
  );
});
