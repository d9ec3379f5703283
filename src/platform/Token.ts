/** A typed registry key. Interfaces share their name with a token: `export const X = token<X>('X')`. */
export interface Token<T> {
  readonly name: string;
  readonly __type?: T;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;

export type Key<T> = Token<T> | ClassToken<T>;

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name });
}
