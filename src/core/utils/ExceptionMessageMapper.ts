import { NetworkException } from '@/core/network/NetworkException';

/** Turns any caught error into the text a screen shows. */
export const ExceptionMessageMapper = {
  map(error: unknown): string {
    if (error instanceof NetworkException) return error.message;
    const text = error instanceof Error ? error.message : String(error);
    return text.replace('Exception: ', '');
  },
};
