/*
 * Shows a proof photo held as raw bytes in a modal dialog with its capture time. `showProofPhoto`
 * opens the modal and waits; the dialog turns the bytes into an object URL once its image element
 * exists and releases that URL when the element goes. The barrier and the Close button both end in
 * the modal's dismiss, which lets the waiting caller continue.
 */
import { useCallback, useRef } from 'react';
import { format } from 'date-fns';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import { MODAL_BARRIER, openModal } from '@/core/widgets/OverlayController';
import { useFocusTrap } from '@/core/widgets/useFocusTrap';

/** The picture type of the bytes: PNG by its signature, JPEG otherwise. */
function pictureType(bytes: Uint8Array): string {
  // Reading past the end of a typed array gives undefined, so empty or very short input falls
  // through to JPEG without throwing.
  return bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47
    ? 'image/png'
    : 'image/jpeg';
}

/**
 * The barrier and the box are siblings, so a click on the picture does not bubble to the barrier's
 * `onClick` and close the dialog. The box has tabIndex -1 so that script can focus it without
 * adding it to the tab order.
 */
function ProofPhotoDialog(props: {
  bytes: Uint8Array;
  completedAt: Date;
  title: string;
  onClose: () => void;
}) {
  const { bytes, completedAt, title, onClose } = props;
  const box = useRef<HTMLDivElement>(null);
  useFocusTrap(box);

  // The picture lives as long as the dialog: its memory is given back when the dialog closes.
  const showPicture = useCallback(
    (img: HTMLImageElement | null) => {
      // Memoised on `bytes`: a new callback on each render would make React detach and reattach
      // the ref, revoking the URL and building another one every time.
      if (!img) return undefined;
      // Made here and not during rendering, so each URL belongs to a mounted image and has a
      // matching revoke.
      const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureType(bytes) }));
      img.src = made;
      return () => {
        URL.revokeObjectURL(made);
      };
    },
    [bytes],
  );

  // Local time, for example "Mar 5 · 2:07 PM"; the alt text and the caption share it.
  const when = format(completedAt, 'MMM d · h:mm a');
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(20),
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      }}
    >
      <div
        className="vx-overlay-barrier"
        aria-hidden="true"
        onClick={onClose}
        style={{ position: 'fixed', inset: 0, background: MODAL_BARRIER }}
      />
      <div
        ref={box}
        className="vx-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Proof photo"
        tabIndex={-1}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          maxWidth: '100%',
          maxHeight: '100%',
          background: AppColors.vxSurface,
          borderRadius: 12,
          overflow: 'hidden',
          outline: 'none',
        }}
      >
        <img
          ref={showPicture}
          alt={`Proof photo of ${title}, ${when}`}
          style={{
            display: 'block',
            minHeight: 0,
            flex: '0 1 auto',
            maxWidth: '100%',
            maxHeight: `calc(100dvh - ${w(40)} - ${h(60)})`,
            objectFit: 'contain',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
          }}
        />
        <div
          style={{
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(12),
            padding: `${h(8)} ${w(12)} ${h(8)} ${w(16)}`,
          }}
        >
          <span style={AppTextStyles.vxLabel({ color: AppColors.vxMuted })}>Captured {when}</span>
          <button
            type="button"
            onClick={onClose}
            style={{
              ...AppTextStyles.vxBody({ color: AppColors.vxAccentDeep, weight: 700 }),
              background: 'transparent',
              border: 'none',
              borderRadius: 12,
              padding: '8px 12px',
              cursor: 'pointer',
            }}
          >
            Close
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows a completion's proof photo from its bytes; resolves when the dialog closes. */
export async function showProofPhoto(
  bytes: Uint8Array,
  completedAt: Date,
  title: string,
): Promise<void> {
  // Typed `never` because the dialog has no result to give; the unused first argument would close
  // it with a value.
  await openModal<never>(
    (_close, dismiss) => (
      <ProofPhotoDialog bytes={bytes} completedAt={completedAt} title={title} onClose={dismiss} />
    ),
    true,
  );
}
