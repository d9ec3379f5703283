/*
 * Shows the help page under a fixed header and picks its content from the bloc's state. Opening
 * the page sends the start event; after that the body follows the state from spinner to list or
 * message. Unfolding is left to each card, so the page holds no state of its own for it.
 */
import { useBloc, useBlocState } from '@/core/bloc/hooks';
import { resolve } from '@/core/di/locator';
import { AppColors } from '@/core/theme/AppColors';
import { AppTextStyles } from '@/core/theme/AppTextStyles';
import { h, w } from '@/core/theme/designUnits';
import { VxPageHeader } from '@/core/widgets/vx/VxPageHeader';
import { VxSpinner } from '@/core/widgets/vx/VxSpinner';
import { FaqBloc } from '@/features/faq/presentation/bloc/FaqBloc';
import type { FaqState } from '@/features/faq/presentation/bloc/FaqState';
import { FaqCard } from '@/features/faq/presentation/widgets/FaqCard';

/**
 * Used only when a failure carries no message; an empty message would be shown as it is.
 */
export const FAQ_LOAD_FAILED = "Couldn't load the questions right now.";
export const FAQ_NONE = 'No questions have been published yet.';

/** The help page: the questions the backend publishes, each unfolding its answer. */
export function FaqPage() {
  // Without the start event the state would stay at initial and the spinner would never give way.
  const bloc = useBloc(() => resolve(FaqBloc), { type: 'FaqStarted' });
  const state = useBlocState(bloc);
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.vxBg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <VxPageHeader title="FAQs" trailing={<div style={{ width: w(36) }} />} />
      <main style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <FaqBody state={state} />
      </main>
    </div>
  );
}

function FaqBody({ state }: { state: FaqState }) {
  // Initial counts as loading, because its empty list would otherwise read as nothing published.
  if (state.status === 'initial' || state.status === 'loading') {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: w(32), height: w(32) }}>
          <VxSpinner color={AppColors.vxAccent} label="Loading questions" />
        </div>
      </div>
    );
  }
  // Failure is tested before the empty list: a first load that fails also has no questions and
  // would be mistaken for an empty publication. It also hides a list kept from an earlier load.
  if (state.status === 'failure') return <Message text={state.errorMessage ?? FAQ_LOAD_FAILED} />;
  if (state.faqs.length === 0) return <Message text={FAQ_NONE} />;
  // The list scrolls by itself while the header stays put, which relies on the zero minimum height
  // of the main element around it. Ids may repeat, as entries without one all read as 'null', so
  // the index is added to keep keys distinct: 'null-0', 'null-1'.
  return (
    <ul
      aria-label="Questions"
      style={{
        listStyle: 'none',
        margin: 0,
        flex: '1 1 0',
        overflowY: 'auto',
        padding: `${h(4)} ${w(20)} ${h(24)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      {state.faqs.map((faq, index) => (
        <li key={`${faq.id}-${String(index)}`}>
          <FaqCard faq={faq} />
        </li>
      ))}
    </ul>
  );
}

function Message({ text }: { text: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: w(24),
      }}
    >
      <p style={{ ...AppTextStyles.vxBody(), textAlign: 'center', margin: 0 }}>{text}</p>
    </div>
  );
}
