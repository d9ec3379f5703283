import { Fragment, useEffect, useReducer, type ReactNode } from 'react';
import { AppColors } from './AppColors';

/** Anything that tells its listeners about a change, e.g. the theme-mode notifier. */
export interface Listenable {
  subscribe(listener: () => void): () => void;
}

export interface ThemeScopeProps {
  listenable: Listenable;
  builder: () => ReactNode;
}

/**
 * Keys the screen it wraps on the current variant: a palette change re-creates the screen with
 * fresh state, while a mode change that keeps the palette only re-renders it.
 */
export function ThemeScope({ listenable, builder }: ThemeScopeProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listenable.subscribe(rerender), [listenable]);
  return <Fragment key={AppColors.variant.name}>{builder()}</Fragment>;
}
