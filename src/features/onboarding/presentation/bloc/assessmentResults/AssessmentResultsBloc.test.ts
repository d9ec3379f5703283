/*
 * Checks how AssessmentResultsBloc moves between states when a load succeeds or fails. A fake use
 * case plays back prepared answers, and settle is awaited before the states are compared.
 */
import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/core/network/NetworkException';
import type { AssessmentResults } from '@/features/onboarding/domain/entities/AssessmentResults';
import type { GetAssessmentResultsUseCase } from '@/features/onboarding/domain/usecases/GetAssessmentResultsUseCase';
import { AssessmentResultsBloc } from './AssessmentResultsBloc';

const results = { healthScore: 64, maxScore: 100 } as AssessmentResults;
const offline = new NetworkException('No internet connection.', 'noInternet');

/**
 * Each call takes the next prepared answer from the front of the list; once the list is empty,
 * further calls reject with the offline error.
 */
function make(answers: (() => Promise<AssessmentResults>)[]) {
  const bloc = new AssessmentResultsBloc({
    call: () => (answers.shift() ?? (() => Promise.reject(offline)))(),
  } as unknown as GetAssessmentResultsUseCase);
  const seen: unknown[] = [];
  // A shallow copy records each state as it was when emitted. The initial state is not expected in
  // the list, which starts with 'loading'.
  bloc.subscribe((s) => seen.push({ ...s }));
  return { bloc, seen };
}

describe('AssessmentResultsBloc', () => {
  it('loads the results', async () => {
    const { bloc, seen } = make([() => Promise.resolve(results)]);
    bloc.add({ type: 'AssessmentResultsStarted' });
    await bloc.settle();
    expect(seen).toEqual([
      { status: 'loading', results: null, errorMessage: null },
      { status: 'ready', results, errorMessage: null },
    ]);
  });

  // The second start finds results in the state, so the failure must show the message and the old
  // results side by side.
  it('fails with the mapped message and keeps results it had', async () => {
    const { bloc } = make([() => Promise.resolve(results), () => Promise.reject(offline)]);
    bloc.add({ type: 'AssessmentResultsStarted' });
    await bloc.settle();
    bloc.add({ type: 'AssessmentResultsStarted' });
    await bloc.settle();
    expect(bloc.state).toEqual({ status: 'failure', results, errorMessage: offline.message });
  });
});
