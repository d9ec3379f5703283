import { useEffect, useState } from 'react';

/** What the screen offers the app: its size in CSS pixels and the user's text scale. */
export interface MediaFrame {
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
}

/** The browser's text size setting against the 16 px default; 1 when it cannot tell. */
function platformTextScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function readFrame(): MediaFrame {
  return { width: window.innerWidth, height: window.innerHeight, textScale: platformTextScale() };
}

/** The current frame, updated whenever the window changes size. */
export function useMediaFrame(): MediaFrame {
  const [frame, setFrame] = useState(readFrame);
  useEffect(() => {
    const onResize = () => {
      setFrame(readFrame());
    };
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return frame;
}
