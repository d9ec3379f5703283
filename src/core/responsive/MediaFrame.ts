import { useEffect, useState } from 'react';
import { appTextScale } from '@/platform/textScale/createTextScale';

/** What the screen offers the app: its size in CSS pixels and the user's text scale. */
export interface MediaFrame {
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
}

function readFrame(): MediaFrame {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    textScale: appTextScale().current(),
  };
}

/** The current frame, updated whenever the window changes size or the text scale is reported. */
export function useMediaFrame(): MediaFrame {
  const [frame, setFrame] = useState(readFrame);
  useEffect(() => {
    const refresh = () => {
      setFrame(readFrame());
    };
    window.addEventListener('resize', refresh);
    window.visualViewport?.addEventListener('resize', refresh);
    const stopTextScale = appTextScale().subscribe(refresh);
    return () => {
      stopTextScale();
      window.removeEventListener('resize', refresh);
      window.visualViewport?.removeEventListener('resize', refresh);
    };
  }, []);
  return frame;
}
