/*
 * Mounts two hosts over the shared overlay stack and checks that a dialog appears exactly once,
 * both before and after the drawing host unmounts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { showVxDialog } from './VxDialog';

describe('OverlayHost', () => {
  it('draws each overlay once however many hosts are mounted, and hands over on unmount', () => {
    const first = render(<OverlayHost />);
    render(<OverlayHost />);
    act(() => {
      void showVxDialog(() => <p>Hello</p>, { label: 'Greeting' });
    });
    expect(screen.getAllByRole('dialog', { name: 'Greeting' })).toHaveLength(1);
    // The second host is still attached, so the stack survives and that host takes over drawing.
    first.unmount();
    expect(screen.getAllByRole('dialog', { name: 'Greeting' })).toHaveLength(1);
  });
});
