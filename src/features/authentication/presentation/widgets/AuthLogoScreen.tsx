import type { ReactNode } from 'react';
import { h } from '@/core/theme/designUnits';
import { useBottomInsets } from '@/core/utils/sheetBottomInset';
import { VxScreenBackdrop } from '@/core/widgets/vx/VxScreenBackdrop';
import { AuthLogo, type AuthLogoProps } from './AuthLogo';
import { AuthScrollFrame } from './AuthScrollFrame';

export interface AuthLogoScreenProps {
  logo: Omit<AuthLogoProps, 'compact'>;
  children: ReactNode;
}

/**
 * Sign-in and sign-up: the logo over the form, centred, with tighter spacing and a compact logo
 * while the keyboard is open.
 */
export function AuthLogoScreen({ logo, children }: AuthLogoScreenProps) {
  // The keyboard counts as open while it covers part of the window.
  const keyboardOpen = useBottomInsets().keyboard > 0;
  return (
    <VxScreenBackdrop>
      <main style={{ height: '100%' }}>
        <AuthScrollFrame verticalPadding={keyboardOpen ? 8 : 16} centred>
          <AuthLogo {...logo} compact={keyboardOpen} />
          <div style={{ height: h(keyboardOpen ? 16 : 32), transition: 'height 180ms ease-out' }} />
          {children}
        </AuthScrollFrame>
      </main>
    </VxScreenBackdrop>
  );
}
