/*
 * Passes the question list straight through from the data source; nothing is cached, so each call
 * asks again and failures reach the caller.
 */
import type { FaqRemoteDataSource } from '@/features/faq/data/datasource/FaqRemoteDataSource';
import type { Faq } from '@/features/faq/domain/entities/Faq';
import type { FaqRepository } from '@/features/faq/domain/repositories/FaqRepository';

export class FaqRepositoryImpl implements FaqRepository {
  constructor(private readonly remote: FaqRemoteDataSource) {}

  getFaqs(): Promise<Faq[]> {
    return this.remote.getFaqs();
  }
}
