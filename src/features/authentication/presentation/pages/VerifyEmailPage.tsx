import CheckCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?react';
import InfoSvg from '@material-symbols/svg-400/rounded/info.svg?react';
import { useEffect, useRef, useState } from 'react';
import { resolve } from '@/core/di/locator';
import { useAppNavigator } from '@/core/routing/RouterServices';
import { AppColors } from '@/core/theme/AppColors';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { VerifyEmailUseCase } from '@/features/authentication/domain/usecases/VerifyEmailUseCase';
import { AuthBackground } from '@/features/authentication/presentation/widgets/AuthBackground';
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

/** Confirms the address of the link as soon as it opens; a token works only once. */
export function VerifyEmailPage({ token }: VerifyEmailPageProps) {
  const navigator = useAppNavigator();
  // Without a token nothing is sent: the page opens on the failure at once.
  const [status, setStatus] = useState<VerifyStatus>(token === '' ? 'failure' : 'verifying');
  const [failure, setFailure] = useState<string | null>(token === '' ? MISSING_CODE : null);
  const started = useRef(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    // A remount in development must not spend the single-use token a second time.
    if (!started.current && token !== '') {
      started.current = true;
      resolve(VerifyEmailUseCase)
        .call(token)
        .then(
          () => {
            if (isMounted()) setStatus('success');
          },
          (error: unknown) => {
            if (!isMounted()) return;
            setFailure(ExceptionMessageMapper.map(error));
            setStatus('failure');
          },
        );
    }
  }, [token, isMounted]);

  const toLogin = () => {
    navigator.go('login');
  };

  let message;
  switch (status) {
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
          body={`${failure ?? ''}\n\n${REASSURANCE}`}
          actionLabel="Go to sign in"
          onAction={toLogin}
        />
      );
      break;
  }

  return (
    <AuthBackground>
      <main style={{ height: '100%' }}>
        <AuthScrollFrame centred>{message}</AuthScrollFrame>
      </main>
    </AuthBackground>
  );
}
