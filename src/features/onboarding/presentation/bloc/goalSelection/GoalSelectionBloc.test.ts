/*
 * Exercises the goal selection bloc from load to save with stubbed use cases. The make helper
 * wires the stubs, records the emitted statuses and offers toggle for picking several goals; tests
 * then add events and await settle where a load or save is involved. Together they pin the pick
 * order, the single save at a time and what survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { OnboardingGoal } from '@/features/onboarding/domain/entities/OnboardingGoal';
import type { OnboardingStatus } from '@/features/onboarding/domain/entities/OnboardingStatus';
import type { GetOnboardingGoalsUseCase } from '@/features/onboarding/domain/usecases/GetOnboardingGoalsUseCase';
import type { SaveUserGoalsUseCase } from '@/features/onboarding/domain/usecases/SaveUserGoalsUseCase';
import { GoalSelectionBloc } from './GoalSelectionBloc';
import { GoalSelectionState } from './GoalSelectionState';

const goal = (id: string, sortOrder: number): OnboardingGoal => ({
  id,
  code: `g${id}`,
  title: `Goal ${id}`,
  description: '',
  iconKey: 'target',
  sortOrder,
  focusAreaKey: null,
});
// Out of sortOrder on purpose: the backend's order is the one kept.
const goals = [goal('A', 3), goal('B', 1), goal('C', 2)];
/**
 * What a successful save resolves to. The bloc ignores the value, so its empty selectedGoalIds
 * does not touch the picks.
 */
const status: OnboardingStatus = {
  goalsSelected: true,
  assessmentCompleted: false,
  onboardingCompleted: false,
  selectedGoalIds: [],
  nextStep: 'dopamineAssessment',
};
const offline = new NetworkException('No internet connection.', 'noInternet');

/**
 * Both defaults succeed, so a test passes just the stub it wants to change; undefined for load
 * picks the default.
 */
function make(
  load: () => Promise<readonly OnboardingGoal[]> = () => Promise.resolve(goals),
  save: (ids: readonly string[]) => Promise<OnboardingStatus> = () => Promise.resolve(status),
) {
  const getGoals = vi.fn(load);
  const saveGoals = vi.fn(save);
  const bloc = new GoalSelectionBloc(
    { call: getGoals } as unknown as GetOnboardingGoalsUseCase,
    { call: saveGoals } as unknown as SaveUserGoalsUseCase,
  );
  const statuses: string[] = [];
  bloc.subscribe((s) => statuses.push(s.status));
  const toggle = (...ids: string[]) => {
    for (const goalId of ids) bloc.add({ type: 'GoalSelectionToggled', goalId });
  };
  return { bloc, getGoals, saveGoals, statuses, toggle };
}

describe('GoalSelectionBloc', () => {
  it('loads the goals in the order the backend gave them', async () => {
    const { bloc, statuses } = make();
    bloc.add({ type: 'GoalSelectionStarted' });
    await bloc.settle();
    expect(statuses).toEqual(['loading', 'ready']);
    expect(bloc.state.goals.map((g) => g.id)).toEqual(['A', 'B', 'C']);
  });

  it('fails a load with the mapped message and keeps the goals it had', async () => {
    let fail = false;
    const { bloc } = make(() => (fail ? Promise.reject(offline) : Promise.resolve(goals)));
    bloc.add({ type: 'GoalSelectionStarted' });
    await bloc.settle();
    // The second load fails after a good first one, which is what shows that a failure keeps the
    // goals already held.
    fail = true;
    bloc.add({ type: 'GoalSelectionStarted' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: 'failure', errorMessage: offline.message, goals });
  });

  // First row traced: A, B, C gives [A, B, C]; the next A removes it, leaving [B, C]; the last A
  // appends it, giving [B, C, A]. Ids are not checked against the loaded goals, so Z stays.
  it.each([
    ['A, B, C, then A off and on again', ['A', 'B', 'C', 'A', 'A'], ['B', 'C', 'A']],
    ['the same goal twice', ['B', 'B'], []],
    ['an id the list does not hold', ['Z'], ['Z']],
  ])('keeps the picks in the order made: %s', async (_case, taps, expected) => {
    const { bloc, toggle, saveGoals } = make();
    bloc.add({ type: 'GoalSelectionStarted' });
    await bloc.settle();
    toggle(...taps);
    // Read without settle: the test relies on toggles changing the state synchronously.
    expect(bloc.state.selectedGoalIds).toEqual(expected);
    expect(bloc.state.status).toBe('ready');
    expect(GoalSelectionState.canContinue(bloc.state)).toBe(expected.length > 0);
    bloc.add({ type: 'GoalSelectionSubmitted' });
    await bloc.settle();
    // The calls are nested: a list of calls, each a list of arguments. With no picks there is no
    // call.
    expect(saveGoals.mock.calls).toEqual(expected.length > 0 ? [[expected]] : []);
  });

  it('sends nothing and stays put when nothing is picked', async () => {
    const { bloc, saveGoals, statuses } = make();
    bloc.add({ type: 'GoalSelectionSubmitted' });
    await bloc.settle();
    expect(saveGoals).not.toHaveBeenCalled();
    // The handler returns before it emits, so not even a saving status appears.
    expect(statuses).toEqual([]);
  });

  it('saves once while a save runs, sends the picks as they stood and still moves on', async () => {
    // Holds the resolver of the pending save, so the test decides when that save ends.
    let finish: (s: OnboardingStatus) => void = () => undefined;
    const { bloc, toggle, saveGoals, statuses } = make(
      undefined,
      () => new Promise((d) => (finish = d)),
    );
    toggle('A', 'C');
    bloc.add({ type: 'GoalSelectionSubmitted' });
    bloc.add({ type: 'GoalSelectionSubmitted' });
    // Picked while the save is pending. The request keeps [A, C], because a toggle builds a new
    // array, while the state gains B.
    toggle('B');
    finish(status);
    await bloc.settle();
    expect(saveGoals.mock.calls).toEqual([[['A', 'C']]]);
    expect(bloc.state.selectedGoalIds).toEqual(['A', 'C', 'B']);
    expect(statuses.at(-1)).toBe('saved');
    expect(statuses).toContain('saving');
  });

  it('keeps the goals and picks after a failed save, and the message shows only once', async () => {
    let fail = true;
    const { bloc, toggle, saveGoals } = make(undefined, () =>
      fail ? Promise.reject(offline) : Promise.resolve(status),
    );
    bloc.add({ type: 'GoalSelectionStarted' });
    await bloc.settle();
    toggle('C', 'A');
    bloc.add({ type: 'GoalSelectionSubmitted' });
    await bloc.settle();
    expect(bloc.state).toEqual({
      status: 'failure',
      goals,
      selectedGoalIds: ['C', 'A'],
      errorMessage: offline.message,
    });
    // A toggle gives no message, so copyWith clears the old one; the status stays failure until
    // the next save.
    toggle('B');
    expect(bloc.state.errorMessage).toBeNull();
    fail = false;
    bloc.add({ type: 'GoalSelectionSubmitted' });
    await bloc.settle();
    expect(saveGoals).toHaveBeenLastCalledWith(['C', 'A', 'B']);
    expect(bloc.state.status).toBe('saved');
  });
});
