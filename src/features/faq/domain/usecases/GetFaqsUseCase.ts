/*
 * Hands the repository's questions to the caller unchanged, letting a rejected promise through.
 */
import type { Faq } from '@/features/faq/domain/entities/Faq';
import type { FaqRepository } from '@/features/faq/domain/repositories/FaqRepository';

export class GetFaqsUseCase {
  constructor(private readonly repository: FaqRepository) {}

  call(): Promise<Faq[]> {
    return this.repository.getFaqs();
  }
}
