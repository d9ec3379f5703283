/*
 * Renders the real root view with a router that opens on one small screen, and checks how theme
 * mode, platform brightness, resume events, the status bar and text scale reach it. `start` fills
 * a separate registry and makes it current before rendering, because the view looks its services
 * up there while it renders. Tests then switch the platform side inside `act` and read the palette
 * or the screen. The router, the current registry, the installed fakes and the stubbed globals
 * outlive a test, so the hook after each one puts them back.
 */
import { withScreens } from '@/test/withScreens';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { registry, setRegistry } from '@/core/di/locator';
import { AppRouter, type AppRouterHandle } from '@/core/routing/AppRouter';
import { eagerScreen } from '@/core/routing/ScreenEntry';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { SessionController } from '@/core/services/SessionController';
import { ThemeService, type ThemeMode } from '@/core/services/ThemeService';
import { AppColors } from '@/core/theme/AppColors';
import { useDesignScale } from '@/core/theme/DesignScaleContext';
import { AppInfo } from '@/platform/appInfo/AppInfo';
import { FakeAppInfo } from '@/platform/appInfo/FakeAppInfo';
import { FakeBackButton } from '@/platform/backButton/FakeBackButton';
import { FakePush } from '@/platform/push/FakePush';
import { FakeStatusBar } from '@/platform/statusBar/FakeStatusBar';
import { FakeTextScale } from '@/platform/textScale/FakeTextScale';
import { VeylixApp } from './VeylixApp';

/**
 * Captured while the module loads, before `start` swaps in another registry, so the clean-up has
 * the earlier one to return to.
 */
const appRegistry = registry();
let handle: AppRouterHandle | undefined;
const restores: (() => void)[] = [];

afterEach(() => {
  handle?.dispose();
  handle = undefined;
  // `splice(0)` returns the callbacks and empties the list in one step, so a restore from this
  // test does not run again after the next.
  for (const restore of restores.splice(0)) restore();
  setRegistry(appRegistry);
  vi.unstubAllGlobals();
});

/**
 * The count lives in component state, which makes it a remount detector: after one tap, `taps 1`
 * means the screen was kept and `taps 0` means it was built anew.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button
      onClick={() => {
        setTaps((n) => n + 1);
      }}
    >{`taps ${taps}`}</button>
  );
}

/** Shows the text scale the design units apply. */
function TextScaleProbe() {
  return <p>{`text ${useDesignScale().sp}`}</p>;
}

/** A platform whose colour scheme the test switches. */
function platformScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    // A getter, so that each read gives the current scheme and not the one the list was created
    // with.
    get matches() {
      return dark;
    },
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  // The same list answers whatever query is asked, so every media query in a test reports the
  // `dark` flag.
  vi.stubGlobal('matchMedia', () => list);
  return (next: boolean) => {
    // The flag changes before the listeners run; a listener that reads `matches` would otherwise
    // still see the old scheme.
    dark = next;
    for (const l of listeners) l();
  };
}

function start(mode: ThemeMode, dark = false, Screen: () => ReactNode = Counter) {
  const setDark = platformScheme(dark);
  const r = new Registry();
  // The mode is chosen by seeding the stored preference, so the theme service starts from it as it
  // would from a saved setting.
  const stored = new Map([['theme_mode', mode]]);
  const theme = new ThemeService({
    getString: (k) => stored.get(k),
    setString: (k, v) => {
      stored.set(k, v as ThemeMode);
      return Promise.resolve(true);
    },
  });
  const session = new SessionController();
  const push = new PushNotificationService({
    messaging: () => Promise.resolve(new FakePush()),
    links: () => Promise.reject(new Error('not under test')),
    session: { readAccessToken: () => Promise.resolve(undefined) },
  });
  // The spy records calls but still lets the real method run, with the collaborators given above.
  const retry = vi.spyOn(push, 'retryRegistrationIfMissing');
  const appInfo = new FakeAppInfo('1.0.0');
  r.registerReady(ThemeService, theme);
  r.registerReady(SessionController, session);
  r.registerReady(PushNotificationService, push);
  r.registerReady(AppInfo, appInfo);
  // Has to come before the render: the root view resolves its services through the current
  // registry, not through a prop.
  setRegistry(r);
  handle = AppRouter.createRouter(
    session,
    theme.themeMode,
    withScreens({ settings: eagerScreen(Screen) }),
    {
      initialEntries: ['/settings'],
      backButton: () => new FakeBackButton(),
    },
  );
  render(<VeylixApp router={handle} />);
  return { theme, setDark, retry, appInfo };
}

