/*
 * Asks for confirmation of an account deletion, hands it to the settings bloc as an event and then
 * follows the bloc's state to learn the result. The dialog closes by itself on a successful
 * outcome, when the session expires or when the bloc is closed; a failed deletion enables the
 * button again instead. Local state marks this dialog's own deletion, while the bloc's busy flag
 * also blocks the button during other work.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { registry } from '@/core/di/locator';
import { SessionController } from '@/core/services/SessionController';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { useTextController } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxDialog } from '@/core/widgets/VxDialog';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import type { SettingsBlocHandle } from './EditNameSheet';
import { untilIdle } from './untilIdle';

export const GUEST_DELETE_TEXT =
  'This permanently deletes your guest account and all data. It cannot be undone, and a guest account cannot be recovered afterwards.';
export const ACCOUNT_DELETE_TEXT =
  'This permanently deletes your account and all data. Enter your password to confirm.';

const textButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  borderRadius: 12,
  padding: `${h(8)} ${w(12)}`,
  cursor: 'pointer',
};

export interface DeleteAccountDialogProps {
  readonly bloc: SettingsBlocHandle;
  readonly isGuest: boolean;
  readonly close: () => void;
  /** The dialog closes when the session ends. */
  readonly session?: Pick<SessionController, 'isExpired' | 'subscribe'> | undefined;
}

/**
 * Confirms the deletion; a guest confirms without a password. It stays open with what was typed
 * while the deletion runs and after it fails; the reason arrives as a toast on the screen.
 */
export function DeleteAccountDialog({ bloc, isGuest, close, session }: DeleteAccountDialogProps) {
  const password = useTextController();
  const [deleting, setDeleting] = useState(false);
  const busy = useBlocState(bloc, (s) => s.isBusy);
  const isMounted = useIsMounted();

  // An accepted deletion ends the session, and sign-in replaces the screen (closing its state
  // holder) before the outcome can arrive here; nothing is left for the dialog to do then.
  useEffect(() => {
    // Without a session there is nothing to subscribe to, and the dialog relies on the bloc alone.
    if (session === undefined) return undefined;
    // The session may have expired before this effect ran; the listener below could then wait for
    // a change that has already passed.
    if (session.isExpired) {
      close();
      return undefined;
    }
    // The returned function becomes the effect's cleanup, so the listener goes when the dialog
    // unmounts or gets another session or close function.
    return session.subscribe(() => {
      if (session.isExpired) close();
    });
  }, [session, close]);
  useEffect(() => {
    if (bloc.isClosed) {
      close();
      return undefined;
    }
    return bloc.onClosed(close);
  }, [bloc, close]);

  const confirm = async () => {
    // The event goes out before the wait begins, so that untilIdle follows this deletion and not
    // the idle state before it. A guest sends an empty password; typed text goes untrimmed, so " a
    // " keeps both blanks.
    bloc.add({ type: 'DeleteAccountRequested', password: isGuest ? '' : password.text });
    setDeleting(true);
    const outcome = await untilIdle(bloc);
    // Cancel or one of the effects above may have removed the dialog during the wait; its state is
    // then left alone.
    if (!isMounted()) return;
    // Undefined means the wait ended without a result, and it closes the dialog just as a sign-out
    // does. Any other state counts as a failure and keeps the dialog open with its text.
    if (outcome === undefined || outcome.signedOut) close();
    else setDeleting(false);
  };

  return (
    <>
      <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>Delete account</h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: `${h(12)} 0 0` }}>
        {isGuest ? GUEST_DELETE_TEXT : ACCOUNT_DELETE_TEXT}
      </p>
      {!isGuest && (
        <>
          <div style={{ height: h(12) }} />
          <VxTextField
            controller={password}
            hint="Password"
            obscure
            textCapitalization="none"
            autofocus={false}
            maxLines={1}
            fillColor={AppColors.vxSurface2}
            autofillHints={['password']}
          />
        </>
      )}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: w(8),
          marginTop: h(20),
        }}
      >
        <button
          type="button"
          style={{ ...textButton, ...AppTextStyles.vxBody({ color: AppColors.vxMuted }) }}
          onClick={close}
        >
          Cancel
        </button>
        <VxButton
          label={deleting ? 'Deleting…' : 'Delete'}
          variant={VxButtonVariant.danger}
          onPressed={deleting || busy ? undefined : () => void confirm()}
        />
      </div>
    </>
  );
}

/** Opens the deletion dialog over the settings screen; completes when it closes. */
export async function showDeleteAccountDialog(
  bloc: SettingsBlocHandle,
  isGuest: boolean,
): Promise<void> {
  const r = registry();
  // Asking isRegistered first lets the dialog open even where no SessionController is registered.
  const session = r.isRegistered(SessionController) ? r.resolve(SessionController) : undefined;
  await showVxDialog(
    (close) => (
      <DeleteAccountDialog
        bloc={bloc}
        isGuest={isGuest}
        close={() => {
          close();
        }}
        session={session}
      />
    ),
    { label: 'Delete account', role: 'alertdialog' },
  );
}
