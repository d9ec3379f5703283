/*
 * Fetches the coach status and turns its `faqs` list into questions, kept in the order received.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { JsonReader, jsonTextForm } from '@/core/utils/JsonReader';
import type { Faq } from '@/features/faq/domain/entities/Faq';

export interface FaqRemoteDataSource {
  getFaqs(): Promise<Faq[]>;
}

export const FaqRemoteDataSource = token<FaqRemoteDataSource>('FaqRemoteDataSource');

/** Reads the questions of the coach status; a missing body or list means none. */
export function readFaqs(body: unknown): Faq[] {
  // Only these three bodies are swapped for an empty object; other values that are no object, such
  // as a bare array, still fail.
  const r = JsonReader.of(body === null || body === undefined || body === '' ? {} : body, 'coach');
  const list = r.value('faqs');
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new JsonReadError('coach.faqs', 'is not a list');
  // The index goes into the error path, so a bad second entry is reported under `coach.faqs[1]`.
  // One bad entry fails the whole read, not just its own row.
  return (list as unknown[]).map((item, i) => {
    const faq = JsonReader.of(item, `coach.faqs[${String(i)}]`);
    return {
      id: jsonTextForm(faq.raw.id),
      question: faq.string('question') ?? '',
      answer: faq.string('answer') ?? '',
    };
  });
}

/** The help questions, published in the coach status (`GET /coach/status`). */
export class FaqRemoteDataSourceImpl implements FaqRemoteDataSource {
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async getFaqs(): Promise<Faq[]> {
    const { data } = await this.api.get('/coach/status');
    return readFaqs(data);
  }
}
