/*
 * Runs whole tours through `CoachMark.showOnce` on a rendered page and judges them by what reaches
 * the document and the seen marks. Each test lays out targets with `renderPage` and starts a tour
 * under an id of its own. The tour then advances by animation frames after `showOnce` has
 * resolved, so the tests wait for the bubble to appear or for the tour to go.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { VxHaptics } from '@/platform/haptics/VxHaptics';
import { CoachMark, type CoachMarkSeenMarks, type CoachMarkStep } from './CoachMark';
import { OverlayHost } from './OverlayHost';

/**
 * Keeps the marks in memory. `seen` is open so that a test can set a mark beforehand, inspect it
 * or clear it.
 */
class MemoryMarks implements CoachMarkSeenMarks {
  readonly seen = new Set<string>();
  hasSeen(id: string) {
    return Promise.resolve(this.seen.has(id));
  }
  markSeen(id: string) {
    this.seen.add(id);
    return Promise.resolve();
  }
}

/**
 * The module under test remembers started ids for as long as it is loaded, so an id reused by a
 * later test would silently show nothing.
 */
let idCounter = 0;
const freshId = () => `tour-${++idCounter}`;

beforeEach(() => {
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the haptics
  // port is put back without an `afterEach`.
  const restore = VxHaptics.installPort(new FakeHaptics());
  return restore;
});

/** Targets laid out at the given vertical positions, plus one that is never mounted. */
function renderPage(tops: number[]) {
  // The page includes an `OverlayHost` because `showOnce` shows nothing while no host is present.
  const refs = tops.map(() => createRef<HTMLDivElement>());
  render(
    <>
      {tops.map((top, i) => (
        <div key={i} ref={refs[i]} data-top={top}>
          target {i}
        </div>
      ))}
      <OverlayHost />
    </>,
  );
  // A DOM without layout reports empty rectangles, which the tour takes for a missing target, so
  // each one gets a fixed box of 200 by 40. This has to follow `render`, as the refs are empty
  // before it.
  refs.forEach((ref, i) => {
    const top = tops[i]!;
    vi.spyOn(ref.current!, 'getBoundingClientRect').mockReturnValue(new DOMRect(40, top, 200, 40));
  });
  return refs as RefObject<Element | null>[];
}

const step = (targetKey: RefObject<Element | null>, title: string): CoachMarkStep => ({
  targetKey,
  title,
  body: `About ${title}`,
});

/**
 * `findByRole` keeps retrying, which is needed because the bubble comes only after at least one
 * frame and the scroll to the target.
 */
