/*
 * Checks the version comparison on its own, then the whole check with a faked backend, installed
 * version and dialog. The service cases vary the response body or make one step fail, and the
 * dialog spy shows whether the user would be stopped.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { AppVersionService, isOlderVersion, type AppVersionApi } from './AppVersionService';

describe('isOlderVersion', () => {
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.2.3', '1.2.3+45', false],
    ['1.2.3+99', '1.2.4', true],
    ['1.3', '1.2.9', false],
    ['1.3', '1.3.1', true],
    ['2.0.0-beta', '2.0.0', false],
    ['2.0.0', '2.0.1-rc', false],
    ['1.10.0', '1.9.9', false],
    ['0.9.9', '1.0.0', true],
    ['1.2.3.9', '1.2.3.10', false],
    ['', '0.0.1', true],
  ])('installed %s against minimum %s: older is %s', (installed, minimum, older) => {
    expect(isOlderVersion(installed, minimum)).toBe(older);
  });
});

/**
 * An `Error` in place of a value makes that step fail: as the body it rejects the request, as the
 * installed version it is handed to the fake app info.
 */
function service(body: unknown, installed: string | Error = '1.0.0') {
  const get = vi.fn(() =>
    body instanceof Error ? Promise.reject(body) : Promise.resolve({ data: body }),
  );
  const api: AppVersionApi = { get };
  const info =
    installed instanceof Error ? new FakeAppInfo('', installed) : new FakeAppInfo(installed);
  const show = vi.fn(() => Promise.resolve());
  return { version: new AppVersionService(api, info, show), show, get };
}

describe('AppVersionService.checkAndPromptIfNeeded', () => {
  it.each([
    [
      'an outdated installation with a store link',
      { android: { minimumVersion: '2.0.0', storeUrl: 'market://x' } },
      ['market://x'],
    ],
    [
      'an outdated installation without a store link',
      { android: { minimumVersion: '1.0.1' } },
      [undefined],
    ],
  ])('shows the dialog for %s', async (_, body, args) => {
    const { version, show, get } = service(body, '1.0.0');
    await version.checkAndPromptIfNeeded();
    expect(get).toHaveBeenCalledWith('/app-version');
    expect(show).toHaveBeenCalledExactlyOnceWith(...args);
  });

  // The link of 5 comes with an outdated installation, so silence there depends on the reader
  // throwing for a wrong type; an undefined link would still open the dialog.
  it.each([
    ['a current installation', { android: { minimumVersion: '1.0.0+3' } }, '1.0.0'],
    ['no android entry', { ios: { minimumVersion: '9.0.0' } }, '1.0.0'],
    ['an empty minimum', { android: { minimumVersion: '' } }, '1.0.0'],
    [
      'a store link that is not text',
      { android: { minimumVersion: '9.0.0', storeUrl: 5 } },
      '1.0.0',
    ],
    ['a minimum that is not text', { android: { minimumVersion: 9 } }, '1.0.0'],
    ['an android entry that is not an object', { android: '9.0.0' }, '1.0.0'],
    ['a body that is a list', [{ android: { minimumVersion: '9.0.0' } }], '1.0.0'],
    ['an empty body', null, '1.0.0'],
    ['a failed request', new Error('offline'), '1.0.0'],
    [
      'an unreadable installed version',
      { android: { minimumVersion: '9.0.0' } },
      new Error('unimplemented'),
    ],
  ])('stays silent for %s', async (_, body, installed) => {
    const { version, show } = service(body, installed);
    // The call must resolve even when a step fails, since the check promises never to reject.
    await expect(version.checkAndPromptIfNeeded()).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});
