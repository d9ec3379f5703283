import { webcrypto } from 'node:crypto';
import * as webStreams from 'node:stream/web';

// Under the vm pools a test file's globals are jsdom's window alone; browsers also have these.
const scope = globalThis as Record<string, unknown>;
for (const [name, value] of Object.entries(webStreams)) {
  if (scope[name] === undefined) scope[name] = value;
}
if ((globalThis.crypto as Partial<Crypto>).subtle === undefined) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
