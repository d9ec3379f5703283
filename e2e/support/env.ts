import { inject } from 'vitest';

/** The production build's address, e.g. `http://127.0.0.1:41234`. */
export const appUrl = (path = '/'): string => new URL(path, inject('APP_URL')).toString();

/** The dev server's address, for development-only pages. */
export const devUrl = (path = '/'): string => new URL(path, inject('DEV_URL')).toString();

/** The backend stand-in's origin (without `/api`). */
export const apiOrigin = (): string => inject('API_ORIGIN');
