/*
 * Plays the browser's part around `WebCamera`: `takePhoto` puts a file input on the page, the test
 * finds it, fires the `change` or `cancel` event a browser would send, and then awaits the
 * promise. Where a photo is taken, `click` is stubbed, so no real chooser is opened, and a stub
 * encoder replaces the canvas work wherever a picture is chosen. The page is shared between tests,
 * so inputs and stubs are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCamera, type PhotoEncoder } from './WebCamera';

const request = { maxWidth: 1280, quality: 70 };

/** The file input the camera put on the page. */
function chooser(): HTMLInputElement {
  // Gives the first match in the page. With two photos asked for in a row that is still the open
  // chooser, since the older input is removed before the new one is added.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An input's own `files` setter does not take a plain array, so an own property shadows it. The
  // adapter reads only `files?.[0]`, for which an array is enough.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
  // A test that never answers its chooser leaves the input on the page, where the next `chooser()`
  // would find it first.
  document.body.innerHTML = '';
});

describe('WebCamera', () => {
  it('opens a picture chooser that prefers the rear camera, at once', () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    void new WebCamera().takePhoto(request);
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    // Nothing is awaited between `takePhoto` and this check, so it holds only if the click happens
    // synchronously. A click made later could fall outside the user's tap, and browsers may then
    // refuse to open the chooser.
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('gives the chosen picture encoded for the request and leaves no input behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const encode = vi.fn<PhotoEncoder>(() => Promise.resolve('/9j/AAAA'));
    const photo = new WebCamera({ encode }).takePhoto(request);
    const picture = new File([new Uint8Array([1, 2, 3])], 'shot.jpg', { type: 'image/jpeg' });
    // The event can be fired right away: the adapter attaches its listeners before `takePhoto`
    // returns.
    choose(chooser(), [picture]);
    await expect(photo).resolves.toEqual({ base64: '/9j/AAAA' });
    expect(encode).toHaveBeenCalledWith(picture, request);
    expect(document.querySelector('input')).toBeNull();
  });

  // Two ways to end without a picture: the `cancel` event, and a `change` event with an empty file
  // list. Both must resolve with `null`, remove the input and leave the encoder alone.
  it.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('gives nothing when %s', async (_name, act) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const encode = vi.fn<PhotoEncoder>();
    const photo = new WebCamera({ encode }).takePhoto(request);
    act(chooser());
    await expect(photo).resolves.toBeNull();
    expect(encode).not.toHaveBeenCalled();
    expect(document.querySelector('input')).toBeNull();
  });

  it('passes on a picture that cannot be read', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const broken = new Error('The source image cannot be decoded.');
    const photo = new WebCamera({ encode: () => Promise.reject(broken) }).takePhoto(request);
    choose(chooser(), [new File(['not a picture'], 'notes.txt')]);
    // `toBe` asks for the same error object, so the adapter must hand on the encoder's rejection
    // unwrapped.
    await expect(photo).rejects.toBe(broken);
  });

  it('ends a chooser left open as nothing taken when a new one opens', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const camera = new WebCamera({ encode: () => Promise.resolve('/9j/BBBB') });
    const first = camera.takePhoto(request);
    const second = camera.takePhoto(request);
    // The second `takePhoto` runs the first one's pending cancel before adding its own input. That
    // settles the first promise with `null` and leaves one input on the page.
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(1);
    choose(chooser(), [new File([new Uint8Array([9])], 'shot.jpg')]);
    await expect(second).resolves.toEqual({ base64: '/9j/BBBB' });
  });

  it('never hands over a restored photo: a reloaded page has no open chooser', () => {
    const listener = vi.fn();
    const stop = new WebCamera().onRestoredPhoto(listener);
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
