/*
 * Draws a decorative square logo tile, hidden from assistive technology, with its colours written
 * in place rather than taken from the theme.
 */
import BrainLogo from '@/assets/icons/brain_logo.svg?react';
import { w } from '@/core/theme/designUnits';

/**
 * A CSS length string, which is why the corner radius is computed with `calc`: 28% of 68 design
 * units, about 19.
 */
const SIDE = w(68);

/** The app's logo tile: the filled brain on the brand gradient, the same in both palettes. */
export function AppLogo() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        aria-hidden="true"
        style={{
          width: SIDE,
          height: SIDE,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: `calc(${SIDE} * 0.28)`,
          background: 'linear-gradient(to bottom right, #42B386, #2A7959)',
          boxShadow: '0 0 28px 2px rgba(66, 179, 134, 0.45), 0 0 40px -4px rgba(42, 121, 89, 0.35)',
        }}
      >
        <BrainLogo style={{ width: '40%', height: '40%', color: '#FFFFFF' }} />
      </div>
    </div>
  );
}
