import type { Faq } from '@/features/faq/domain/entities/Faq';

export type FaqStatus = 'initial' | 'loading' | 'ready' | 'failure';

export interface FaqState {
  readonly status: FaqStatus;
  /** In the backend's order. */
  readonly faqs: readonly Faq[];
  readonly errorMessage: string | undefined;
}

export type FaqEvent = { readonly type: 'FaqStarted' };

export const FaqState = {
  initial: { status: 'initial', faqs: [], errorMessage: undefined } satisfies FaqState as FaqState,

  /** The list is kept unless given; the message is only the one given. */
  copyWith(
    state: FaqState,
    changes: { status: FaqStatus; faqs?: readonly Faq[]; errorMessage?: string },
  ): FaqState {
    return {
      status: changes.status,
      faqs: changes.faqs ?? state.faqs,
      errorMessage: changes.errorMessage,
    };
  },
};
