/*
 * Pins how the export answer is read: defaults for what is absent, given values unchanged, and an
 * error for a flag of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/utils/JsonReadError';
import { habitExportResultFromJson } from './habitExportResultFromJson';

describe('habitExportResultFromJson', () => {
  // `null` stands for a whole missing body and `{}` for missing keys; both must end in the same
  // complete object.
  it.each([null, {}])('reads the empty answer %j as nothing sent', (json) => {
    expect(habitExportResultFromJson(json)).toStrictEqual({
      sentToEmail: '',
      habitCount: 0,
      entryCount: 0,
      delivered: false,
    });
  });

  it('reads where the export went and what it held', () => {
    expect(
      habitExportResultFromJson({
        sentToEmail: 'ana@example.com',
        habitCount: 3,
        entryCount: 41,
        delivered: true,
      }),
    ).toStrictEqual({
      sentToEmail: 'ana@example.com',
      habitCount: 3,
      entryCount: 41,
      delivered: true,
    });
  });

  it('fails on a delivery flag that is not true/false', () => {
    expect(() => habitExportResultFromJson({ delivered: 'yes' })).toThrow(JsonReadError);
  });
});
