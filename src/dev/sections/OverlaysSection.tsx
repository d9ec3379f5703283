/*
 * Renders a preview block whose buttons open toasts, dialogs, a bottom sheet and a coach-mark
 * tour, next to a score-info sample. Overlays places an OverlayHost beside the buttons, and the
 * handlers call imperative functions instead of switching overlays on through local state. The two
 * confirm dialogs and the sheet report back through promises, whose results end up in one answer
 * line that screen readers announce politely. The tour finds its targets through refs attached to
 * elements lower in the same tree, so it can only start once they are mounted.
 */
import { useRef, useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { useSheetBottomInset } from '@/core/utils/sheetBottomInset';
import { CoachMark, type CoachMarkSeenMarks } from '@/core/widgets/CoachMark';
import type { OverlayClose } from '@/core/widgets/OverlayController';
import { OverlayHost } from '@/core/widgets/OverlayHost';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { showVxDialog } from '@/core/widgets/VxDialog';
import { VxToast } from '@/core/widgets/VxToast';
import { showVxConfirmDialog } from '@/core/widgets/showVxConfirmDialog';
import { VxButton, VxButtonVariant } from '@/core/widgets/vx/VxButton';
import { VxCard } from '@/core/widgets/vx/VxCard';
import { VxScoreInfo } from '@/core/widgets/vx/VxScoreInfo';
import { VxSheetHandle } from '@/core/widgets/vx/VxSheetHandle';
import type { PreviewSection } from '.';
import { Specimen } from '@/dev/Specimen';

// The preview never stores tour marks, and gives each run its own id, so a tour can be replayed.
const forgetfulMarks: CoachMarkSeenMarks = {
  hasSeen: () => Promise.resolve(false),
  markSeen: () => Promise.resolve(),
};

/**
 * The draft text lives in this component, and the caller learns of it only when Save passes it to
 * close. The sheet's promise in Overlays therefore gives either that string or undefined.
 */
function SampleSheet({ close }: { close: OverlayClose<string> }) {
  // The inset is a bare number, so the padding below adds the px unit itself and sums it with the
  // normal bottom space inside calc.
  const inset = useSheetBottomInset();
  // Starts as an empty string, not undefined, which keeps the input controlled from the first
  // render and makes an untouched Save return an empty string.
  const [name, setName] = useState('');
  return (
    <div
      style={{
        padding: `${h(16)} ${w(20)} calc(${h(20)} + ${inset}px)`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <VxSheetHandle />
      <h2 style={{ ...AppTextStyles.vxHeading(sp(20)), margin: 0 }}>Edit name</h2>
      <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>
        Drag the handle down, tap outside or press Escape to dismiss.
      </p>
      <input
        aria-label="Name"
        value={name}
        onChange={(e) => {
          setName(e.target.value);
        }}
        style={{
          ...AppTextStyles.vxBody({ color: AppColors.vxInk }),
          padding: w(12),
          borderRadius: 12,
          border: `1px solid ${AppColors.vxLine}`,
          background: AppColors.vxBg,
        }}
      />
      <VxButton
        label="Save"
        expand
        onPressed={() => {
          // The text goes out exactly as typed, with no trimming or length check. An empty name
          // still counts as saved, because the caller tests for undefined.
          close(name);
        }}
      />
    </div>
  );
}

/**
 * Holds the two pieces of state the section needs, the last answer and the tour count, plus the
 * three refs the tour points at.
 */
function Overlays() {
  // Shared by the two confirm dialogs and the bottom sheet, so each new result replaces the
  // previous one, whichever overlay gave it.
  const [answer, setAnswer] = useState('Nothing answered yet');
  // Used only to build the tour id. The number is never shown.
  const [tourRuns, setTourRuns] = useState(0);
  // The three refs are null until React has mounted the divs below. The tour is started from a
  // button press, by which time they are filled.
  const first = useRef<HTMLDivElement>(null);
  const second = useRef<HTMLDivElement>(null);
  const third = useRef<HTMLDivElement>(null);

  // Receives the refs themselves rather than their elements, in the order the steps are listed:
  // streak, balance, quick log.
  const startTour = () => {
    // The updater changes the state for the next render, while the template string below still
    // sees the value from this one. The first press uses "preview-0" and stores 1, and the press
    // after the rerender uses "preview-1".
    setTourRuns((n) => n + 1);
    void CoachMark.showOnce(
      [
        { targetKey: first, title: 'Your streak', body: 'Days in a row you kept your habits.' },
        { targetKey: second, title: 'Balance', body: 'How your day leans, calm or stimulated.' },
        { targetKey: third, title: 'Quick log', body: 'Log an urge the moment it shows up.' },
      ],
      `preview-${tourRuns}`,
      { marks: forgetfulMarks },
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <OverlayHost />
      <Specimen row title="Toasts">
        <VxButton
          label="Info"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            VxToast.show('Reminder times updated');
          }}
        />
        <VxButton
          label="Success"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            VxToast.success('Habit saved');
          }}
        />
        <VxButton
          label="Error"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            VxToast.error('No connection. Check your internet and try again.');
          }}
        />
        <VxButton
          label="Undoable"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            // No habit exists here. The callback handed over with the message merely shows a
            // second toast, which makes the undo path visible.
            VxToast.undoable('Habit deleted', () => {
              VxToast.show('Habit restored');
            });
          }}
        />
      </Specimen>

      <Specimen row title="Dialogs and sheets">
        <VxButton
          label="Confirm"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            // The promise is consumed by then, and void marks that the handler deliberately does
            // not wait for it.
            void showVxConfirmDialog({
              title: 'Sign out?',
              message: 'You can sign back in at any time.',
              confirmLabel: 'Sign out',
            }).then((ok) => {
              // Anything falsy is shown as "Cancelled", so only a truthy result reads as a
              // confirmation.
              setAnswer(ok ? 'Confirmed' : 'Cancelled');
            });
          }}
        />
        <VxButton
          label="Destructive"
          variant={VxButtonVariant.danger}
          onPressed={() => {
            // Same call as above, with isDestructive set so that this variant can be compared with
            // the plain one.
            void showVxConfirmDialog({
              title: 'Delete habit?',
              message: 'Its history goes with it. This cannot be undone.',
              confirmLabel: 'Delete',
              isDestructive: true,
            }).then((ok) => {
              setAnswer(ok ? 'Deleted' : 'Kept');
            });
          }}
        />
        <VxButton
          label="Dialog"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            // The result of this dialog is dropped, so closing it leaves the answer line at
            // whatever the last confirm or sheet wrote there.
            void showVxDialog(
              (close) => (
                <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
                  <h2 style={{ ...AppTextStyles.vxHeading(sp(16)), margin: 0 }}>Plain dialog</h2>
                  <p style={{ ...AppTextStyles.vxBody(), margin: 0 }}>Focus stays in here.</p>
                  <VxButton
                    label="Close"
                    onPressed={() => {
                      // Called without a value, as nothing waits for a result from this dialog.
                      close();
                    }}
                  />
                </div>
              ),
              { label: 'Plain dialog' },
            );
          }}
        />
        <VxButton
          label="Bottom sheet"
          variant={VxButtonVariant.ghost}
          onPressed={() => {
            // The string type argument ties both ends together: SampleSheet must close with a
            // string, and then receives a string or undefined.
            void showVxBottomSheet<string>((close) => <SampleSheet close={close} />, {
              label: 'Edit name',
            }).then((name) => {
              // Compares with undefined instead of testing truthiness, since an empty name is a
              // valid save: it shows Saved "" and not "Sheet dismissed".
              setAnswer(name === undefined ? 'Sheet dismissed' : `Saved "${name}"`);
            });
          }}
        />
      </Specimen>
      <p style={{ ...AppTextStyles.vxBody(), margin: 0 }} aria-live="polite">
        {answer}
      </p>

      <Specimen row title="Score info">
        <span style={AppTextStyles.vxCardLabel()}>WEEKLY SCORE</span>
        <VxScoreInfo
          title="How your Habit Score works"
          showAcademyLink
          sections={[
            {
              label: 'TODAY',
              body: '3 of 4 habits done = 75%. Daily score is simply habits completed ÷ habits scheduled.',
            },
            {
              label: 'THIS WEEK',
              body: 'The average of your last 7 daily scores — currently 68%. Nothing else moves it.',
            },
          ]}
        />
      </Specimen>

      <Specimen row title="Coach marks">
        <VxButton label="Start tour" variant={VxButtonVariant.ghost} onPressed={startTour} />
      </Specimen>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
        <div ref={first}>
          <VxCard>
            <span style={AppTextStyles.vxCardLabel()}>STREAK</span>
          </VxCard>
        </div>
        <div ref={second}>
          <VxCard>
            <span style={AppTextStyles.vxCardLabel()}>BALANCE</span>
          </VxCard>
        </div>
      </div>
      <div ref={third} style={{ alignSelf: 'flex-start' }}>
        <VxButton label="Log urge" onPressed={() => undefined} />
      </div>
    </div>
  );
}

/**
 * Re-exported by the sections index, where the export name, not the title, decides the position on
 * the page.
 */
export const overlaysSection: PreviewSection = {
  title: 'Overlays',
  // Returns an element rather than calling Overlays as a function, so its state and refs belong to
  // its own component instance and not to whichever component calls render.
  render: () => <Overlays />,
};
