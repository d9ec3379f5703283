/*
 * Checks how the logo screen reacts to the on-screen keyboard by replacing the browser's visual
 * viewport with a fake one. Each case goes from closed to open and back, and the form must stay
 * visible while the keyboard is open.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthScreenStyle } from './AuthScreenStyle';
import { AuthLogoScreen } from './AuthLogoScreen';

/** The visual viewport shrinks by the keyboard's height while it is open. */
function setKeyboard(open: boolean) {
  // A real EventTarget, so code under test can add and remove listeners on it. An open keyboard
  // takes 300 pixels off the window height.
  const viewport = Object.assign(new EventTarget(), {
    height: window.innerHeight - (open ? 300 : 0),
    offsetTop: 0,
  });
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  // Clears the fake, which would otherwise carry its height over into the next case.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
});

describe('AuthLogoScreen', () => {
  it.each<[AuthScreenStyle, boolean, boolean]>([
    // style, hideWhenCompact, word mark shown while the keyboard is open
    ['login', false, true],
    ['signup', true, false],
  ])(
    'for %s shrinks the logo while the keyboard is open and brings it back after',
    (style, hideWhenCompact, markWhileOpen) => {
      render(
        <AuthLogoScreen
          logo={{ style, subtitle: 'Retrain your brain.', showHighlight: false, hideWhenCompact }}
        >
          <p>the form</p>
        </AuthLogoScreen>,
      );
      // Queries afresh on each call, since the heading can leave the page and return. Its two
      // coloured spans read as one name.
      const mark = () => screen.queryByRole('heading', { name: 'Veylix' });
      expect(mark()).toBeInTheDocument();
      expect(screen.getByText('Retrain your brain.')).toBeInTheDocument();

      setKeyboard(true);
      // The subtitle goes in both rows; only the word mark depends on hideWhenCompact.
      expect(screen.queryByText('Retrain your brain.')).not.toBeInTheDocument();
      expect(mark() !== null).toBe(markWhileOpen);
      expect(screen.getByText('the form')).toBeInTheDocument();

      setKeyboard(false);
      expect(mark()).toBeInTheDocument();
      expect(screen.getByText('Retrain your brain.')).toBeInTheDocument();
    },
  );
});
