import type { ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  /** Takes a back press (system back, Escape) while this entry is the topmost one that has it. */
  readonly onBack?: () => void;
  /** Called when the entry is dropped because the last host went away. */
  readonly onDrop?: () => void;
}

/** Closes an overlay with a result; closing without one means it was dismissed. */
export type OverlayClose<T> = (result?: T) => void;

/** The dimming behind a modal sheet or dialog. */
export const MODAL_BARRIER = 'rgba(0, 0, 0, 0.54)';

type Listener = () => void;

/**
 * The app-wide overlay stack that `OverlayHost` draws above every screen. Entries are drawn in the
 * order they were added, the newest on top.
 */
export class OverlayController {
  #entries: readonly OverlayEntry[] = [];
  #nextId = 1;
  readonly #hosts: symbol[] = [];
  readonly #listeners = new Set<Listener>();

  get entries(): readonly OverlayEntry[] {
    return this.#entries;
  }

  /** True while an `OverlayHost` is mounted; without one nothing can be shown. */
  get hasHost(): boolean {
    return this.#hosts.length > 0;
  }

  /** Only the first mounted host draws, so a second one never shows every overlay twice. */
  isDrawingHost(host: symbol): boolean {
    return this.#hosts[0] === host;
  }

  attachHost(host: symbol): () => void {
    this.#hosts.push(host);
    this.#notify();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#hosts.splice(this.#hosts.indexOf(host), 1);
      if (this.#hosts.length === 0) this.#dropAll();
      else this.#notify();
    };
  }

  add(entry: Omit<OverlayEntry, 'id'>): number {
    const id = this.#nextId++;
    this.#entries = [...this.#entries, { ...entry, id }];
    this.#notify();
    return id;
  }

  remove(id: number): void {
    if (!this.has(id)) return;
    this.#entries = this.#entries.filter((e) => e.id !== id);
    this.#notify();
  }

  has(id: number): boolean {
    return this.#entries.some((e) => e.id === id);
  }

  /** Gives a back press to the topmost entry that takes one; false when none did. */
  back(): boolean {
    for (let i = this.#entries.length - 1; i >= 0; i--) {
      const onBack = this.#entries[i]?.onBack;
      if (onBack) {
        onBack();
        return true;
      }
    }
    return false;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  // Nothing can show them any more: let each settle as dismissed.
  #dropAll(): void {
    const dropped = this.#entries;
    this.#entries = [];
    this.#notify();
    for (const e of dropped) e.onDrop?.();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}

export const overlays = new OverlayController();

/**
 * Shows a modal entry and resolves with what it was closed with, or with undefined when it was
 * dismissed or dropped. Without a mounted `OverlayHost` it resolves at once with undefined. Back
 * dismisses it when `backDismisses`; otherwise back is swallowed, so nothing closes underneath.
 * While `canDismiss` answers false, dismissing (and back) leaves it open.
 */
export function openModal<T>(
  draw: (close: OverlayClose<T>, dismiss: () => void) => ReactNode,
  backDismisses: boolean,
  canDismiss: () => boolean = () => true,
): Promise<T | undefined> {
  if (!overlays.hasHost) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let id = 0;
    const close: OverlayClose<T> = (result) => {
      if (!overlays.has(id)) return;
      overlays.remove(id);
      resolve(result);
    };
    const dismiss = () => {
      if (canDismiss()) close();
    };
    id = overlays.add({
      onDrop: () => {
        resolve(undefined);
      },
      onBack: backDismisses ? dismiss : () => undefined,
      render: () => draw(close, dismiss),
    });
  });
}

/**
 * For the shell's back handling (Android back, browser history): closes the topmost sheet or
 * dialog and returns true, or returns false when no overlay wanted the press.
 */
export function overlayBack(): boolean {
  return overlays.back();
}
