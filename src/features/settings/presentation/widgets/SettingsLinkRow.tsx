import ChevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/AppColors';
import { sp } from '@/core/theme/designUnits';
import { Icon, type IconGlyph } from '@/core/widgets/Icon';
import { VxIconTile } from '@/core/widgets/vx/VxIconTile';
import { VxListRow } from '@/core/widgets/vx/VxListRow';

export interface SettingsLinkRowProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** Absent: the row shows as inactive and takes no tap. */
  readonly onTap: (() => void) | undefined;
  /** In place of the chevron (a spinner while the row's action runs). */
  readonly trailing?: ReactNode;
}

/** A settings row that leads somewhere or starts an action: icon, text and a chevron. */
export function SettingsLinkRow({ icon, title, subtitle, onTap, trailing }: SettingsLinkRowProps) {
  return (
    <VxListRow
      leading={<VxIconTile icon={icon} />}
      title={title}
      subtitle={subtitle}
      onTap={onTap}
      trailing={
        trailing ?? <Icon glyph={ChevronRightSvg} size={sp(20)} color={AppColors.vxFaint} />
      }
    />
  );
}
