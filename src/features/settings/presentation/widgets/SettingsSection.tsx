import { useId, type ReactNode, type Ref } from 'react';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h } from '@/core/theme/designUnits';

export interface SettingsSectionProps {
  /** Written as a title ("Health & sleep"); shown in capitals. */
  readonly label: string;
  readonly children: ReactNode;
  /** The heading, for a tour step that points at the section. */
  readonly headingRef?: Ref<HTMLHeadingElement>;
}

/** A labelled block of the settings list; its label is the block's heading. */
export function SettingsSection({ label, children, headingRef }: SettingsSectionProps) {
  const id = useId();
  return (
    <section aria-labelledby={id} style={{ marginBottom: h(16) }}>
      <h2
        ref={headingRef}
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
