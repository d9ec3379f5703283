/*
 * Shows text fields, a validated sign-up form, the time picker and the output of a few small
 * helpers. In the form each field has its own controller, and a button outside the form asks the
 * form key to validate and puts the outcome in the heading. The time picker appears twice, once
 * through the dialog call and once inline, and both take the same stored time as their start.
 * Nothing entered here is sent or saved.
 */
import LockSvg from '@material-symbols/svg-400/outlined/lock.svg?react';
import MailSvg from '@material-symbols/svg-400/outlined/mail.svg?react';
import PersonSvg from '@material-symbols/svg-400/outlined/person.svg?react';
import ScheduleSvg from '@material-symbols/svg-400/rounded/schedule.svg?react';
import VisibilityOffSvg from '@material-symbols/svg-400/outlined/visibility_off.svg?react';
import VisibilitySvg from '@material-symbols/svg-400/outlined/visibility.svg?react';
import { useState } from 'react';
import { VxHapticKind } from '@/platform/haptics/VxHaptics';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { balanceWord, balanceWordColor } from '@/core/utils/balanceWord';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { formatTimeOfDay, type TimeOfDay } from '@/core/utils/TimeOfDay';
import { Validators } from '@/core/utils/Validators';
import { Icon } from '@/core/widgets/Icon';
import { useTextController } from '@/core/widgets/TextController';
import { useFormKey, VxForm } from '@/core/widgets/VxForm';
import { VxTextField } from '@/core/widgets/VxTextField';
import { VxTimePicker, vxPickTime } from '@/core/widgets/vxPickTime';
import { VxButton } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import type { PreviewSection } from '.';
import { Specimen } from '@/dev/Specimen';

/**
 * A function called while rendering, so the size and colour are read at that time; an element
 * built once at module level would keep the colour of the palette set at load.
 */
const fieldIcon = (glyph: typeof MailSvg) => (
  <Icon glyph={glyph} size={sp(20)} color={AppColors.vxFaint} />
);

function SignUpForm() {
  // Links the button below to the fields: the same key object goes to `VxForm` and is asked to
  // validate, so the button needn't be inside the form.
  const formKey = useFormKey();
  const name = useTextController();
  const email = useTextController();
  // Also read by the confirm field, whose validator takes `password.text` when it is called, so
  // the comparison isn't tied to the text at the time of rendering.
  const password = useTextController();
  const confirm = useTextController();
  // Drives the obscuring, the icon and the spoken label of the password field together: while it
  // is true, the button offers "Show password". The confirm field doesn't follow it and stays
  // obscured.
  const [hidden, setHidden] = useState(true);
  // Changes only when the button is pressed, so after a further edit the heading still tells the
  // outcome of the last validation.
  const [result, setResult] = useState('Not validated yet');

  return (
    <Specimen title={`Form with validators: ${result}`}>
      <VxForm formKey={formKey} style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <VxTextField
          controller={name}
          label="Full name"
          hint="Alex Morgan"
          prefixIcon={fieldIcon(PersonSvg)}
          validator={Validators.required}
          textInputAction="next"
          textCapitalization="words"
          autofillHints={['name']}
          minHeight={h(50)}
        />
        <VxTextField
          controller={email}
          label="Email address"
          hint="alex@example.com"
          prefixIcon={fieldIcon(MailSvg)}
          keyboardType="emailAddress"
          validator={Validators.email}
          textInputAction="next"
          autocorrect={false}
          autofillHints={['email']}
          minHeight={h(50)}
        />
        <VxTextField
          controller={password}
          label="Password"
          hint="Enter your password"
          labelAction={
            <VxPressable haptic={VxHapticKind.impactLight} onTap={() => undefined}>
              <span style={{ ...AppTextStyles.bodySmall(AppColors.vxAccent, 500) }}>
                Forgot Password?
              </span>
            </VxPressable>
          }
          prefixIcon={fieldIcon(LockSvg)}
          suffix={
            <VxPressable
              semanticLabel={hidden ? 'Show password' : 'Hide password'}
              onTap={() => {
                setHidden((v) => !v);
              }}
            >
              {fieldIcon(hidden ? VisibilityOffSvg : VisibilitySvg)}
            </VxPressable>
          }
          obscure={hidden}
          keyboardType="visiblePassword"
          validator={Validators.password}
          textInputAction="next"
          autofillHints={['password']}
          minHeight={h(50)}
        />
        <VxTextField
          controller={confirm}
          label="Confirm password"
          hint="Re-enter your password"
          prefixIcon={fieldIcon(LockSvg)}
          obscure
          validator={(value) => Validators.confirmPassword(value, password.text)}
          textInputAction="done"
          minHeight={h(50)}
        />
      </VxForm>
      <VxButton
        label="Validate"
        expand
        onPressed={() => {
          // One boolean stands for the whole form; which field failed isn't told in the heading.
          setResult(formKey.validate() ? 'valid' : 'has errors');
        }}
      />
    </Specimen>
  );
}

