// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IllustrationLoader } from '@/core/widgets/vx/IllustrationLoader';
import { VxIllustrationKey } from '@/core/widgets/vx/VxIllustrationKey';
import { installStandIn, server } from '@/mocks/node';
import { http } from 'msw';
import { notFound } from '@/mocks/respond';

installStandIn();

const base = 'http://stand-in.test/api';

describe('illustrations stand-in', () => {
  it.each([
    ['a known stem with the key', 'right_now_focus', { 'X-Api-Key': 'k' }, 200],
    ['an unknown stem', 'nothing_here', { 'X-Api-Key': 'k' }, 404],
    ['no key', 'right_now_focus', {}, 403],
  ])('answers %s with %d', async (_case, stem, headers: Record<string, string>, status) => {
    const response = await fetch(`${base}/illustrations/${stem}`, { headers });
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  it('serves the app loader, which gives up on a stem the backend lacks', async () => {
    // A handler given to `server.use` is tried before those already installed. Without it
    // `recovery_start` would be answered with artwork and 200, and the loader would have nothing
    // to give up on.
    server.use(http.get('*/api/illustrations/recovery_start', () => notFound()));
    const loader = new IllustrationLoader({ baseUrl: base, apiKey: 'dev-key' });

    const blob = await loader.load(VxIllustrationKey.rightNowSelf);
    expect(blob?.type).toBe('image/svg+xml');
    expect(await loader.load(VxIllustrationKey.recoveryStart)).toBeNull();
    // The 404 has to stick to its own key: after the failed load `shouldRequest` turns false for
    // `recoveryStart`, while the key that loaded may still be requested.
    expect(loader.shouldRequest(VxIllustrationKey.recoveryStart)).toBe(false);
    expect(loader.shouldRequest(VxIllustrationKey.rightNowSelf)).toBe(true);
  });
});
