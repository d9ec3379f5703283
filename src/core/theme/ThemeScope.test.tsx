/*
 * Types into a form under a `ThemeScope`, changes the theme mode, and checks whether the text
 * survives and the ink colour is right. `Root` sets the variant while rendering, and the scope
 * then keys its content on it: a new key mounts the form afresh, an unchanged key keeps its state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeModeNotifier, type ThemeMode } from '@/core/services/ThemeService';
import { AppColors } from './AppColors';
import { ThemeScope } from './ThemeScope';
import { AppThemeVariant, type Brightness } from './VxPalette';
import { variantForMode } from './variantForMode';

function Form() {
  const [name, setName] = useState('');
  return (
    <label>
      Name
      <input
        value={name}
        onChange={(e) => {
          setName(e.target.value);
        }}
        style={{ color: AppColors.vxInk }}
      />
    </label>
  );
}

/**
 * Stands in for the root view: picks the variant before its screens render. The routed screen is
 * a kept element, as a router hands it out, so only the scope's own listening renders it again.
 */
function Root({ notifier, platform }: { notifier: ThemeModeNotifier; platform: Brightness }) {
  const mode = useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.value,
  );
  // Has to run in render, before the scope below reads the variant for its key; in an effect it
  // would come after that read.
  AppColors.setVariant(variantForMode(mode, platform));
  // React skips a child whose element is the same object, so this kept element stops `Root` from
  // passing its own re-render down.
  const [screenElement] = useState(() => (
    <ThemeScope listenable={notifier} builder={() => <Form />} />
  ));
  return screenElement;
}

afterEach(() => {
  AppColors.setVariant(AppThemeVariant.light);
});

describe('ThemeScope', () => {
  it.each<[string, ThemeMode, ThemeMode, string]>([
    ['a palette change empties the form', 'dark', 'light', ''],
    ['light to system on a light platform keeps it', 'light', 'system', 'half done'],
  ])('%s', async (_case, from, to, expected) => {
    const notifier = new ThemeModeNotifier(from);
    render(<Root notifier={notifier} platform="light" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'half done');
    act(() => {
      notifier.value = to;
    });
    // Looked up anew, since a palette change replaces the element.
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect(input).toHaveValue(expected);
    expect(input).toHaveStyle({ color: variantForMode(to, 'light').palette.ink });
  });
});
