import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { computeDesignScale, designScaleVars, PHONE_DEFAULT_SCALE, type DesignScale } from './designUnits';

export const DesignScaleContext = createContext<DesignScale>(PHONE_DEFAULT_SCALE);

/** Numeric scales, for code that draws (SVG, canvas) rather than styling with `w()` and friends. */
export function useDesignScale(): DesignScale {
  return useContext(DesignScaleContext);
}

function useWindowSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => {
      setSize(read());
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}

/** Publishes a scale to its subtree, both as context and as CSS custom properties. */
export function DesignScaleFrame(props: { scale: DesignScale; children: ReactNode; className?: string }) {
  return (
    <DesignScaleContext.Provider value={props.scale}>
      <div className={props.className} style={{ ...designScaleVars(props.scale), display: 'contents' }}>
        {props.children}
      </div>
    </DesignScaleContext.Provider>
  );
}

/** A scale from the window size; the root view replaces it with its own frame rules. */
export function WindowDesignScaleProvider(props: { children: ReactNode; textScale?: number }) {
  const { width, height } = useWindowSize();
  const scale = computeDesignScale(
    props.textScale === undefined ? { width, height } : { width, height, textScale: props.textScale },
  );
  return <DesignScaleFrame scale={scale}>{props.children}</DesignScaleFrame>;
}
