/*
 * Runs the web status bar against the test page's real document and reads back the theme-color
 * meta tags in its head. The tests share that one document, so its head is emptied after each of
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebStatusBar } from './WebStatusBar';

const themeColors = () =>
  [...document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map(
    (meta) => meta.content,
  );

afterEach(() => {
  document.head.innerHTML = '';
});

describe('WebStatusBar', () => {
  it('sets the page theme colour to the background behind the bar', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#0F1110" />';
    const bar = new WebStatusBar();
    await bar.apply({ icons: 'dark', background: '#F4F5F4' });
    expect(themeColors()).toEqual(['#F4F5F4']);
    await bar.apply({ icons: 'light', background: '#0F1110' });
    // Comparing the whole list also shows that the second call reused the tag; an appended one
    // would give two entries.
    expect(themeColors()).toEqual(['#0F1110']);
  });

  it('adds the theme colour to a page that has none', async () => {
    await new WebStatusBar().apply({ icons: 'dark', background: '#F4F5F4' });
    expect(themeColors()).toEqual(['#F4F5F4']);
  });
});
