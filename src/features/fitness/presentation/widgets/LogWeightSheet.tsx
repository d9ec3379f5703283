/*
 * Collects weight, height and waist in a bottom sheet and saves them through the fitness bloc.
 * Text lives in controllers and is parsed again on each render to derive the field errors and
 * whether saving is allowed. Saving adds a WeightLogged event, and a listener waits for isSaving
 * to fall before closing the sheet or showing the refusal. An awaiting flag ties that answer to
 * this sheet's own save, and a saving flag held by the opener blocks dismissal meanwhile.
 */
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { useControllerText, useTextController, type TextController } from '@/core/widgets/TextController';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import type { WeightEntry } from '@/features/fitness/domain/entities/WeightEntry';
import type { FitnessBloc } from '@/features/fitness/presentation/bloc/FitnessBloc';
import type { FitnessState } from '@/features/fitness/presentation/bloc/FitnessState';
import { parseMeasure } from './fitnessTexts';

export const WEIGHT_INVALID = 'Enter your weight in kg as a number above 0, like 82.5.';
export const HEIGHT_INVALID = 'Enter your height in cm as a number above 0, like 180.';
export const WAIST_INVALID = 'Enter your waist in cm as a number above 0, like 84.';
/** The screen under the sheet has gone, so the entry cannot be sent from here. */
export const WEIGHT_UNSENT = "Couldn't save the entry. Close this and try again.";

/** The latest entry's height, else the first one in the history that has one, in whole cm. */
export function knownHeight(state: FitnessState): string {
  // Also accepts a missing entry, since there may be no latest one; it then counts as having no
  // height.
  const withHeight = (e: WeightEntry | undefined) => e?.heightCm !== undefined;
  const source = withHeight(state.summary.latest)
    ? state.summary.latest
    : state.entries.find(withHeight);
  return source?.heightCm === undefined ? '' : source.heightCm.toFixed(0);
}

/** The message for a typed measure that is not a plain number above 0; none while empty. */
function problemOf(text: string, message: string): string | null {
  // Blank text gives no message, so an untouched field shows no error and height and waist can be
  // left out.
  return text.trim() !== '' && parseMeasure(text) === undefined ? message : null;
}

function NumberField(props: {
  controller: TextController;
  label: string;
  hint: string;
  error: string | null;
  autofocus?: boolean;
}) {
  return (
    <VxTextField
      controller={props.controller}
      label={props.label}
      hint={props.hint}
      keyboardType="number"
      textInputAction="next"
      maxLines={1}
      autofocus={props.autofocus}
      errorText={props.error}
    />
  );
}

export interface LogWeightSheetProps {
  readonly bloc: FitnessBloc;
  readonly close: () => void;
  /** True from a save sent until its answer: the sheet stays up meanwhile. */
  readonly onSavingChange: (saving: boolean) => void;
}

/**
 * Weight, height and waist. The sheet stays up until the entry is saved, so a refusal is said
 * here and what was typed stays for another try.
 */
export function LogWeightSheet({ bloc, close, onSavingChange }: LogWeightSheetProps) {
  const weight = useTextController();
  // Prefilled from the state at opening, so the height need not be typed again for each entry.
  const height = useTextController(knownHeight(bloc.state));
  const waist = useTextController();
  const weightText = useControllerText(weight);
  const heightText = useControllerText(height);
  const waistText = useControllerText(waist);
  const isSaving = useBlocState(bloc, (s) => s.isSaving);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref and not state, because the listener must see the new value at once and changing it needs
  // no render.
  const awaiting = useRef(false);
  const bottomInset = useSheetBottomInset();

  useBlocListener(
    bloc,
    (current) => {
      // A save that this sheet did not start can also end; without this check it would close the
      // sheet and lose what was typed.
      if (!awaiting.current) return;
      awaiting.current = false;
      // Dismissal is unlocked on both outcomes, before closing or showing the failure.
      onSavingChange(false);
      if (current.saveFailure === null) close();
      else setFailure(current.saveFailure);
    },
    (previous, current) => previous.isSaving && !current.isSaving,
  );

  const weightKg = parseMeasure(weightText);
  const problems = {
    weight: problemOf(weightText, WEIGHT_INVALID),
    height: problemOf(heightText, HEIGHT_INVALID),
    waist: problemOf(waistText, WAIST_INVALID),
  };
  // The weight is required, the other two are optional but must parse if filled in. 82.5 with
  // blank height and waist can be saved; a waist that parseMeasure turns down blocks it. The
  // weight problem needs no test of its own, since a defined weightKg rules it out.
  const canSave =
    !isSaving &&
    weightKg !== undefined &&
    problems.height === null &&
    problems.waist === null;

  const save = () => {
    // Repeats the button's condition, so a call that gets past the disabled button sends nothing.
    if (!canSave) return;
    setFailure(null);
    // Raised before the event is added, so an answer that comes quickly still finds the flag set.
    awaiting.current = true;
    onSavingChange(true);
    bloc.add({
      type: 'WeightLogged',
      weightKg,
      heightCm: parseMeasure(heightText),
      waistCm: parseMeasure(waistText),
    });
    // Relies on the bloc raising isSaving within add itself. If it is still false, no fall of
    // isSaving will follow to wake the listener, so both flags are taken back here and the user is
    // told. Making the bloc raise it later would turn working saves into this message.
    if (!bloc.state.isSaving) {
      awaiting.current = false;
      onSavingChange(false);
      setFailure(WEIGHT_UNSENT);
    }
  };

  return (
    <div
      style={{
        padding: `${h(10)} ${w(20)} calc(${String(bottomInset)}px + ${h(16)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(14),
      }}
    >
      <VxSheetHandle />
      <h2 style={{ ...AppTextStyles.vxTitle(sp(20)), margin: 0 }}>Log weight</h2>
      <NumberField
        controller={weight}
        label="Weight (kg)"
        hint="e.g. 82.5"
        error={problems.weight}
        autofocus
      />
      <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: w(12) }}>
        <NumberField
          controller={height}
          label="Height (cm) — for BMI"
          hint="e.g. 180"
          error={problems.height}
        />
        <NumberField
          controller={waist}
          label="Waist (cm) — optional"
          hint="e.g. 84"
          error={problems.waist}
        />
      </div>
      {failure !== null && (
        <p
          role="alert"
          style={{ ...AppTextStyles.vxBody({ color: AppColors.vxCoral, weight: 600 }), margin: 0 }}
        >
          {failure}
        </p>
      )}
      <VxButton
        label={isSaving ? 'Saving…' : 'Save entry'}
        expand
        onPressed={canSave ? save : undefined}
      />
    </div>
  );
}

/** Opens the weight sheet over the fitness screen; completes when it closes. */
export async function showLogWeightSheet(bloc: FitnessBloc): Promise<void> {
  // A plain variable is enough because canDismiss reads it at the moment it is asked. It starts
  // false, turns true when a save is sent, and goes back once the answer arrives or the event was
  // not taken up.
  let saving = false;
  await showVxBottomSheet(
    (close) => (
      <LogWeightSheet
        bloc={bloc}
        close={() => {
          close();
        }}
        onSavingChange={(now) => {
          saving = now;
        }}
      />
    ),
    { label: 'Log weight', background: AppColors.vxBg, radius: r(24), canDismiss: () => !saving },
  );
}
