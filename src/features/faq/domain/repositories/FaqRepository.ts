import { token } from '@/platform/Token';
import type { Faq } from '@/features/faq/domain/entities/Faq';

/** The questions the backend publishes, in its order. */
export interface FaqRepository {
  getFaqs(): Promise<Faq[]>;
}

export const FaqRepository = token<FaqRepository>('FaqRepository');
