import { h } from '@/core/theme/designUnits';

/** Vertical space between the parts of a diagram card, in height-scaled units. */
export function DiagramGap(props: { height: number }) {
  return <div aria-hidden="true" style={{ height: h(props.height), flexShrink: 0 }} />;
}
