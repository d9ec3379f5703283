/*
 * Checks the browser link adapter with a window that has nothing but a mocked `open`: the exact
 * arguments for a web link, and the links refused before a tab opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLinks } from './WebLinks';

function links() {
  const open = vi.fn();
  return { open, links: new WebLinks({ open } as unknown as Window) };
}

describe('WebLinks', () => {
  it('opens a web link in a new tab that cannot reach back into the app', async () => {
    const { open, links: web } = links();
    await web.openExternal('https://play.google.com/store/apps/details?id=app.veylix');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=app.veylix',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The market link passes `openableUrl` and is refused by the adapter's own protocol check. The
  // other two already come back from `openableUrl` as undefined.
  it.each([
    ['a store link, which a browser cannot open', 'market://details?id=app.veylix'],
    ['a script', 'javascript:alert(1)'],
    ['no link at all', 'update please'],
  ])('refuses %s', async (_, url) => {
    const { open, links: web } = links();
    await expect(web.openExternal(url)).rejects.toThrow('This link cannot be opened.');
    expect(open).not.toHaveBeenCalled();
  });
});
