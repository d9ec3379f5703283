import { useId, type ReactNode, type Ref } from 'react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h } from '@/core/theme/designUnits';

export interface SettingsSectionProps {
  /** Written as a title ("Health & sleep"); shown in capitals. */
  readonly label: string;
  readonly children: ReactNode;
  readonly ref?: Ref<HTMLElement>;
}

/** A labelled block of the settings list; its label is the block's heading. */
export function SettingsSection({ label, children, ref }: SettingsSectionProps) {
  const id = useId();
  return (
    <section ref={ref} aria-labelledby={id} style={{ marginBottom: h(16) }}>
      <h2
        id={id}
        style={{
          ...AppTextStyles.vxLabel(),
          letterSpacing: '1px',
          textTransform: 'uppercase',
          margin: `0 0 ${h(8)}`,
        }}
      >
        {label}
      </h2>
      {children}
    </section>
  );
}
