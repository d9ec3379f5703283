import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import InfoSvg from '@material-symbols/svg-400/rounded/info.svg?react';
import { useEffect, useRef, useState } from 'react';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VerifyEmailUseCase } from '@/features/authentication/domain/usecases/VerifyEmailUseCase';
import { VxScreenBackdrop } from '@/core/widgets/vx/VxScreenBackdrop';
import { AuthScrollFrame } from '@/features/authentication/presentation/widgets/AuthScrollFrame';
import { Message } from '@/features/authentication/presentation/widgets/Message';

export type VerifyStatus = 'verifying' | 'success' | 'failure';

export const MISSING_CODE =
  'This link is missing its verification code. Open the link from your email directly rather than retyping it.';

const REASSURANCE =
  'Verification links expire, and each one works once. Your account is fine — you can sign in and request a new link from Settings.';

export interface VerifyEmailPageProps {
  /** From the verification link; empty when the link had none. */
  token: string;
}

interface Outcome {
  readonly token: string;
  readonly status: VerifyStatus;
  readonly failure: string | null;
}

/**
 * Confirms the address of the link as soon as it opens; a token works only once. A further link
 * opened on the page starts its own verification.
 */
export function VerifyEmailPage({ token }: VerifyEmailPageProps) {
  const navigator = useAppNavigator();
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The link whose answer the page waits for: an answer for any other is dropped.
  const awaited = useRef<string | null>(null);
  const isMounted = useIsMounted();

  useEffect(() => {
    // A remount in development must not spend the single-use token a second time.
    if (awaited.current === token) return;
    awaited.current = token;
    // Without a token nothing is sent: the page shows the failure at once.
    if (token === '') return;
    const settle = (status: VerifyStatus, failure: string | null) => {
      if (isMounted() && awaited.current === token) setOutcome({ token, status, failure });
    };
    resolve(VerifyEmailUseCase)
      .call(token)
      .then(
        () => {
          settle('success', null);
        },
        (error: unknown) => {
          settle('failure', ExceptionMessageMapper.map(error));
        },
      );
  }, [token, isMounted]);

  const shown: Omit<Outcome, 'token'> =
    token === ''
      ? { status: 'failure', failure: MISSING_CODE }
      : outcome?.token === token
        ? outcome
        : { status: 'verifying', failure: null };

  const toLogin = () => {
    navigator.go('login');
  };

  let message;
  switch (shown.status) {
    case 'verifying':
      message = <Message title="Confirming your email" body="This only takes a moment." />;
      break;
    case 'success':
      message = (
        <Message
          icon={CheckCircleSvg}
          iconColor={AppColors.vxAccent}
          title="Email confirmed"
          body="Your address is verified. You can get back to it whenever you're ready."
          actionLabel="Continue"
          onAction={toLogin}
        />
      );
      break;
    case 'failure':
      message = (
        <Message
          icon={InfoSvg}
          iconColor={AppColors.vxMuted}
          title="We couldn't confirm this link"
          body={`${shown.failure ?? ''}\n\n${REASSURANCE}`}
          actionLabel="Go to sign in"
          onAction={toLogin}
        />
      );
      break;
  }

  return (
    <VxScreenBackdrop>
      <main style={{ height: '100%' }}>
        <AuthScrollFrame centred>{message}</AuthScrollFrame>
      </main>
    </VxScreenBackdrop>
  );
}
