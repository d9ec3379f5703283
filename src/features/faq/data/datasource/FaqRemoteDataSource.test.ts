/*
 * Checks how the coach status body turns into questions, and which path the data source requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/core/network/ApiClient';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { FaqRemoteDataSourceImpl, readFaqs } from './FaqRemoteDataSource';

describe('readFaqs', () => {
  // The third entry has no id and still gets one, the text 'null', while its null question and
  // answer become empty strings.
  it('reads the questions in order, a numeric id as its digits, missing texts as empty', () => {
    expect(
      readFaqs({
        available: true,
        faqs: [
          { id: 7, question: 'Who sees my logs?', answer: 'Only you.' },
          { id: 'guest', question: 'Guest accounts?' },
          { answer: null, question: null },
        ],
      }),
    ).toEqual([
      { id: '7', question: 'Who sees my logs?', answer: 'Only you.' },
      { id: 'guest', question: 'Guest accounts?', answer: '' },
      { id: 'null', question: '', answer: '' },
    ]);
  });

  it.each([[null], [''], [{}], [{ faqs: null }], [{ faqs: [] }]])(
    'reads %j as no questions',
    (body) => {
      expect(readFaqs(body)).toEqual([]);
    },
  );

  // The bare array fails although it is empty: the body itself must be an object, and an empty
  // list counts as no questions only under `faqs`.
  it.each([[{ faqs: {} }], [{ faqs: ['text'] }], [{ faqs: [{ question: 3 }] }], [[]]])(
    'fails for %j',
    (body) => {
      expect(() => readFaqs(body)).toThrow(JsonReadError);
    },
  );

  // Only `get` is faked, since the data source calls nothing else on the client.
  it('asks the coach status', async () => {
    const get = vi.fn(() => Promise.resolve({ status: 200, headers: {}, data: { faqs: [] } }));
    await new FaqRemoteDataSourceImpl({ get } as unknown as ApiClient).getFaqs();
    expect(get).toHaveBeenCalledWith('/coach/status');
  });
});