const tap = async () => {
  fireEvent.click(await screen.findByRole('button', { name: /taps/ }));
};

describe('VeylixApp', () => {
  it('turns the whole app dark when the platform does in system mode, with fresh screens', async () => {
    const { setDark } = start('system');
    await tap();
    expect(AppColors.variant.name).toBe('light');
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();

    act(() => {
      setDark(true);
    });
    // The palette is set during the root's render, so it can be read as soon as `act` returns,
    // while the rebuilt screen is awaited.
    expect(AppColors.variant.name).toBe('dark');
    expect(await screen.findByRole('button', { name: 'taps 0' })).toBeInTheDocument();
  });

  it('keeps screen state when a mode change keeps the palette', async () => {
    const { theme } = start('light');
    await tap();
    // On a light platform `system` resolves to the light palette too. The variant name stays the
    // same, so the screen keeps its count of 1; the later switch to `dark` changes the name and
    // resets it to 0.
    act(() => {
      void theme.setThemeMode('system');
    });
    expect(AppColors.variant.name).toBe('light');
    expect(screen.getByRole('button', { name: 'taps 1' })).toBeInTheDocument();

    act(() => {
      void theme.setThemeMode('dark');
    });
    expect(AppColors.variant.name).toBe('dark');
    expect(await screen.findByRole('button', { name: 'taps 0' })).toBeInTheDocument();
  });

  // An explicit mode wins over the platform: `light` on a dark platform stays light. Only `system`
  // follows it.
  it.each([
    ['dark', false, 'dark'],
    ['light', true, 'light'],
    ['system', true, 'dark'],
  ] as const)(
    'in %s mode on a dark platform (%s) shows the %s palette',
    async (mode, dark, variant) => {
      start(mode, dark);
      await screen.findByRole('button', { name: /taps/ });
      expect(AppColors.variant.name).toBe(variant);
    },
  );

  it('retries the push registration when the app returns to the foreground', async () => {
    const { appInfo, retry } = start('light');
    await screen.findByRole('button', { name: /taps/ });
    // Mounting alone must not trigger a retry, so the single call counted below comes from the
    // resume.
    expect(retry).not.toHaveBeenCalled();
    appInfo.resume();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('gives the status bar icons that stand out on the palette, and follows a switch', async () => {
    const { fake, restore } = FakeStatusBar.install();
    restores.push(restore);
    const { setDark } = start('system');
    await screen.findByRole('button', { name: /taps/ });
    expect(fake.current).toEqual({ icons: 'dark', background: '#F4F5F4' });

    act(() => {
      setDark(true);
    });
    expect(fake.current).toEqual({ icons: 'light', background: '#0F1110' });
  });

  describe('text scale', () => {
    function phoneWithTextScale(scale: number) {
      // The probe is expected to print the bare text scale, so the window width must not add a
      // factor of its own.
      vi.stubGlobal('innerWidth', 375);
      const { fake, restore } = FakeTextScale.install(scale);
      restores.push(restore);
      start('light', false, TextScaleProbe);
      return fake;
    }

    // The cap works on large scales: 2 becomes 1.3, while 1.15 and 0.85 pass through unchanged.
    it.each([
      [2, 1.3],
      [1.15, 1.15],
      [0.85, 0.85],
    ])('shows text at the platform scale %s capped to %s', async (reported, shown) => {
      phoneWithTextScale(reported);
      expect(await screen.findByText(`text ${shown}`)).toBeInTheDocument();
    });

    it('takes a scale reported after the first frame, capped too', async () => {
      const textScale = phoneWithTextScale(1);
      await screen.findByText('text 1');
      act(() => {
        textScale.set(2);
      });
      expect(screen.getByText('text 1.3')).toBeInTheDocument();
    });
  });
});
