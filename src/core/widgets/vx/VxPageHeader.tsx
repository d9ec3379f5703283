import type { ReactNode } from 'react';
import { useInRouterContext, useLocation, useNavigate } from 'react-router';
import ArrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, sp, w } from '@/core/theme/designUnits';
import { VxCircleIconButton } from './VxCircleIconButton';

export interface VxPageHeaderProps {
  title: string;
  /** Default: close the current page when there is one before it. */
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

function RouterBackButton() {
  const navigate = useNavigate();
  const location = useLocation();
  // The first entry of a history has the key "default": there is nothing to close back to.
  const canPop = location.key !== 'default';
  return (
    <BackButton
      onBack={() => {
        if (canPop) void navigate(-1);
      }}
    />
  );
}

const noop = () => undefined;

/** A screen header: a round back button, the title and an optional trailing element. */
export function VxPageHeader({ title, onBack, trailing }: VxPageHeaderProps) {
  const inRouter = useInRouterContext();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(8)} ${w(20)}` }}>
      {onBack !== undefined || !inRouter ? <BackButton onBack={onBack} /> : <RouterBackButton />}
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
