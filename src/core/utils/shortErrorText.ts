const MAX_LENGTH = 200;

/**
 * One short line for a diagnostic: the error's own message, never the object itself. A failed
 * request's error object carries its headers, and with them the access token and the API key.
 */
export function shortErrorText(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    text = typeof message === 'string' ? message : '';
  } else text = '';
  const line = text.replace(/\s+/g, ' ').trim();
  if (line === '') return 'unknown error';
  return line.length > MAX_LENGTH ? `${line.slice(0, MAX_LENGTH - 1)}…` : line;
}
