/*
 * Draws a lesson's image block as a card, with the text lines below the picture only when there
 * are any. The address is checked on each render before an img element exists, and a load error
 * sets a state flag; either a refused address or that flag makes the component render nothing. The
 * frame gets its height from the aspect ratio, so the space is reserved before the picture
 * arrives.
 */
import { useState } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, r, sp, w } from '@/core/theme/designUnits';
import { VxCard } from '@/core/widgets/vx/VxCard';
import type { ImageBlock } from './LessonBlock';

const DEFAULT_ASPECT_RATIO = 1.6;

/** The url when it is an absolute http(s) address; anything else is never requested. */
export function webImageUrl(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A lesson picture with its caption and credit. It is a plain request of the web view, so no
 * backend header goes to the image's host; a picture that fails takes its whole block away.
 */
export function LessonImage({ block }: { block: ImageBlock }) {
  const [failed, setFailed] = useState(false);
  const src = webImageUrl(block.url);
  if (failed || src === undefined) return null;
  // The parser lets any number through, so a ratio of 0 or below reaches this line and is replaced
  // by 1.6, while 0.75 is kept.
  const ratio = block.aspectRatio > 0 ? block.aspectRatio : DEFAULT_ASPECT_RATIO;
  const hasText = block.caption !== undefined || block.credit !== undefined;
  return (
    <figure data-lesson-block="image" style={{ margin: 0 }}>
      <VxCard inset={w(8)}>
        <div
          style={{
            width: '100%',
            aspectRatio: String(ratio),
            borderRadius: r(12),
            overflow: 'hidden',
            background: AppColors.vxSurface2,
          }}
        >
          <img
            src={src}
            alt={block.caption ?? ''}
            referrerPolicy="no-referrer"
            onError={() => {
              // The flag causes a new render that returns null, taking the caption and credit away
              // along with the picture.
              setFailed(true);
            }}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </div>
        {hasText && (
          <figcaption style={{ padding: `${h(8)} ${w(4)} ${h(2)}` }}>
            {block.caption !== undefined && (
              <div
                style={{
                  ...AppTextStyles.vxBody({ color: AppColors.vxMuted }),
                  fontSize: sp(12),
                  lineHeight: 1.45,
                }}
              >
                {block.caption}
              </div>
            )}
            {block.credit !== undefined && (
              <div
                style={{
                  ...AppTextStyles.vxBody({ color: AppColors.vxFaint }),
                  fontSize: sp(10),
                  marginTop: block.caption !== undefined ? h(2) : 0,
                }}
              >
                {block.credit}
              </div>
            )}
          </figcaption>
        )}
      </VxCard>
    </figure>
  );
}
