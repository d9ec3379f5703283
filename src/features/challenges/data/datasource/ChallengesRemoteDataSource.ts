/*
 * Turns challenge operations into HTTP calls and their JSON bodies into domain entities. Each
 * method builds an encoded path, awaits `ApiClient`, and passes the body to a reader function
 * where a result is expected. Lists go through `listBody` first, which settles the empty and
 * malformed cases. The class keeps no state besides the client, so each read asks the server again
 * and callers must re-read to see the effect of a change.
 */
import { token } from '@/platform/Token';
import type { ApiClient } from '@/core/network/ApiClient';
import { encodePathSegment } from '@/core/utils/encodePathSegment';
import { JsonReadError } from '@/core/utils/JsonReadError';
import type { Challenge } from '@/features/challenges/domain/entities/Challenge';
import type { ChallengeMood } from '@/features/challenges/domain/entities/ChallengeMood';
import type { SuggestedChallenge } from '@/features/challenges/domain/entities/SuggestedChallenge';
import type { UserChallenge } from '@/features/challenges/domain/entities/UserChallenge';
import { challengeFromJson } from '@/features/challenges/data/models/challengeFromJson';
import { checkInBody } from '@/features/challenges/data/models/challengeRequestBodies';
import { suggestedChallengeFromJson } from '@/features/challenges/domain/readers/suggestedChallengeFromJson';
import { userChallengeFromJson } from '@/features/challenges/domain/readers/userChallengeFromJson';

export interface ChallengesRemoteDataSource {
  getCatalog(): Promise<Challenge[]>;
  getMine(): Promise<UserChallenge[]>;
  start(challengeId: string): Promise<UserChallenge>;
  dismissSuggestion(challengeId: string): Promise<void>;
  checkIn(enrollmentId: string, succeeded: boolean, mood?: ChallengeMood): Promise<UserChallenge>;
  undoCheckIn(enrollmentId: string): Promise<UserChallenge>;
  abandon(enrollmentId: string): Promise<void>;
}

/**
 * Interfaces do not exist at runtime, so this constant of the same name serves as the key for
 * dependency injection. An import without `type` brings in both.
 */
export const ChallengesRemoteDataSource = token<ChallengesRemoteDataSource>(
  'ChallengesRemoteDataSource',
);

/** A list body; an empty body is an empty list. */
function listBody(data: unknown, path: string): readonly unknown[] {
  // Only these three count as empty; other values that are not arrays, such as `{}` or `0`, go on
  // to the error below.
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new JsonReadError(path, 'is not a list');
  return data as readonly unknown[];
}

/**
 * Encoding keeps an id to one segment: `c/1` gives `/challenges/c%2F1`.
 */
const challengePath = (challengeId: string) => `/challenges/${encodePathSegment(challengeId)}`;
/**
 * Takes the id of the enrollment, not of the challenge. Both are strings, so the compiler does not
 * catch a mix-up.
 */
const enrollmentPath = (enrollmentId: string) =>
  `/challenges/enrollments/${encodePathSegment(enrollmentId)}`;

/**
 * The `/challenges` calls. Failures of the exchange come through as `NetworkException` and bodies
 * of the wrong shape as `JsonReadError`, both uncaught.
 */
export class ChallengesRemoteDataSourceImpl implements ChallengesRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** Reads one enrollment object; also used on the enrollments inside other responses. */
  static toUserChallenge(json: unknown, path = 'enrollment'): UserChallenge {
    return userChallengeFromJson(json, path);
  }

  /** Reads a proposed challenge; anything that is not an object is none. */
  static toSuggested(json: unknown, path = 'suggestedChallenge'): SuggestedChallenge | undefined {
    return suggestedChallengeFromJson(json, path);
  }

  async getCatalog(): Promise<Challenge[]> {
    const { data } = await this.api.get('/challenges');
    // The index goes into the error path, so a bad second element is reported as `challenges[1]`.
    // The first failure ends the read; no partial list is returned.
    return listBody(data, 'challenges').map((c, i) => challengeFromJson(c, `challenges[${i}]`));
  }

  async getMine(): Promise<UserChallenge[]> {
    const { data } = await this.api.get('/challenges/mine');
    // Taken once for the whole list, so all enrollments are read against the same instant even if
    // midnight passes midway.
    const clock = { now: new Date() };
    return listBody(data, 'enrollments').map((e, i) =>
      userChallengeFromJson(e, `enrollments[${i}]`, clock),
    );
  }

  async start(challengeId: string): Promise<UserChallenge> {
    const { data } = await this.api.post(`${challengePath(challengeId)}/start`, {});
    // The answer is the new enrollment; its `id` is what the check-in, undo and abandon calls
    // need.
    return userChallengeFromJson(data);
  }

  async dismissSuggestion(challengeId: string): Promise<void> {
    await this.api.post(`${challengePath(challengeId)}/dismiss-suggestion`, {});
  }

  async checkIn(
    enrollmentId: string,
    succeeded: boolean,
    mood?: ChallengeMood,
  ): Promise<UserChallenge> {
    // An omitted mood is left out of the body and not sent as null.
    const { data } = await this.api.post(
      `${enrollmentPath(enrollmentId)}/check-in`,
      checkInBody(succeeded, mood),
    );
    return userChallengeFromJson(data);
  }

  async undoCheckIn(enrollmentId: string): Promise<UserChallenge> {
    const { data } = await this.api.delete(`${enrollmentPath(enrollmentId)}/check-in`);
    return userChallengeFromJson(data);
  }

  async abandon(enrollmentId: string): Promise<void> {
    // The answer is ignored, so unlike the calls that return an enrollment this one cannot fail
    // with `JsonReadError`. The new status is seen only by reading again.
    await this.api.post(`${enrollmentPath(enrollmentId)}/abandon`, {});
  }
}
