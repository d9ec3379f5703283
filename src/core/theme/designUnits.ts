export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MAX_TEXT_SCALE = 1.3;

/** Factors from design units to CSS pixels: by width, by height, the smaller one, and for text. */
export interface DesignScale {
  readonly w: number;
  readonly h: number;
  readonly r: number;
  readonly sp: number;
}

export function clampTextScale(textScale: number | undefined): number {
  if (textScale === undefined || !Number.isFinite(textScale) || textScale <= 0) return 1;
  return Math.min(textScale, MAX_TEXT_SCALE);
}

/**
 * Scales for a frame of the given size against a design size. Split-screen mode keeps very short
 * frames from shrinking the height scale below a 700-pixel frame's.
 */
export function computeDesignScale(opts: {
  width: number;
  height: number;
  textScale?: number;
  designWidth?: number;
  designHeight?: number;
  splitScreenMode?: boolean;
}): DesignScale {
  const dw = opts.designWidth ?? DESIGN_WIDTH;
  const dh = opts.designHeight ?? DESIGN_HEIGHT;
  const split = opts.splitScreenMode ?? true;
  const w = opts.width / dw;
  const h = (split ? Math.max(opts.height, 700) : opts.height) / dh;
  const r = Math.min(w, h);
  return { w, h, r, sp: w * clampTextScale(opts.textScale) };
}

export const PHONE_DEFAULT_SCALE: DesignScale = { w: 1, h: 1, r: 1, sp: 1 };

/** CSS custom properties that carry a scale; the `w()`-style helpers below refer to them. */
export function designScaleVars(scale: DesignScale): Record<string, string> {
  return {
    '--vx-w': `${scale.w}px`,
    '--vx-h': `${scale.h}px`,
    '--vx-r': `${scale.r}px`,
    '--vx-sp': `${scale.sp}px`,
  };
}

const unit = (name: string) => (n: number) => `calc(${n} * var(--vx-${name}, 1px))`;

/** A length scaled with the frame width, as a CSS value. */
export const w = unit('w');
/** A length scaled with the frame height, as a CSS value. */
export const h = unit('h');
/** A radius (or square size) scaled with the smaller factor, as a CSS value. */
export const r = unit('r');
/** A font size scaled like text, as a CSS value. */
export const sp = unit('sp');
