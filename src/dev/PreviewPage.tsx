/*
 * Mounts a development page that shows design-system sections in one centred column. The query
 * string is read when the module loads and fixes which sections appear and how wide the column may
 * be; it also gives the starting palette, which the two pills can change later. Each render sets
 * the palette on the shared `AppColors` first, then computes the design scale for the column and
 * calls the sections' render functions.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useMediaFrame } from '@/core/responsive/MediaFrame';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { AppThemeStyle } from '@/core/theme/AppThemeStyle';
import { DesignScaleFrame } from '@/core/theme/DesignScaleContext';
import { AppThemeVariant } from '@/core/theme/VxPalette';
import { computeDesignScale, h, sp, w } from '@/core/theme/designUnits';
import { VxSelectablePill } from '@/core/widgets/vx/VxSelectablePill';
import '@/styles/global.css';
import * as registry from './sections';
import type { PreviewSection } from './sections';

const params = new URLSearchParams(window.location.search);
const only = params.get('section');
/**
 * The order is that of `Object.values`, which for a module namespace goes by export name and not
 * by the order of the export statements. `?section=Charts` keeps only a section with exactly that
 * title; a title that matches none leaves the list empty.
 */
const sections: readonly PreviewSection[] = Object.values(registry).filter(
  (section) => only === null || section.title === only,
);

/** The preview is a phone-width column even on a desktop screen, unless asked to be wide. */
const wide = params.get('layout') === 'wide';
/**
 * Limits both the width the scale is computed from and the column's `maxWidth`, so the scale fits
 * the space that is really used.
 */
const MAX_WIDTH = wide ? 840 : 480;

/**
 * A missing or unknown `theme` value gives the light palette.
 */
function initialVariant(): AppThemeVariant {
  return params.get('theme') === 'dark' ? AppThemeVariant.dark : AppThemeVariant.light;
}

/** Development-only page showing every design-system section in either palette. */
export function PreviewPage() {
  const [variant, setVariant] = useState(initialVariant);
  const frame = useMediaFrame();
  // Set before anything below renders, as the root view does.
  AppColors.setVariant(variant);

  // In the wide layout a frame of 1000 by 900 gives a width of 840 against a design width of 700,
  // and 900 against 750, so both ratios are 1.2. Further down, `main` is keyed by the palette
  // name: a switch remounts the sections, so they are drawn anew in the new colours and lose their
  // local state.
  return (
    <DesignScaleFrame
      scale={
        wide
          ? computeDesignScale({
              width: Math.min(frame.width, MAX_WIDTH),
              height: frame.height,
              // The app's wide column shows every design length at 1.2.
              designWidth: MAX_WIDTH / 1.2,
              designHeight: frame.height / 1.2,
              splitScreenMode: false,
            })
          : computeDesignScale({ width: Math.min(frame.width, MAX_WIDTH), height: frame.height })
      }
    >
      <AppThemeStyle />
      <div style={{ maxWidth: MAX_WIDTH, margin: '0 auto', padding: `${h(16)} ${w(16)} ${h(48)}` }}>
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(12),
            marginBottom: h(16),
          }}
        >
          <h1 style={AppTextStyles.vxTitle(sp(22))}>Design preview</h1>
          <div role="group" aria-label="Palette" style={{ display: 'flex', gap: w(8) }}>
            {[AppThemeVariant.light, AppThemeVariant.dark].map((option) => (
              <VxSelectablePill
                key={option.name}
                label={option.name === 'light' ? 'Light' : 'Dark'}
                selected={variant === option}
                onTap={() => {
                  setVariant(option);
                }}
              />
            ))}
          </div>
        </header>
        <main key={variant.name} style={{ display: 'flex', flexDirection: 'column', gap: h(28) }}>
          {sections.map((section, i) => (
            <section key={section.title} aria-labelledby={`preview-section-${i}`}>
              <h2
                id={`preview-section-${i}`}
                style={{ ...AppTextStyles.vxHeading(sp(18)), marginBottom: h(12) }}
              >
                {section.title}
              </h2>
              {section.render()}
            </section>
          ))}
        </main>
      </div>
    </DesignScaleFrame>
  );
}

/**
 * The root is created only if the document has this element; elsewhere, importing the module
 * renders nothing.
 */
const mount = document.getElementById('preview-root');
if (mount) {
  createRoot(mount).render(
    <StrictMode>
      <PreviewPage />
    </StrictMode>,
  );
}
