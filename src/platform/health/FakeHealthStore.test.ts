/*
 * Drives the fake store through its settable fields: each test sets records, grants or failures,
 * calls the port methods, then reads back the answers or the recorded calls. A new store is made
 * per test, so no grants or calls carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeHealthStore, healthPoint } from './FakeHealthStore';

const t = (hhmm: string) => new Date(`2025-05-02T${hhmm}:00`);

describe('FakeHealthStore', () => {
  it('gives the records of the kinds asked that overlap the range, repeats included', async () => {
    const store = new FakeHealthStore();
    const run = healthPoint('workout', t('07:00'), t('07:30'), undefined, 'run');
    store.points = [
      run,
      run,
      healthPoint('asleep', t('01:00'), t('06:00')),
      healthPoint('workout', t('13:00'), t('14:00')),
    ];
    expect(await store.dataPoints(['workout'], t('06:00'), t('12:00'))).toEqual([run, run]);
    expect(store.callsOf('dataPoints')).toEqual([
      { method: 'dataPoints', kinds: ['workout'], start: t('06:00'), end: t('12:00') },
    ]);
  });

  it('grants only the kinds the user would grant, and remembers them', async () => {
    const store = new FakeHealthStore();
    store.grantOnRequest = new Set(['steps', 'asleep']);
    // One refused kind makes the whole answer false, yet steps and asleep stay granted, as the
    // next check shows.
    expect(await store.requestReadAccess(['steps', 'workout', 'asleep'])).toBe(false);
    expect(await store.hasReadAccess(['steps', 'asleep'])).toBe(true);
    expect(await store.hasReadAccess(['workout'])).toBe(false);
    store.accessUndetermined = true;
    expect(await store.hasReadAccess(['workout'])).toBeUndefined();
  });

  it('fails the calls it is told to, after recording them', async () => {
    const store = new FakeHealthStore();
    // The call is recorded before failWith is consulted, so the rejected configure still heads the
    // list of methods below.
    store.failWith = (call) => (call.method === 'configure' ? new Error('no store') : undefined);
    await expect(store.configure()).rejects.toThrow('no store');
    expect(await store.totalSteps(t('00:00'), t('12:00'))).toBeUndefined();
    expect(store.methods()).toEqual(['configure', 'totalSteps']);
  });
});
