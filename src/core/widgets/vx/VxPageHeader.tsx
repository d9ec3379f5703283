/*
 * Lays out a screen's top row and decides what its back arrow does. The caller's onBack comes
 * first, then a pop through the navigator found in the router context, and last a function that
 * does nothing. That order lets the same header render with or without a router around it.
 */
import { useContext, type ReactNode } from 'react';
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { RouterServicesContext } from '@/core/routing/RouterServices';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxCircleIconButton } from './VxCircleIconButton';

export interface VxPageHeaderProps {
  title: string;
  /** Default: close the current page of the app's stack; nothing on the first page of a stack. */
  onBack?: (() => void) | undefined;
  trailing?: ReactNode;
}

function BackButton({ onBack }: { onBack: (() => void) | undefined }) {
  return (
    <VxCircleIconButton
      icon={ArrowBack}
      semanticLabel="Back"
      diameter={36}
      onTap={onBack ?? noop}
    />
  );
}

/**
 * BackButton reads this only when it renders, after the module has finished loading, so being
 * declared below it does no harm.
 */
const noop = () => undefined;

/** A screen header: a round back button, the title and an optional trailing element. */
export function VxPageHeader({ title, onBack, trailing }: VxPageHeaderProps) {
  // Without a router services value this is undefined, which leaves closePage undefined too.
  const navigator = useContext(RouterServicesContext)?.navigator;
  const closePage = navigator
    ? () => {
        // Asked at the moment of the tap, not at render, so the answer fits the stack as it is
        // then.
        if (navigator.canPop()) navigator.pop();
      }
    : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(20)}` }}>
      <BackButton onBack={onBack ?? closePage} />
      <h1
        style={{
          ...AppTextStyles.vxHeading(sp(20)),
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          marginLeft: w(12),
        }}
      >
        {title}
      </h1>
      {trailing !== undefined && trailing !== null && (
        <div style={{ marginLeft: w(8), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          {trailing}
        </div>
      )}
    </div>
  );
}
