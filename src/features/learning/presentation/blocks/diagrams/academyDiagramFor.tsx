import type { ComponentType, ReactElement } from 'react';

/** Diagram key of the lesson format to its view, compared exactly; the diagrams fill this table. */
const diagrams = new Map<string, ComponentType>([]);

const instances = new Map<string, ReactElement>();

/** The diagram view for a diagram block's key, or undefined when the key names no diagram. */
export function academyDiagramFor(key: string): ReactElement | undefined {
  const Diagram = diagrams.get(key);
  if (Diagram === undefined) return undefined;
  let element = instances.get(key);
  if (element === undefined) {
    element = <Diagram />;
    instances.set(key, element);
  }
  return element;
}
