/*
 * Lets the user edit the display name in a bottom sheet and sends it to the settings bloc as an
 * event. A submit trims and checks the text, sends it and, if the bloc has become busy, waits
 * until it is idle to decide between closing and staying open. Errors the sheet finds itself
 * appear under the field, while a failed save just leaves the typed name and gives the button its
 * "Save" label back.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { useTextController } from '@/core/widgets/TextController';
import { useIsMounted } from '@/core/widgets/useIsMounted';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import type { SettingsEvent } from '@/features/settings/presentation/bloc/SettingsEvent';
import { untilIdle, type ClosableSettingsSource } from './untilIdle';

/** Counted in UTF-16 code units, as the backend counts. */
export const NAME_MAX_LENGTH = 60;
export const NAME_EMPTY = "Your name can't be empty.";
export const NAME_TOO_LONG = 'Keep it under 60 characters.';
/** The screen under the sheet was re-created, so this sheet can no longer learn the outcome. */
export const NAME_UNCONFIRMED = "Couldn't confirm the change. Close this and try again.";

/**
 * Adds event sending to the source that untilIdle waits on. The deletion dialog takes the same
 * handle, and a test can pass a plain object of this shape.
 */
export interface SettingsBlocHandle extends ClosableSettingsSource {
  add(event: SettingsEvent): void;
}

export interface EditNameSheetProps {
  readonly bloc: SettingsBlocHandle;
  readonly currentName: string;
  readonly close: () => void;
}

/** Changes the display name; stays open with the typed name when the change fails. */
export function EditNameSheet({ bloc, currentName, close }: EditNameSheetProps) {
  const controller = useTextController(currentName);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useBlocState(bloc, (s) => s.isBusy);
  const bottomInset = useSheetBottomInset();
  const isMounted = useIsMounted();

  const submit = async () => {
    // The button is disabled in these states, but the field's own submit still gets here, so this
    // guard keeps a second event from being sent.
    if (saving || busy) return;
    const name = controller.text.trim();
    if (name === '') {
      setError(NAME_EMPTY);
      return;
    }
    // The length is taken after trimming: 60 characters with blanks around them pass, 61 do not.
    if (name.length > NAME_MAX_LENGTH) {
      setError(NAME_TOO_LONG);
      return;
    }
    // A closed bloc is caught before sending, since no outcome could be learned from it. The check
    // comes after those on the text, so an empty name still gets its own message.
    if (bloc.isClosed) {
      setError(NAME_UNCONFIRMED);
      return;
    }
    setError(null);
    // The check below relies on add setting isBusy before it returns. If the bloc did so later,
    // the sheet would close at once and a failed save would lose the typed name.
    bloc.add({ type: 'DisplayNameChanged', name });
    // Nothing was sent (the same name): there is no outcome to wait for.
    if (!bloc.state.isBusy) {
      close();
      return;
    }
    setSaving(true);
    const outcome = await untilIdle(bloc);
    // The sheet may have been cancelled during the wait; the outcome then changes nothing here.
    if (!isMounted()) return;
    if (outcome === undefined) {
      setSaving(false);
      setError(NAME_UNCONFIRMED);
      return;
    }
    // A failure arrives as a toast on the screen; the typed name stays for another try.
    if (outcome.errorMessage === undefined) close();
    else setSaving(false);
  };

  return (
    <div
      style={{
        padding: `${h(16)} ${w(20)} calc(${String(bottomInset)}px + ${h(16)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <h2 style={{ ...AppTextStyles.vxTitle(sp(20)), margin: 0 }}>Your name</h2>
      <p style={{ ...AppTextStyles.vxBody({ color: AppColors.vxMuted }), margin: `${h(8)} 0 0` }}>
        This is what Veylix greets you with. Only you see it.
      </p>
      <div style={{ height: h(16) }} />
      <VxTextField
        controller={controller}
        hint="e.g. Maya"
        textCapitalization="words"
        textInputAction="done"
        autofocus
        maxLines={1}
        autofillHints={['givenName']}
        errorText={error}
        onSubmitted={() => void submit()}
      />
      <div style={{ height: h(16) }} />
      <VxButton
        label={saving ? 'Saving…' : 'Save'}
        onPressed={saving || busy ? undefined : () => void submit()}
        expand
      />
      <div style={{ height: h(8) }} />
      <VxButton label="Cancel" variant={VxButtonVariant.ghost} onPressed={close} expand />
    </div>
  );
}

/** Opens the name sheet over the settings screen; completes when it closes. */
export async function showEditNameSheet(
  bloc: SettingsBlocHandle,
  currentName: string,
): Promise<void> {
  await showVxBottomSheet(
    (close) => (
      <EditNameSheet
        bloc={bloc}
        currentName={currentName}
        close={() => {
          close();
        }}
      />
    ),
    { label: 'Your name', background: AppColors.vxBg, radius: r(24) },
  );
}
