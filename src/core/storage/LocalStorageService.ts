/** Registered for completeness; it has no state and no operations, and nothing resolves it. */
export class LocalStorageService {}
