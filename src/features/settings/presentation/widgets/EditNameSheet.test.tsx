/*
 * Tests the name sheet over a hand-made state holder instead of a real bloc. The fake's add
 * records each event and applies the answer the test chose; a test can then call emit or close on
 * it to finish, fail or abandon the save. Together the tests cover validation, trimming, the
 * running state, failure with a retry, a closed holder and a save with nothing to send.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SettingsEvent } from '@/features/settings/presentation/bloc/SettingsEvent';
import { SettingsState } from '@/features/settings/presentation/bloc/SettingsState';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { EditNameSheet, NAME_UNCONFIRMED, type SettingsBlocHandle } from './EditNameSheet';

/** A state holder whose answer to each event the test gives by hand. */
function fakeSettingsBloc(onEvent: (event: SettingsEvent) => Partial<SettingsState> | undefined) {
  const listeners = new Set<(s: SettingsState) => void>();
  const closeListeners = new Set<() => void>();
  const bloc = {
    state: SettingsState.initial,
    isClosed: false,
    onClosed(listener: () => void) {
      closeListeners.add(listener);
      return () => closeListeners.delete(listener);
    },
    /** As when a palette change re-creates the screen underneath. */
    close() {
      // The flag is set before the listeners run, so a listener that reads isClosed sees true.
      // State listeners are dropped, which leaves onClosed as the signal that can end a wait in
      // progress.
      bloc.isClosed = true;
      listeners.clear();
      // Looping over a copy lets a listener unsubscribe itself without disturbing the loop.
      for (const l of [...closeListeners]) l();
    },
    subscribe(listener: (s: SettingsState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(changes: Partial<SettingsState>) {
      // Both messages are cleared first, so a message lasts for one emit: after a failure,
      // emitting { isBusy: true } gives a state without errorMessage.
      bloc.state = { ...bloc.state, errorMessage: undefined, infoMessage: undefined, ...changes };
      for (const l of [...listeners]) l(bloc.state);
    },
    add: vi.fn((event: SettingsEvent) => {
      // The change is emitted inside add, so isBusy is already true when the sheet reads the state
      // right after sending.
      const changes = onEvent(event);
      if (changes) bloc.emit(changes);
    }),
  };
  // "satisfies" checks the shape but keeps the mock type of add, which sentNames needs to read its
  // calls.
  return bloc satisfies SettingsBlocHandle;
}

let restoreHaptics: () => void;
beforeEach(() => {
  ({ restore: restoreHaptics } = FakeHaptics.install());
});
afterEach(() => {
  restoreHaptics();
});

/**
 * Null stands for a holder that does not react to the event; undefined would not do, as it brings
 * in the default { isBusy: true }.
 */
function open(currentName = 'Ana', answer: Partial<SettingsState> | null = { isBusy: true }) {
  const bloc = fakeSettingsBloc(() => answer ?? undefined);
  const close = vi.fn();
  render(<EditNameSheet bloc={bloc} currentName={currentName} close={close} />);
  const field = screen.getByRole('textbox');
  const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
  return { bloc, close, field, save };
}

const sentNames = (bloc: ReturnType<typeof fakeSettingsBloc>) =>
  bloc.add.mock.calls.map(([e]) => (e.type === 'DisplayNameChanged' ? e.name : e.type));

describe('EditNameSheet', () => {
  it('opens with the current name in a focused field', () => {
    const { field } = open('Ana Lima');
    expect(field).toHaveValue('Ana Lima');
    expect(field).toHaveFocus();
  });

  // The blanks around the 61 letters in the last row show that the length is judged after trimming
  // and is still too long.
  it.each([
    ['blanks only', '   ', "Your name can't be empty."],
    ['61 characters', 'a'.repeat(61), 'Keep it under 60 characters.'],
    ['61 characters once trimmed', ` ${'é'.repeat(61)} `, 'Keep it under 60 characters.'],
  ])('refuses %s and sends nothing', async (_, typed, message) => {
    const { bloc, close, field, save } = open();
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    await save();
    expect(screen.getByText(message)).toBeVisible();
    expect(bloc.add).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // The message stays while the user edits, until the next submit.
    await userEvent.type(field, 'x');
    expect(screen.getByText(message)).toBeVisible();
  });

  it.each([
    ['exactly 60 characters', 'b'.repeat(60), 'b'.repeat(60)],
    ['a name with blanks around it', '  Bea Lima  ', 'Bea Lima'],
  ])('sends %s trimmed, from the button or the keyboard', async (_, typed, sent) => {
    const { bloc, field } = open();
    await userEvent.clear(field);
    await userEvent.type(field, `${typed}{Enter}`);
    expect(sentNames(bloc)).toEqual([sent]);
  });

  it('shows the save running and closes once the name was saved', async () => {
    const saved = open();
    await userEvent.type(saved.field, 'x');
    await saved.save();
    expect(screen.getByRole('button', { name: 'Saving…' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(saved.close).not.toHaveBeenCalled();
    // Emitting inside an async act lets the sheet's pending wait go on and its state updates
    // render before the check.
    await act(async () => {
      saved.bloc.emit({ isBusy: false, infoMessage: 'Name updated.' });
      await Promise.resolve();
    });
    expect(saved.close).toHaveBeenCalledOnce();
  });

  it('stays open with the typed name when the change fails', async () => {
    const { bloc, close, field, save } = open();
    await userEvent.clear(field);
    await userEvent.type(field, 'Bea');
    await save();
    await act(async () => {
      bloc.emit({ isBusy: false, errorMessage: 'No internet connection.' });
      await Promise.resolve();
    });
    expect(close).not.toHaveBeenCalled();
    expect(field).toHaveValue('Bea');
    // This press finds the button by the name "Save", so it also shows that the label has come
    // back from "Saving…".
    await save();
    expect(sentNames(bloc)).toEqual(['Bea', 'Bea']);
  });

  // When the holder is closed first, the sheet stops before sending; when it is closed during the
  // save, the wait ends without an outcome. Both lead to the same message.
  it.each([
    ['before the save', true],
    ['while the save runs', false],
  ])('stays open with an error when its state holder was closed %s', async (_, closedFirst) => {
    const { bloc, close, field, save } = open();
    await userEvent.clear(field);
    await userEvent.type(field, 'Bea');
    if (closedFirst) bloc.close();
    await save();
    if (!closedFirst) {
      await act(async () => {
        bloc.close();
        await Promise.resolve();
      });
    }
    expect(await screen.findByText(NAME_UNCONFIRMED)).toBeVisible();
    expect(close).not.toHaveBeenCalled();
    expect(field).toHaveValue('Bea');
    expect(screen.getByRole('button', { name: 'Save' })).toBeVisible();
  });

  it('closes without waiting when the state holder had nothing to send', async () => {
    const { close, save } = open('Ana', null);
    await save();
    expect(close).toHaveBeenCalledOnce();
  });
});
