/*
 * Checks when AuthScrollFrame lets go of the keyboard, using DOM focus as the sign of it. The
 * cases start with the email field focused, replay a touch or a press, and look at where the focus
 * ended up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthScrollFrame } from './AuthScrollFrame';

function openWithFocus() {
  render(
    <AuthScrollFrame>
      <input aria-label="Email" />
      <p>Enter your email</p>
      <input aria-label="Password" />
    </AuthScrollFrame>,
  );
  const email = screen.getByLabelText('Email');
  email.focus();
  return email;
}

/**
 * Moves halfway and then the full way, both measured from the touch start: with dy = -40 the first
 * move is already 20 away, past the slop of 10.
 */
function drag(from: HTMLElement, dx: number, dy: number) {
  fireEvent.touchStart(from, { touches: [{ clientX: 100, clientY: 100 }] });
  fireEvent.touchMove(from, { touches: [{ clientX: 100 + dx / 2, clientY: 100 + dy / 2 }] });
  fireEvent.touchMove(from, { touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
  fireEvent.touchEnd(from, { touches: [] });
}

describe('AuthScrollFrame', () => {
  // The last two cases stay open because 4 and 8 are within the slop of 10; 8 is also less than
  // the 60 sideways.
  it.each([
    ['a drag up from the focused field closes the keyboard', 'Email', 0, -40, true],
    ['a drag down from another field closes the keyboard', 'Password', 3, 40, true],
    ['a drag beside the fields closes the keyboard', 'Enter your email', 0, 40, true],
    ['a tap that shakes a little on the field keeps it open', 'Email', 2, 4, false],
    ['a sideways move along the field, placing the caret, keeps it open', 'Email', 60, 8, false],
  ])('%s', (_case, target, dx, dy, closes) => {
    const email = openWithFocus();
    const from =
      target === 'Enter your email' ? screen.getByText(target) : screen.getByLabelText(target);
    drag(from, dx, dy);
    expect(email !== document.activeElement).toBe(closes);
  });

  it('a tap beside the fields takes the focus away, a tap on a field keeps it', () => {
    const email = openWithFocus();
    // fireEvent sends the event without the browser's own focus change, so any loss of focus here
    // comes from the frame's handler.
    fireEvent.pointerDown(email);
    expect(email).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('Enter your email'));
    expect(email).not.toHaveFocus();
  });
});
