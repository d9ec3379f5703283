/*
 * Checks geometry that text and roles cannot show: what covers, contains or cuts off what, on a
 * wide window and on a phone. Boxes are read from the laid-out page and compared by small pure
 * helpers, while shadow and text clipping are measured inside the page with evaluate. Coach tours
 * are marked as seen once they are no longer the subject, before the next screen is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoalSelectionScreen } from './pages/GoalSelectionScreen';
import { HabitsScreen } from './pages/HabitsScreen';
import { SignUpScreen } from './pages/SignUpScreen';
import {
  appUrl,
  openPhone,
  resetStandIn,
  screenshot,
  setStoredPreference,
  signInThroughUi,
} from './support';

/**
 * In CSS pixels from the top left of the viewport, as Playwright's boundingBox reports them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TOURS = ['today', 'recovery', 'grow', 'progress', 'settings'];
const WIDE = { width: 1280, height: 800 };

async function boxOf(locator: Locator): Promise<Box> {
  // The result is null for an element that is not visible, so a missing layout fails here by name
  // instead of as a null access in a comparison.
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not laid out');
  return box;
}

/**
 * Half a pixel of slack absorbs fractional layout: with an outer left edge at 10, an inner one at
 * 9.6 passes and one at 9.4 fails.
 */
const contains = (outer: Box, inner: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and one
 * starting at 100 give false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function toursSeen(page: Page): Promise<void> {
  for (const tour of TOURS) await setStoredPreference(page, `coach_mark_seen_${tour}`, true);
}

/**
 * How far the element's shadow reaches past each side of it, and how much room the nearest
 * clipping ancestor leaves there: a shadow wider than that room is cut off square.
 */
function shadowRoom(el: Element) {
  const shadow = getComputedStyle(el).boxShadow;
  // Runs in the browser, so it can use nothing from this module. Only lengths in px are picked,
  // which skips the colour's numbers: "rgba(0, 0, 0, 0.2) 0px 4px 12px 2px" gives 0, 4, 12, 2,
  // hence a reach of 14 left and right and 18 below. With "none" every reach is 0.
  const numbers = (shadow.match(/-?[\d.]+px/g) ?? []).map((n) => parseFloat(n));
  const [dx = 0, dy = 0, blur = 0, spread = 0] = numbers;
  const reach = {
    left: Math.max(0, blur + spread - dx),
    right: Math.max(0, blur + spread + dx),
    bottom: Math.max(0, blur + spread + dy),
  };
  let clip: Element | null = el.parentElement;
  // Climbs to the first ancestor that does not let content spill sideways; if there is none, the
  // document's root element sets the limit.
  while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
  const own = el.getBoundingClientRect();
  const area = (clip ?? document.documentElement).getBoundingClientRect();
  return { reach, room: { left: own.left - area.left, right: area.right - own.right } };
}

beforeEach(async () => {
  await resetStandIn();
});

describe('layout', () => {
  it('on a wide window the tour dims the whole window around its target, and the + button leaves the last habit clear', async () => {
    const { page } = await openPhone({ viewport: WIDE });
    await signInThroughUi(page);
    const veil = page.getByTestId('vx-coach-veil');
    await veil.waitFor();
    expect(await boxOf(veil)).toEqual({ x: 0, y: 0, ...WIDE });
    const hole = page.getByTestId('vx-coach-spotlight');
    const spot = await hole.evaluate((rect) => {
      // The hole is read from its own attributes. They compare directly with page boxes because
      // the veil was just shown to start at 0, 0 and fill the window.
      const n = (name: string) => Number(rect.getAttribute(name));
      return { x: n('x'), y: n('y'), width: n('width'), height: n('height') };
    });
    const target = await boxOf(page.getByText('RIGHT NOW', { exact: true }));
    expect(contains(spot, target)).toBe(true);
    const bubble = await boxOf(page.getByRole('dialog', { name: 'Your next move' }));
    expect(contains(await boxOf(page.locator('[data-layout="column"]')), bubble)).toBe(true);
    await screenshot(page, 'layout-wide-tour');

    await toursSeen(page);
    const habits = new HabitsScreen(page);
    await habits.open();
    const last = habits.row('Social media under 60 min');
    await last.waitFor();
    // Scrolls the nearest ancestor with more content than height to its very end, so the row is
    // judged where it finally rests, with any space below it included.
    await last.evaluate((el) => {
      el.scrollIntoView({ block: 'end' });
      let scroller = el.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
        scroller = scroller.parentElement;
      }
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    await page.waitForTimeout(200);
    expect(overlaps(await boxOf(habits.addButton), await boxOf(last))).toBe(false);
    await screenshot(page, 'layout-wide-habits');
  });

  it('fits what was cut: a selected goal keeps its rounded shadow, the difficulty tabs and verification titles fit', async () => {
    const { page } = await openPhone();
    await page.goto(appUrl('/register'));
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await signUp.signUp('Ana Lima', `layout-${Date.now()}@example.com`, 'a long password');
    const goals = new GoalSelectionScreen(page);
    await goals.waitUntilShown();
    await goals.toggle(/Less social media/);
    const card = page.getByRole('checkbox', { name: /Less social media/ }).locator('> div');
    // Leaves time for the selected look to settle before its shadow is measured.
    await page.waitForTimeout(200);
    const { reach, room } = await card.evaluate(shadowRoom);
    expect(reach.left).toBeLessThanOrEqual(room.left);
    expect(reach.right).toBeLessThanOrEqual(room.right);

    const phone = await openPhone();
    const p = phone.page;
    await signInThroughUi(p);
    await toursSeen(p);
    await p.goto(appUrl('/challenges'));
    const advanced = p.getByRole('group', { name: 'Difficulty' }).getByRole('button', {
      name: 'Advanced',
    });
    await advanced.waitFor();
    const group = await boxOf(p.getByRole('group', { name: 'Difficulty' }));
    expect(contains(group, await boxOf(advanced))).toBe(true);
    // The height of 10,000 leaves room for a long page, so the phone's width of 390 is what
    // counts: a button ending at 396 fails.
    expect(contains({ x: 0, y: 0, width: 390, height: 10_000 }, await boxOf(advanced))).toBe(true);

    const habits = new HabitsScreen(p);
    await habits.open();
    await habits.addButton.click();
    const tile = habits.createSheet.getByText('Auto Screen Time', { exact: true });
    await tile.waitFor();
    // Content wider than its box is cut: 120 pixels of text in a box of 110 gives true.
    const cut = await tile.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(false);
    await screenshot(p, 'layout-create-habit');
  });
});
