import { createContext, useContext, type ReactNode } from 'react';
import { designScaleVars, PHONE_DEFAULT_SCALE, type DesignScale } from './designUnits';

export const DesignScaleContext = createContext<DesignScale>(PHONE_DEFAULT_SCALE);

/** Numeric scales, for code that draws (SVG, canvas) rather than styling with `w()` and friends. */
export function useDesignScale(): DesignScale {
  return useContext(DesignScaleContext);
}

/** Publishes a scale to its subtree, both as context and as CSS custom properties. */
export function DesignScaleFrame(props: {
  scale: DesignScale;
  children: ReactNode;
  className?: string;
}) {
  return (
    <DesignScaleContext.Provider value={props.scale}>
      <div
        className={props.className}
        style={{ ...designScaleVars(props.scale), display: 'contents' }}
      >
        {props.children}
      </div>
    </DesignScaleContext.Provider>
  );
}
