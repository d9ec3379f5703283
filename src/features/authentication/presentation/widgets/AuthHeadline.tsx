/*
 * Renders a heading and a paragraph with a fixed gap between them, both following the same
 * optional alignment. Sizes pass through the design unit helpers, so they are design values and
 * not pixels.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppFontFamily } from '@/core/theme/AppTextStyles';
import { h, sp } from '@/core/theme/designUnits';

export interface AuthHeadlineProps {
  title: string;
  /** Line breaks in it are kept. */
  body: string;
  /**
   * A design size that sp() converts; 28 when omitted.
   */
  titleSize?: number;
  /**
   * Applies to title and body alike; when omitted, both inherit the alignment around them.
   */
  textAlign?: CSSProperties['textAlign'];
}

/** The title and the text under it on the account screens that carry no logo. */
export function AuthHeadline({ title, body, titleSize = 28, textAlign }: AuthHeadlineProps) {
  return (
    <>
      <h1
        style={{
          margin: 0,
          textAlign,
          fontFamily: AppFontFamily,
          fontWeight: 800,
          fontSize: sp(titleSize),
          letterSpacing: '-0.6px',
          lineHeight: 1.3,
          color: AppColors.vxInk,
        }}
      >
        {title}
      </h1>
      <div style={{ height: h(12) }} />
      <p
        style={{
          margin: 0,
          textAlign,
          whiteSpace: 'pre-line',
          fontFamily: AppFontFamily,
          fontWeight: 500,
          fontSize: sp(14),
          lineHeight: 1.5,
          color: AppColors.vxMuted,
        }}
      >
        {body}
      </p>
    </>
  );
}
