/*
 * Drives the illustration with a real `IllustrationLoader` over a fake `fetch`, covering success,
 * an error answer, an undecodable picture and repeated mounting. Object URLs are replaced by
 * counted strings, and image load and error events are fired by hand because the test DOM loads no
 * pictures. Several tests mount more than once with the same loader, since what it remembers
 * between mounts is the point being tested.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IllustrationLoader } from './IllustrationLoader';
import { VxIllustration } from './VxIllustration';
import { VxIllustrationKey } from './VxIllustrationKey';

const BASE = 'https://backend.example.test/api';

/**
 * A function, because a response body can be read just once and each request needs a new one.
 */
const picture = () =>
  new Response(new Uint8Array([60, 115, 118, 103, 47, 62]), {
    headers: { 'Content-Type': 'image/svg+xml' },
  });

/**
 * Builds a new loader per call, so pictures loaded or marked missing in one test are unknown to
 * the next. `show` can be called repeatedly and keeps using that one loader.
 */
function setup(answer: () => Response) {
  const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(answer()));
  const loader = new IllustrationLoader({ baseUrl: BASE, apiKey: 'k', fetch });
  const show = () =>
    render(
      <VxIllustration
        illustrationKey={VxIllustrationKey.recoveryStart}
        height={120}
        loader={loader}
      />,
    );
  return { fetch, show };
}

const pictures = (container: HTMLElement) => Array.from(container.querySelectorAll('img'));
/**
 * The packaged picture is drawn before the override, so it is the first `img` whether or not an
 * override exists.
 */
const packaged = (container: HTMLElement) => pictures(container)[0]!;
const override = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('[data-vx="illustration-override"]');

/**
 * Numbers the object URLs from 1 in each test, which makes the first one predictably
 * `blob:test/1`.
 */
let created = 0;
const revoke = vi.fn<(url: string) => void>();
beforeEach(() => {
  created = 0;
  revoke.mockReset();
  URL.createObjectURL = vi.fn(() => `blob:test/${++created}`);
  URL.revokeObjectURL = revoke;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VxIllustration', () => {
  it('shows the packaged picture at once, then fades in the backend one over it', async () => {
    const { fetch, show } = setup(picture);
    const { container } = show();

    expect(packaged(container).getAttribute('src')).toBe(VxIllustrationKey.recoveryStart.asset);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');

    // The URL arrives through a promise after the first render, so the override has to be waited
    // for.
    await waitFor(() => {
      expect(override(container)).not.toBeNull();
    });
    expect(fetch.mock.calls[0]?.[0]).toBe(`${BASE}/illustrations/recovery_start`);
    // The override is in the tree but transparent until its load event, so the packaged picture
    // stays visible while the new one is decoded.
    expect(override(container)).toHaveStyle({ opacity: '0' });

    fireEvent.load(override(container)!);
    expect(override(container)).toHaveStyle({ opacity: '1' });
    expect(packaged(container)).toHaveStyle({ opacity: '0' });
  });

  it('after an error answer keeps the packaged picture and never asks again', async () => {
    const { fetch, show } = setup(() => new Response('missing', { status: 404 }));
    const first = show();
    await waitFor(() => {
      expect(fetch).toHaveBeenCalledTimes(1);
    });
    // An empty async `act` lets the pending promise callbacks run, so the missing override is a
    // settled result and not just an early look.
    await act(async () => {});
    expect(override(first.container)).toBeNull();
    first.unmount();

    const again = show();
    await act(async () => {});
    expect(pictures(again.container)).toHaveLength(1);
    expect(packaged(again.container).getAttribute('src')).toBe(
      VxIllustrationKey.recoveryStart.asset,
    );
    // Still one call after two mounts: the loader remembers the failed picture, not the component,
    // whose state went with the unmount.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a backend picture that cannot be decoded falls back and is not asked for again', async () => {
    const { fetch, show } = setup(picture);
    const first = show();
    await waitFor(() => {
      expect(override(first.container)).not.toBeNull();
    });
    // The request itself succeeded, so the loader holds a URL. The failure shows up only when the
    // image element reports an error, and the component then passes it on through `markMissing`.
    fireEvent.error(override(first.container)!);
    expect(override(first.container)).toBeNull();
    expect(packaged(first.container)).toHaveStyle({ opacity: '1' });
    first.unmount();
    expect(revoke).toHaveBeenCalledWith('blob:test/1');

    show();
    await act(async () => {});
    // The second mount asks for nothing, because the mark set by the error event outlives the
    // first component.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks once per picture however often it is shown, left and shown again', async () => {
    // Holds the answer back until the test calls it, so mounts and unmounts can happen while the
    // request is open. Each `fetch` call would replace it.
    let answer!: () => void;
    const fetch = vi.fn<typeof globalThis.fetch>(
      () =>
        new Promise((resolve) => {
          answer = () => {
            resolve(picture());
          };
        }),
    );
    const loader = new IllustrationLoader({ baseUrl: BASE, apiKey: 'k', fetch });
    const show = () =>
      render(
        <>
          <VxIllustration
            illustrationKey={VxIllustrationKey.rightNowFocus}
            height={64}
            loader={loader}
          />
          <VxIllustration
            illustrationKey={VxIllustrationKey.rightNowFocus}
            height={64}
            loader={loader}
          />
        </>,
      );

    // The screen is drawn again before the first answer: nothing is cancelled or asked twice.
    show().unmount();
    show().unmount();
    const last = show();
    // One answer has to serve both illustrations of the last mount, although the request was
    // started by an earlier mount that is gone by now.
    act(() => {
      answer();
    });
    await waitFor(() => {
      expect(last.container.querySelectorAll('[data-vx="illustration-override"]')).toHaveLength(2);
    });
    last.unmount();

    const later = show();
    // No waiting here: the component reads the already loaded URL from the loader for its initial
    // state, so both overrides are present in the first render.
    expect(later.container.querySelectorAll('[data-vx="illustration-override"]')).toHaveLength(2);
    expect(fetch).toHaveBeenCalledOnce();
    // The URL must outlive the components that showed it; revoking it on unmount would break the
    // later mount.
    expect(revoke).not.toHaveBeenCalled();
  });
});
