/*
 * Checks which store class the factory picks from two inputs: whether the platform is native, and
 * whether sample data is wanted.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorHealthStore } from './CapacitorHealthStore';
import { createHealth } from './createHealth';
import { SampleHealthStore } from './SampleHealthStore';
import { UnavailableHealthStore } from './UnavailableHealthStore';

describe('createHealth', () => {
  it.each([
    ['the phone', true, false, CapacitorHealthStore],
    ['a development browser', false, true, SampleHealthStore],
    ['a release browser', false, false, UnavailableHealthStore],
  ])('gives %s its store', (_, native, sampleData, kind) => {
    // The factory asks Capacitor during the call, so the answer must be mocked before createHealth
    // runs.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createHealth(sampleData)).toBeInstanceOf(kind);
  });
});
