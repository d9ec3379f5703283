import { token } from '@/platform/Token';

/**
 * The session's tokens as the backend client needs them. The account feature owns the session
 * and implements this; the app registers it, so the client has one road to the tokens.
 */
export interface SessionTokenStore {
  /** The bearer token of the current session; undefined without one (or when unreadable). */
  readAccessToken(): Promise<string | undefined>;
  /** The body of "/auth/refresh" for the stored session; undefined when a token is missing. */
  refreshRequestBody(): Promise<object | undefined>;
  /** Stores a refresh answer as the session and returns its access token; fails when unreadable. */
  saveRefreshed(body: unknown): Promise<string>;
  /** Ends the session on the device. */
  clearSession(): Promise<void>;
}

export const SessionTokenStore = token<SessionTokenStore>('SessionTokenStore');
