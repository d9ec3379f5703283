/*
 * Shows the buttons, chips, pills, switches, icon holders and pressable surfaces of the design
 * system in their variants, sizes and states. The groups that react to input keep their own local
 * state, so tapping in one changes nothing in another, and the effect is visible in the group
 * itself as a count, a selection or a message. Button and chip variants come from iterating over
 * the variant objects, so an entry added there appears without a change here. The exported section
 * stacks the groups in one column.
 */
import AddSvg from '@material-symbols/svg-400/rounded/add.svg?react';
import ArrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import BedtimeSvg from '@material-symbols/svg-400/outlined/bedtime.svg?react';
import BoltSvg from '@material-symbols/svg-400/rounded/bolt.svg?react';
import DeleteSvg from '@material-symbols/svg-400/outlined/delete.svg?react';
import MobileSvg from '@material-symbols/svg-400/outlined/mobile.svg?react';
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { withAlpha } from '@/core/theme/withAlpha';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxCheckCircle } from '@/core/widgets/vx/VxCheckCircle';
import { VxChip, VxChipAlign, VxChipVariant } from '@/core/widgets/vx/VxChip';
import { VxCircleIconButton } from '@/core/widgets/vx/VxCircleIconButton';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxPressable } from '@/core/widgets/vx/VxPressable';
import { VxSelectablePill } from '@/core/widgets/vx/VxSelectablePill';
import { VxToggle } from '@/core/widgets/vx/VxToggle';
import type { PreviewSection } from '.';
import { Specimen } from '@/dev/Specimen';

/**
 * Children wrap onto further lines by default; `wrap={false}` holds them on one line, however
 * narrow the column is.
 */
function Row({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        flexWrap: wrap ? 'wrap' : 'nowrap',
      }}
    >
      {children}
    </div>
  );
}

/** A static copy of the pressed look, for comparing it at rest. */
function PressedLook({ children }: { children: ReactNode }) {
  // Only the look is imitated: the child remains a working button and its taps still count. A
  // transform doesn't affect layout, so the button keeps its full-size place in the row. The two
  // figures are written out here, so a change to the real pressed look has to be repeated by hand.
  return <div style={{ transform: 'scale(0.96)', opacity: 0.65 }}>{children}</div>;
}

function Buttons() {
  const [taps, setTaps] = useState(0);
  const tap = () => {
    // The updater form counts from the latest state, so two taps handled before the next render
    // add 2 and not 1.
    setTaps((n) => n + 1);
  };
  // The samples labelled "Disabled" and "Saving…" simply leave out `onPressed`; no separate flag
  // is passed. The last button expands within a box of `w(180)`, which limits the room for its
  // long label.
  return (
    <Specimen title={`Buttons (${taps} taps)`}>
      <VxButton label="Continue" onPressed={tap} expand />
      <Row>
        {Object.values(VxButtonVariant).map((variant) => (
          <VxButton key={variant} label={variant} variant={variant} onPressed={tap} />
        ))}
      </Row>
      <Row>
        <VxButton label="Add habit" icon={AddSvg} onPressed={tap} />
        <VxButton label="Delete" icon={DeleteSvg} variant="danger" onPressed={tap} />
      </Row>
      <Row>
        <VxButton label="Disabled" />
        <VxButton label="Saving…" variant="ghost" />
        <PressedLook>
          <VxButton label="Pressed" onPressed={tap} />
        </PressedLook>
      </Row>
      <div style={{ width: w(180) }}>
        <VxButton label="A label far too long to fit in this button" onPressed={tap} expand />
      </div>
    </Specimen>
  );
}

function Chips() {
  // Holds a single value, so choosing one tappable chip releases the other. It starts at `on`, and
  // tapping the chosen chip again keeps it chosen.
  const [picked, setPicked] = useState<string | null>('on');
  // In the tappable samples the pressable takes the tap and the `selected` flag, while the chip
  // inside only gets a variant. Both are worked out from `picked`, so the look and the reported
  // state change together.
  return (
    <Specimen title="Chips">
      <Row>
        {Object.values(VxChipVariant).map((variant) => (
          <VxChip key={variant} label={variant} variant={variant} />
        ))}
      </Row>
      <VxChip label="Centred across the width" variant="on" align={VxChipAlign.center} />
      <div style={{ width: w(150) }}>
        <VxChip label="A chip label that runs out of room" />
      </div>
      <Row>
        {['on', 'off'].map((value) => (
          <VxPressable
            key={value}
            onTap={() => {
              setPicked(value);
            }}
            selected={picked === value}
            style={{ display: 'inline-block' }}
          >
            <VxChip label={`Tappable ${value}`} variant={picked === value ? 'on' : 'neutral'} />
          </VxPressable>
        ))}
      </Row>
    </Specimen>
  );
}