const bubble = () => screen.findByRole('dialog');
const tourGone = () =>
  waitFor(() => {
    expect(screen.queryByTestId('vx-coach-veil')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

describe('CoachMark.showOnce', () => {
  it('walks a three-step tour with a counter, "Next" and "Got it"', async () => {
    const [a, b, c] = renderPage([100, 200, 300]);
    const marks = new MemoryMarks();
    const id = freshId();
    await act(() =>
      CoachMark.showOnce([step(a!, 'Streak'), step(b!, 'Habits'), step(c!, 'Tabs')], id, { marks }),
    );
    // `showOnce` resolves once the overlay is added, not when the tour ends, so the mark is
    // already stored before the first step is dealt with.
    expect(marks.seen.has(id)).toBe(true);

    const seen: string[] = [];
    // A tap on the veil advances just as the button does. Each click puts the tour back into its
    // revealing phase, which removes the old bubble, so the next `bubble()` finds the new step.
    for (const advance of ['button', 'veil', 'button'] as const) {
      const dialog = await bubble();
      const button = screen.getByRole('button', { name: /Next|Got it/ });
      seen.push(`${dialog.textContent} [${button.textContent}]`);
      fireEvent.click(advance === 'veil' ? screen.getByTestId('vx-coach-veil') : button);
    }
    // `textContent` joins the counter, title, body and button label without spaces.
    expect(seen).toEqual([
      '1 of 3StreakAbout StreakNext [Next]',
      '2 of 3HabitsAbout HabitsNext [Next]',
      '3 of 3TabsAbout TabsGot it [Got it]',
    ]);
    await tourGone();
  });

  it('a one-step tour has no counter and says "Got it"', async () => {
    const [a] = renderPage([100]);
    await act(() =>
      CoachMark.showOnce([step(a!, 'Only')], freshId(), { marks: new MemoryMarks() }),
    );
    const dialog = await bubble();
    expect(dialog).not.toHaveTextContent(/of 1/);
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Got it' })).toHaveFocus();
    });
  });

  it('spotlights the target grown by 8', async () => {
    const [a] = renderPage([100]);
    await act(() =>
      CoachMark.showOnce([step(a!, 'Only')], freshId(), { marks: new MemoryMarks() }),
    );
    await bubble();
    const hole = screen.getByTestId('vx-coach-spotlight');
    // The target spans 40 to 240 across and 100 to 140 down. With 8 added on every side it starts
    // at 32 and 92 and measures 216 by 56.
    expect(['x', 'y', 'width', 'height'].map((k) => hole.getAttribute(k))).toEqual([
      '32',
      '92',
      '216',
      '56',
    ]);
  });

  it('starts a tour at most once per process, even if its mark is removed', async () => {
    const [a] = renderPage([100]);
    const marks = new MemoryMarks();
    const id = freshId();
    await act(() => CoachMark.showOnce([step(a!, 'Once')], id, { marks }));
    await bubble();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    await tourGone();
    // With the stored mark gone, only the in-process set of started ids can stop the second start.
    marks.seen.clear();
    await act(() => CoachMark.showOnce([step(a!, 'Once')], id, { marks }));
    // An absence cannot be awaited, so real time is given for a wrongly started tour to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // In the first row the mark is present only because the test put it there. In the second, the
  // check for a mounted screen comes before the mark is written, so the store stays untouched.
  it.each([
    { name: 'already seen', seen: true, mounted: true, markedAfter: true },
    { name: 'screen gone', seen: false, mounted: false, markedAfter: false },
  ])('shows nothing when $name', async ({ seen, mounted, markedAfter }) => {
    const [a] = renderPage([100]);
    const marks = new MemoryMarks();
    const id = freshId();
    if (seen) marks.seen.add(id);
    const markSeen = vi.spyOn(marks, 'markSeen');
    await act(() =>
      CoachMark.showOnce([step(a!, 'Hidden')], id, { marks, isMounted: () => mounted }),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('vx-coach-veil')).not.toBeInTheDocument();
    expect(markSeen).not.toHaveBeenCalled();
    expect(marks.seen.has(id)).toBe(markedAfter);
  });

  it('an empty tour does nothing and does not use up its id', async () => {
    const [a] = renderPage([100]);
    const id = freshId();
    const marks = new MemoryMarks();
    // The empty list returns before the id is recorded as started, so the same id still works
    // below.
    await act(() => CoachMark.showOnce([], id, { marks }));
    expect(marks.seen.has(id)).toBe(false);
    await act(() => CoachMark.showOnce([step(a!, 'Later')], id, { marks }));
    await bubble();
  });

  it('skips steps whose target is not on screen and ends after a missing last step', async () => {
    const [a] = renderPage([100]);
    // This ref is never attached, so its `current` stays null and the step counts as missing.
    const absent = createRef<HTMLDivElement>();
    const steps = [step(absent, 'Gone'), step(a!, 'Here'), step(absent, 'Also gone')];
    await act(() => CoachMark.showOnce(steps, freshId(), { marks: new MemoryMarks() }));
    // The counter uses the position in the full list, skipped steps included, so the second step
    // reads "2 of 3". It also says "Next", although the step after it turns out to be missing and
    // ends the tour.
    expect(await bubble()).toHaveTextContent('2 of 3Here');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await tourGone();
  });

  it('places the bubble above a target near the bottom of the screen', async () => {
    // The low target is 40 high and starts 80 above the window's bottom edge, which leaves only 40
    // below it.
    const [low, high] = renderPage([window.innerHeight - 80, 100]);
    await act(() =>
      CoachMark.showOnce([step(low!, 'Low'), step(high!, 'High')], freshId(), {
        marks: new MemoryMarks(),
      }),
    );
    const lowBubble = await bubble();
    // The bubble sets either `top` or `bottom`, and the unset one reads as an empty string, which
    // tells the side.
    expect([lowBubble.style.top, lowBubble.style.bottom !== '']).toEqual(['', true]);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => {
      expect(screen.getByRole('dialog')).toHaveTextContent('High');
    });
    expect(screen.getByRole('dialog').style.top).not.toBe('');
  });

  it('skips the tour quietly when its mark cannot be stored', async () => {
    const [a] = renderPage([100]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const marks: CoachMarkSeenMarks = {
      hasSeen: () => Promise.resolve(false),
      markSeen: () => Promise.reject(new Error('store closed')),
    };
    // `showOnce` catches the rejected write and returns before adding the overlay, so the caller
    // sees a normal finish and the single warning is the only trace.
    await expect(
      act(() => CoachMark.showOnce([step(a!, 'Nope')], freshId(), { marks })),
    ).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('vx-coach-veil')).not.toBeInTheDocument();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
