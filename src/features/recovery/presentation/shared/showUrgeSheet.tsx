import { useBloc } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import type { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/theme/AppColors';
import { r } from '@/core/theme/designUnits';
import { showVxBottomSheet } from '@/core/widgets/VxBottomSheet';
import { RecoveryBloc } from '@/features/recovery/presentation/bloc/RecoveryBloc';
import { RightNowBloc } from '@/features/recovery/presentation/bloc/RightNowBloc';
import { UrgeSheetBody } from '@/features/recovery/presentation/widgets/UrgeSheetBody';

export interface UrgeSheetOptions {
  /**
   * The opener's own state holder, used and left open. Without one the sheet makes its own, which
   * acts on the tracker the Recovery tab last loaded, and closes it with the sheet.
   */
  readonly recoveryBloc?: RecoveryBloc | undefined;
}

interface SheetProps {
  navigator: AppNavigator;
  close: () => void;
  onSavingChange: (saving: boolean) => void;
}

/**
 * Opens the urge sheet: what set the urge off, one thing to do for the next few minutes, and what
 * happened with it. Resolves once the sheet has closed, however it was closed.
 */
export function showUrgeSheet(
  navigator: AppNavigator,
  options: UrgeSheetOptions = {},
): Promise<void> {
  const given = options.recoveryBloc;
  // An outcome being saved keeps the sheet up until it is answered, so a failure is seen and
  // what was entered stays.
  let saving = false;
  return showVxBottomSheet(
    (close) => {
      const props = {
        navigator,
        close: () => {
          close();
        },
        onSavingChange: (now: boolean) => {
          saving = now;
        },
      };
      return given === undefined ? (
        <WithOwnRecovery {...props} />
      ) : (
        <UrgeSheet {...props} recoveryBloc={given} />
      );
    },
    {
      label: 'Something came up',
      background: AppColors.vxBg,
      radius: r(24),
      canDismiss: () => !saving,
    },
  ).then(() => undefined);
}

function WithOwnRecovery(props: SheetProps) {
  const recoveryBloc = useBloc(() => resolve(RecoveryBloc), { type: 'RecoveryStarted' });
  return <UrgeSheet {...props} recoveryBloc={recoveryBloc} />;
}

function UrgeSheet(props: SheetProps & { recoveryBloc: RecoveryBloc }) {
  const rightNowBloc = useBloc(() => resolve(RightNowBloc));
  return <UrgeSheetBody {...props} rightNowBloc={rightNowBloc} />;
}
