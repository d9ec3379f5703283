import type {
  RefreshRequest,
  RefreshSaveOutcome,
  SessionMark,
  SessionTokenStore,
} from '@/core/network/SessionTokenStore';
import { AuthResponseModel } from '@/features/authentication/data/models/AuthResponseModel';
import { RefreshTokenRequestModel } from '@/features/authentication/data/models/RefreshTokenRequestModel';
import type { AuthLocalDataSource } from './AuthLocalDataSource';

/** The backend client's view of the session store. */
export class AuthSessionTokenStore implements SessionTokenStore {
  constructor(private readonly authLocal: AuthLocalDataSource) {}

  readAccessToken(): Promise<string | undefined> {
    return this.authLocal.readAccessToken();
  }

  async refreshRequestBody(): Promise<RefreshRequest | undefined> {
    // Taken before the reads: a sign-out while they wait makes the answer stale too.
    const session = this.authLocal.sessionVersion;
    const accessToken = await this.authLocal.readAccessToken();
    const refreshToken = await this.authLocal.readRefreshToken();
    if (!accessToken || !refreshToken) return undefined;
    const body = new RefreshTokenRequestModel(accessToken, refreshToken).toJson();
    return { body, accessToken, session };
  }

  async saveRefreshed(answer: unknown, session: SessionMark): Promise<RefreshSaveOutcome> {
    if (this.authLocal.sessionVersion !== session) return { kind: 'superseded' };
    let response: AuthResponseModel;
    try {
      response = AuthResponseModel.fromJson(answer);
    } catch {
      return { kind: 'notASession' };
    }
    // Checked and started in one step: a clear called from here on runs after this save.
    const saving = this.authLocal.saveSession(response);
    const saved = this.authLocal.sessionVersion;
    await saving;
    return { kind: 'saved', accessToken: response.accessToken, session: saved };
  }

  async clearSession(session?: SessionMark): Promise<void> {
    if (session !== undefined && session !== this.authLocal.sessionVersion) return;
    await this.authLocal.clearSession();
  }
}
