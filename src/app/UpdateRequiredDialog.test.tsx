/*
 * Checks that the update dialog passes the store link to the device and never closes itself,
 * whether opening works, fails or is not possible. `showDialog` puts an object in the root
 * navigator key, renders the overlay host, opens the dialog and waits for it to appear. The fake
 * links object records what was opened and can be told to fail.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { rootNavigatorKey } from '@/core/routing/rootNavigatorKey';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { FakeLinks } from '@/platform/links/FakeLinks';
import { showUpdateRequiredDialog, UPDATE_TITLE } from './UpdateRequiredDialog';

const STORE = 'https://play.google.com/store/apps/details?id=app.veylix';

afterEach(() => {
  // The key is a module-level value, so it would otherwise carry over into the next test.
  rootNavigatorKey.current = undefined;
});

async function showDialog(storeUrl: string | undefined, links: FakeLinks) {
  // An empty object is enough here: the dialog is drawn by OverlayHost, and no navigator method is
  // needed.
  rootNavigatorKey.current = {} as AppNavigator;
  const view = render(<OverlayHost />);
  await act(async () => {
    // The returned promise is not awaited; the helper waits for the dialog itself to appear
    // instead.
    void showUpdateRequiredDialog(storeUrl, links);
    await Promise.resolve();
  });
  await screen.findByRole('alertdialog', { name: UPDATE_TITLE });
  return view;
}

describe('showUpdateRequiredDialog', () => {
  it('hands the store link to another app and stays up', async () => {
    const links = new FakeLinks();
    await showDialog(STORE, links);
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(links.opened).toEqual([STORE]);
    expect(screen.getByRole('alertdialog', { name: UPDATE_TITLE })).toBeInTheDocument();
  });

  it('stays up, ready for another tap, when the link cannot be opened', async () => {
    const links = new FakeLinks();
    // While this is set, opening fails and nothing is recorded, so `opened` stays empty after two
    // taps. Once it is cleared, the third tap on the same dialog succeeds.
    links.failure = new Error('No app can open this link.');
    await showDialog(STORE, links);
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(screen.getByRole('alertdialog', { name: UPDATE_TITLE })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(links.opened).toEqual([]);
    links.failure = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Update now' }));
    expect(links.opened).toEqual([STORE]);
  });

  // A link of nothing but spaces is treated like a missing one. The button is marked with
  // aria-disabled, so the test also clicks it to check that no link is opened.
  it.each([
    ['no store link', undefined],
    ['a blank store link', '  '],
  ])('offers no update with %s', async (_, storeUrl) => {
    const links = new FakeLinks();
    await showDialog(storeUrl, links);
    const button = screen.getByRole('button', { name: 'Update now' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(button);
    expect(links.opened).toEqual([]);
  });
});
