import { useRef, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { MODAL_BARRIER, openModal, type OverlayClose } from './OverlayController';
import { useFocusTrap } from './useFocusTrap';

export interface VxDialogOptions {
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** `alertdialog` for dialogs that ask for a decision. */
  readonly role?: 'dialog' | 'alertdialog';
  /** False for a dialog that only its own buttons can close (no barrier tap, back or Escape). */
  readonly dismissible?: boolean;
}

function DialogFrame(props: {
  options: VxDialogOptions;
  onDismiss: (() => void) | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        pointerEvents: 'auto',
      }}
    >
      <div
        className="vx-overlay-barrier"
        aria-hidden="true"
        data-testid="vx-dialog-barrier"
        onClick={props.onDismiss}
        style={{ position: 'fixed', inset: 0, background: MODAL_BARRIER }}
      />
      <div
        ref={ref}
        className="vx-dialog"
        role={props.options.role ?? 'dialog'}
        aria-modal="true"
        aria-label={props.options.label}
        tabIndex={-1}
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 560,
          maxHeight: '100%',
          overflowY: 'auto',
          background: AppColors.vxSurface,
          borderRadius: 20,
          padding: 24,
          boxSizing: 'border-box',
          outline: 'none',
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Opens a modal dialog above every screen and resolves with what the content passed to `close`,
 * or with undefined when the user dismissed it. Without a mounted `OverlayHost` it resolves at once
 * with undefined.
 */
export function showVxDialog<T = void>(
  render: (close: OverlayClose<T>) => ReactNode,
  options: VxDialogOptions = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  return openModal<T>(
    (close, dismiss) => (
      <DialogFrame options={options} onDismiss={dismissible ? dismiss : undefined}>
        {render(close)}
      </DialogFrame>
    ),
    dismissible,
  );
}