function FieldStates() {
  const plain = useTextController();
  // This field's error text is passed in as a constant, so the message doesn't come from a
  // validator and doesn't depend on what is typed.
  const errored = useTextController('Go for a walk');
  const disabled = useTextController('Cannot change this');
  const notes = useTextController();
  const limited = useTextController();
  // No `VxForm` surrounds these fields, so they show the field with just a controller and its own
  // properties. The last one has a limit of 10 characters and keeps its label's own letter case.
  return (
    <Specimen title="Field states">
      <VxTextField controller={plain} hint="A field without a label" />
      <VxTextField
        controller={errored}
        hint="Habit name"
        errorText="A habit with this name exists."
      />
      <VxTextField controller={disabled} label="Disabled" enabled={false} />
      <VxTextField
        controller={notes}
        label="Notes, three lines"
        hint="What happened?"
        maxLines={3}
      />
      <VxTextField
        controller={limited}
        label="At most 10 characters, no counter"
        uppercaseLabel={false}
        maxLength={10}
        fillColor={AppColors.vxSurface2}
      />
    </Specimen>
  );
}

function TimePicking() {
  // Only the dialog's result is stored here; the inline picker takes it as a start value and
  // writes its own outcome to `inline`.
  const [time, setTime] = useState<TimeOfDay>({ hour: 8, minute: 0 });
  const [inline, setInline] = useState('—');
  return (
    <Specimen title={`Time picker: ${formatTimeOfDay(time)}`}>
      <VxButton
        label="Pick a time"
        icon={ScheduleSvg}
        variant="ghost"
        onPressed={() => {
          // `void` marks the promise as deliberately not awaited. The dialog opens with the time
          // held when the button is pressed.
          void vxPickTime(time).then((picked) => {
            // Null means cancelled or dismissed, and the old time stays. A time is an object and
            // so is truthy even at 00:00, which means midnight isn't taken for a cancel.
            if (picked) setTime(picked);
          });
        }}
      />
      <VxCard>
        <VxTimePicker
          initialTime={time}
          onConfirm={(picked) => {
            // Writes a message and leaves `time` alone, so confirming inline doesn't change the
            // time in the heading.
            setInline(`confirmed ${formatTimeOfDay(picked)}`);
          }}
          onCancel={() => {
            setInline('cancelled');
          }}
        />
      </VxCard>
      <p style={AppTextStyles.vxBody()}>Dialog content shown inline: {inline}</p>
    </Specimen>
  );
}

function Balances() {
  const inset = useSheetBottomInset();
  // The sample balances are neighbours in pairs, -16 and -15, -1 and 0, 19 and 20, so a word or
  // colour that changes between two of them can be seen side by side. Word and colour come from
  // two separate functions given the same number, and this is where a mismatch between them would
  // show.
  return (
    <>
      <Specimen title="Balance words">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(12) }}>
          {[-16, -15, -1, 0, 19, 20].map((balance) => (
            <span
              key={balance}
              style={{ ...AppTextStyles.vxBody({ color: balanceWordColor(balance), weight: 700 }) }}
            >
              {balance}: {balanceWord(balance)}
            </span>
          ))}
        </div>
      </Specimen>
      <Specimen title="Sheet bottom inset">
        <p style={AppTextStyles.vxBody()}>
          {inset} px (keyboard or system bar, whichever is larger)
        </p>
      </Specimen>
    </>
  );
}

/**
 * The groups are independent of each other: none passes state to another, so they can be reordered
 * or removed one at a time.
 */
export const formsSection: PreviewSection = {
  title: 'Forms and small utilities',
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      <SignUpForm />
      <FieldStates />
      <TimePicking />
      <Balances />
    </div>
  ),
};
