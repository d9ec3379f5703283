import type { CSSProperties } from 'react';

/** Text cut to `lines` lines with an ellipsis; `undefined` lets it wrap freely. */
export function lineClamp(lines: number | undefined): CSSProperties {
  if (lines === undefined) return { whiteSpace: 'normal', overflowWrap: 'break-word' };
  if (lines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    // Still the only way Chromium clamps to several lines.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'break-word',
  };
}