function Pills() {
  // Each string is the key, the label and the selected value at once, so the strings must differ,
  // and the initial state has to be one of them for a pill to start selected.
  const options = ['Daily', 'Weekdays', 'Weekly'];
  const [selected, setSelected] = useState('Daily');
  // The grid has three equal columns, one for each option; a fourth option would start a second
  // line. The two pills below don't follow `selected`: their state is fixed in the markup.
  return (
    <Specimen title="Selectable pills">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(8) }}>
        {options.map((option) => (
          <VxSelectablePill
            key={option}
            label={option}
            selected={selected === option}
            onTap={() => {
              setSelected(option);
            }}
          />
        ))}
      </div>
      <Row>
        <VxSelectablePill label="Radius 12" selected radius={12} onTap={() => undefined} />
        <VxSelectablePill label="Disabled" selected={false} />
      </Row>
    </Specimen>
  );
}

function Switches() {
  const [on, setOn] = useState(true);
  const [checked, setChecked] = useState(false);
  // The small check circles get neither a handler nor a label, so they are samples for display.
  // The large one has a handler that does nothing, so its value stays true when it is tapped.
  return (
    <Specimen title="Switches and check circles">
      <Row>
        <VxToggle value={on} onChanged={setOn} semanticLabel="Reminders" />
        <VxToggle
          value={!on}
          onChanged={(v) => {
            // Both toggles show one value. This one displays `!on`, so turning it on passes true
            // and stores false, and the first toggle moves the other way.
            setOn(!v);
          }}
          semanticLabel="Opposite"
        />
        <VxCheckCircle
          value={checked}
          onTap={() => {
            // The handler is used without a new value, unlike the toggle's, so the next state is
            // worked out from the previous one.
            setChecked((c) => !c);
          }}
          semanticLabel="Done"
        />
        <VxCheckCircle value size={22} />
        <VxCheckCircle value={false} size={22} />
        <VxCheckCircle value size={32} onTap={() => undefined} semanticLabel="Large" />
      </Row>
    </Specimen>
  );
}

function Icons() {
  // Colours are read from `AppColors` while rendering and not at module level, because the palette
  // can change while the page is open. The button labelled "Inert" leaves out `onTap`, for
  // comparison with those that have it.
  return (
    <Specimen title="Circle buttons and icon tiles">
      <Row>
        <VxCircleIconButton icon={ArrowBackSvg} semanticLabel="Back" onTap={() => undefined} />
        <VxCircleIconButton
          icon={AddSvg}
          semanticLabel="Add"
          diameter={44}
          iconSize={22}
          onTap={() => undefined}
        />
        <VxCircleIconButton icon={BoltSvg} semanticLabel="Inert" />
        <VxCircleIconButton
          icon={BoltSvg}
          semanticLabel="Filled"
          fill={AppColors.vxSurface2}
          onTap={() => undefined}
        />
        <VxIconTile icon={BedtimeSvg} />
        <VxIconTile icon={MobileSvg} iconColor={AppColors.vxAmber} />
        <VxIconTile
          icon={BoltSvg}
          iconColor={AppColors.vxAccentDeep}
          fill={withAlpha(AppColors.vxAccent, 0.16)}
        />
        <VxIconTile icon={BoltSvg} size={56} />
      </Row>
    </Specimen>
  );
}

function Pressables() {
  // The card's own text is the log, so only the latest gesture is shown.
  const [log, setLog] = useState('Tap or long-press the card');
  return (
    <Specimen title="Pressable card">
      <VxPressable
        onTap={() => {
          setLog('Tapped');
        }}
        onLongPress={() => {
          // If a long press were also reported as a tap afterwards, the text would end at
          // "Tapped", which makes double handling visible.
          setLog('Long-pressed');
        }}
      >
        <div
          style={{
            padding: `${h(14)} ${w(16)}`,
            borderRadius: r(20),
            background: AppColors.vxSurface,
            border: `1px solid ${AppColors.vxLine}`,
          }}
        >
          <p
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxInk, weight: 700 }),
              fontSize: sp(14),
            }}
          >
            {log}
          </p>
        </div>
      </VxPressable>
    </Specimen>
  );
}

/**
 * The page uses `title` as the heading, as the React key and as the exact match for its `section`
 * parameter, so it must be unique, and renaming it changes that parameter's value too.
 */
export const controlsSection: PreviewSection = {
  title: 'Controls',
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
      <Buttons />
      <Chips />
      <Pills />
      <Switches />
      <Icons />
      <Pressables />
    </div>
  ),
};
