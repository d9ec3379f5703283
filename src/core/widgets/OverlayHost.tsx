/*
 * Renders the entries of the shared overlay stack into a fixed layer and routes Escape to that
 * stack. Each mounted host registers under its own symbol, and the controller's notifications make
 * every host re-read its snapshot, so the next host starts drawing when the first detaches. The
 * layer ignores pointer events, so an overlay has to turn them back on for its own elements.
 */
import { Fragment, useEffect, useState, useSyncExternalStore } from 'react';
import { overlays } from './OverlayController';

// Entrance animations of the overlays; sheets and dialogs skip theirs under reduced motion.
const OVERLAY_CSS = `
@keyframes vx-overlay-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes vx-sheet-rise { from { transform: translateY(100%); } to { transform: translateY(0); } }
@keyframes vx-dialog-pop { from { opacity: 0; transform: scale(0.96); } to { opacity: 1; transform: scale(1); } }
@keyframes vx-toast-drop { from { transform: translateY(-140%); } to { transform: translateY(0); } }
.vx-overlay-barrier { animation: vx-overlay-fade 200ms linear; }
.vx-sheet { animation: vx-sheet-rise 250ms cubic-bezier(0.33, 1, 0.68, 1); }
.vx-dialog { animation: vx-dialog-pop 150ms ease-out; }
.vx-toast { animation: vx-overlay-fade 260ms linear, vx-toast-drop 260ms cubic-bezier(0.33, 1, 0.68, 1); }
@media (prefers-reduced-motion: reduce) {
  .vx-overlay-barrier, .vx-sheet, .vx-dialog { animation: none; }
}
`;

const subscribe = (listener: () => void) => overlays.subscribe(listener);
/**
 * One shared array, because useSyncExternalStore compares snapshots by identity; a fresh array per
 * call would look like a change every time.
 */
const noEntries: typeof overlays.entries = [];

/**
 * Draws toasts, sheets, dialogs and tours above every screen. The root view renders it once,
 * inside the design-scale frame so that overlays see the same design units as screens.
 */
export function OverlayHost() {
  const [host] = useState(() => Symbol('OverlayHost'));
  const snapshot = () => (overlays.isDrawingHost(host) ? overlays.entries : noEntries);
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);

  // The returned detach function serves as the effect's cleanup; detaching the last host drops all
  // entries.
  useEffect(() => overlays.attachHost(host), [host]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // Skips a press that another handler has already consumed, and lets only the drawing host
      // act, so one Escape closes one overlay.
      if (event.key !== 'Escape' || event.defaultPrevented || !overlays.isDrawingHost(host)) return;
      if (overlays.back()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [host]);

  return (
    <div
      data-overlay-host=""
      style={{ position: 'fixed', inset: 0, zIndex: 1000, pointerEvents: 'none' }}
    >
      <style>{OVERLAY_CSS}</style>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </div>
  );
}
