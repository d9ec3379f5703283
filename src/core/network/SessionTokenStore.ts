import { token } from '@/platform/Token';

/** Which stored session a refresh renews: it changes with every save and clear of the session. */
export type SessionMark = number;

/** A refresh request for the stored session, with the mark of the session it renews. */
export interface RefreshRequest {
  readonly body: object;
  /** The access token being renewed. */
  readonly accessToken: string;
  readonly session: SessionMark;
}

export type RefreshSaveOutcome =
  /** The answer is the session now; `session` is its mark. */
  | { readonly kind: 'saved'; readonly accessToken: string; readonly session: SessionMark }
  /** The answer is not a session: the backend refused to renew it. */
  | { readonly kind: 'notASession' }
  /** The session was cleared or replaced after the refresh began: the answer is dropped. */
  | { readonly kind: 'superseded' };

/**
 * The session's tokens as the backend client needs them. The account feature owns the session
 * and implements this; the app registers it, so the client has one road to the tokens.
 */
export interface SessionTokenStore {
  /** The bearer token of the current session; undefined without one (or when unreadable). */
  readAccessToken(): Promise<string | undefined>;
  /**
   * The "/auth/refresh" request for the stored session; undefined when a token is missing. Fails
   * when the tokens cannot be read.
   */
  refreshRequestBody(): Promise<RefreshRequest | undefined>;
  /**
   * Stores a refresh answer as the session, unless the session changed since `session`. Fails
   * when the store cannot write it.
   */
  saveRefreshed(answer: unknown, session: SessionMark): Promise<RefreshSaveOutcome>;
  /** Ends the session on the device; given a mark, only while the session is still that one. */
  clearSession(session?: SessionMark): Promise<void>;
}

export const SessionTokenStore = token<SessionTokenStore>('SessionTokenStore');
