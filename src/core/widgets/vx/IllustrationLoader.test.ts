/*
 * Drives the loader with a stubbed fetch to fix three things: what is sent to the backend, which
 * answers rule a picture out for the session, and which failures leave it open to another try. The
 * number of fetch calls is the main evidence, since a remembered stem and a failed request both
 * come back as `null`.
 */
import { describe, expect, it, vi } from 'vitest';
import { IllustrationLoader } from './IllustrationLoader';
import { VxIllustrationKey } from './VxIllustrationKey';

const BASE = 'https://backend.example.test/api';
/**
 * A function rather than a shared response, because a response body can be read only once. The
 * loader judges the size and content type, not the bytes.
 */
const png = () =>
  new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });

/**
 * Calls `answer` anew for each request, so each one gets a fresh response.
 */
function stubFetch(answer: () => Response | Promise<Response>) {
  return vi.fn<typeof fetch>(() => Promise.resolve(answer()));
}

describe('IllustrationLoader', () => {
  it('asks the backend origin for the stem with only the API key header, no cookies', async () => {
    const fetch = stubFetch(png);
    const loader = new IllustrationLoader({ baseUrl: BASE, apiKey: 'k-1', fetch });

    const blob = await loader.load(VxIllustrationKey.rightNowFocus);

    expect(blob?.type).toBe('image/png');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('https://backend.example.test/api/illustrations/right_now_focus');
    expect(init?.headers).toEqual({ 'X-Api-Key': 'k-1' });
    expect(init?.credentials).toBe('omit');
    // With redirects refused, the API key header cannot follow one to another origin.
    expect(init?.redirect).toBe('error');
  });

  // Each row fails a different check in the loader: the status, the content type, then the size of
  // zero.
  it.each([
    ['an error status', () => new Response('no', { status: 404 })],
    [
      'a body that is not a picture',
      () => new Response('<html/>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['an empty body', () => new Response('', { headers: { 'Content-Type': 'image/png' } })],
  ])('never asks again for a stem after %s', async (_case, answer) => {
    const fetch = stubFetch(answer);
    const loader = new IllustrationLoader({ baseUrl: BASE, apiKey: 'k', fetch });

    expect(await loader.load(VxIllustrationKey.recoveryStart)).toBeNull();
    expect(await loader.load(VxIllustrationKey.recoveryStart)).toBeNull();

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(loader.shouldRequest(VxIllustrationKey.recoveryStart)).toBe(false);
    // Missing pictures are remembered per stem, so another key stays requestable.
    expect(loader.shouldRequest(VxIllustrationKey.rightNowSelf)).toBe(true);
  });

  it.each([
    ['a server error', () => new Response('boom', { status: 500 })],
    [
      'a network failure',
      (): Response => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('asks again the next time after %s', async (_case, answer) => {
    const fetch = stubFetch(answer);
    // The first request gets the failure and later ones the picture. Going through `then` turns a
    // thrown error into a rejected promise, as a real network failure would be.
    fetch.mockImplementationOnce(() => Promise.resolve().then(answer));
    fetch.mockImplementation(() => Promise.resolve(png()));
    const loader = new IllustrationLoader({ baseUrl: BASE, apiKey: 'k', fetch });
    URL.createObjectURL = vi.fn(() => 'blob:test/1');

    expect(await loader.objectUrl(VxIllustrationKey.recoveryStart)).toBeNull();
    expect(loader.shouldRequest(VxIllustrationKey.recoveryStart)).toBe(true);
    expect(await loader.objectUrl(VxIllustrationKey.recoveryStart)).toBe('blob:test/1');
    expect(await loader.objectUrl(VxIllustrationKey.recoveryStart)).toBe('blob:test/1');
    // Three calls but two requests: the failed one was forgotten, while the third call reuses the
    // picture loaded by the second.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does not give up on a stem whose request was cancelled', async () => {
    const controller = new AbortController();
    const fetch = vi.fn<typeof globalThis.fetch>((_url, init) => {
      // Aborts while the request is under way and rejects with the signal's reason, as the real
      // fetch does.
      controller.abort();
      return Promise.reject(init?.signal?.reason as Error);
    });
    const loader = new IllustrationLoader({ baseUrl: BASE, apiKey: 'k', fetch });

    expect(await loader.load(VxIllustrationKey.rightNowHabit, controller.signal)).toBeNull();
    expect(loader.shouldRequest(VxIllustrationKey.rightNowHabit)).toBe(true);
  });

  // Neither base URL yields an http origin, so the loader has no address to ask and stops before
  // calling fetch.
  it.each([
    ['no base URL', ''],
    ['a base URL that is not http', 'javascript:alert(1)//api'],
  ])('requests nothing with %s', async (_case, baseUrl) => {
    const fetch = stubFetch(png);
    const loader = new IllustrationLoader({ baseUrl, apiKey: 'k', fetch });

    expect(loader.shouldRequest(VxIllustrationKey.rightNowHabit)).toBe(false);
    expect(await loader.load(VxIllustrationKey.rightNowHabit)).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
