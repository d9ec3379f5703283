/*
 * Checks how copySubmitState builds the next state and what the initial state holds.
 */
import { describe, expect, it } from 'vitest';
import { copySubmitState, initialSubmitState, type SubmitState } from './SubmitState';

/**
 * A field beyond the base state is needed to see whether the copy keeps or replaces it.
 */
interface WithUser extends SubmitState {
  readonly user: string | null;
}

/**
 * Starts from a failure with a message, so the cases can show that 'Offline' does not survive the
 * copy.
 */
const failed: WithUser = { status: 'failure', errorMessage: 'Offline', user: 'ana' };

describe('copySubmitState', () => {
  it.each([
    ['keeps the other fields and drops the message', {}, null, { user: 'ana', errorMessage: null }],
    ['takes a given field', { user: 'bo' }, null, { user: 'bo', errorMessage: null }],
    ['carries only the message it is given', {}, 'Denied', { user: 'ana', errorMessage: 'Denied' }],
  ])('%s', (_name, changes, message, expected) => {
    expect(copySubmitState(failed, 'loading', changes, message)).toEqual({
      status: 'loading',
      ...expected,
    });
  });

  it('starts with nothing to show', () => {
    expect(initialSubmitState).toEqual({ status: 'initial', errorMessage: null });
  });
});
