/*
 * Mounts one experiment block in a lesson page at /academy and returns the controls a test drives
 * it with. Randomness, page visibility and haptics come from values the test owns; the other
 * environment members are the browser's. A test taps, advances the fake clock, hides the page or
 * presses back, then reads the runner or the reveal card, and calls `dispose` last.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import type { ExperimentSpec } from '@/features/learning/presentation/blocks/experiments/ExperimentSpec';
import { ExperimentBlockView } from '@/features/learning/presentation/blocks/experiments/ExperimentBlockView';
import {
  browserExperimentEnv,
  ExperimentEnvContext,
} from '@/features/learning/presentation/experiments/ExperimentEnv';
import { renderAppRouter } from './renderAppRouter';

/** A reproducible uniform source in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  // `>>> 0` makes the seed an unsigned 32-bit integer: -1 starts as 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Unsigned again before dividing, so the largest result is 4294967295 / 4294967296, just under
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws these values in turn, then `rest` (a payout-free 0.99 unless told). */
export function scriptedRandom(values: readonly number[], rest = 0.99): () => number {
  // Past the end the read is undefined and `??` gives `rest`, while a scripted 0 still counts:
  // [0.2, 0] draws 0.2, 0, 0.99, 0.99.
  let i = 0;
  return () => values[i++] ?? rest;
}

/**
 * A lesson holding the experiment's block under the app's router, with the test's random source.
 * Needs `vi.useFakeTimers()`: taps are clicks and no time passes unless the test moves it.
 */
export async function renderExperiment(
  spec: ExperimentSpec,
  options: { random?: () => number; hidden?: () => boolean } = {},
) {
  const haptics = new FakeHaptics();
  const restoreHaptics = VxHaptics.installPort(haptics);
  const visibility = new Set<() => void>();
  let hidden = false;
  const env = {
    ...browserExperimentEnv,
    random: options.random ?? seededRandom(7),
    isHidden: () => hidden,
    onVisibilityChange: (listener: () => void) => {
      visibility.add(listener);
      return () => visibility.delete(listener);
    },
  };
  function Lesson() {
    return (
      <main>
        <h1>Lesson</h1>
        <ExperimentEnvContext.Provider value={env}>
          <ExperimentBlockView spec={spec} />
        </ExperimentEnvContext.Provider>
      </main>
    );
  }
  const app = renderAppRouter({ academy: eagerScreen(Lesson) }, ['/academy']);
  // Lets timers already due and pending promises settle, so the caller gets a mounted lesson.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  const tap = (el: Element) =>
    act(async () => {
      fireEvent.click(el);
      await Promise.resolve();
    });
  const runner = () => screen.queryByRole('dialog', { name: 'Experiment' });
  return {
    app,
    haptics,
    tap,
    /** Taps the button of that name, in the runner when it is open. */
    tapButton: (name: string | RegExp) => {
      // Looked up on every tap, since an earlier tap may have opened or closed the runner.
      const scope = runner();
      return tap((scope ? within(scope) : screen).getByRole('button', { name }));
    },
    advance: (ms: number) =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      }),
    setHidden: (value: boolean) => {
      // Set before the listeners run, because a listener that asks `isHidden` must see the new
      // value.
      hidden = value;
      act(() => {
        for (const listener of visibility) listener();
      });
    },
    /** Android's back button. */
    pressBack: () =>
      act(async () => {
        app.backButton.press();
        await Promise.resolve();
      }),
    runner,
    revealCard: () => screen.queryByRole('region', { name: 'What just happened' }),
    dispose: () => {
      app.dispose();
      restoreHaptics();
    },
  };
}
