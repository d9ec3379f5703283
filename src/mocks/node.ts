import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { db } from './db';
import { handlers } from './handlers';

/** The stand-in inside the test process: requests of axios and fetch are answered by the handlers. */
export const server = setupServer(...handlers);

/** Starts the in-process stand-in for this test file; store and handlers are reset after each test. */
export function installStandIn(): void {
  beforeAll(() => {
    server.listen({ onUnhandledFrame: 'error' });
  });
  afterEach(() => {
    server.resetHandlers();
    db.reset();
  });
  afterAll(() => {
    server.close();
  });
}
