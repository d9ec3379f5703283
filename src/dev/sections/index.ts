import type { ReactNode } from 'react';

/** One block of the development preview page; `render` is called inside the page's palette. */
export interface PreviewSection {
  readonly title: string;
  render(): ReactNode;
}

// One line per section file: `export { fooSection } from './FooSection';`
// The page shows them in alphabetical order of these export names.
export { themeSection } from './ThemeSection';
export { controlsSection } from './ControlsSection';
export { layoutSection } from './LayoutSection';
export { formsSection } from './FormsSection';
export { overlaysSection } from './OverlaysSection';
export { chartsSection } from './ChartsSection';
export { diagramsSection } from './DiagramsSection';
export { experimentsSection } from './ExperimentsSection';
