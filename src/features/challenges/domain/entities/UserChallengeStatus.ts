/** Where an enrollment stands; the backend decides when it is completed. */
export type UserChallengeStatus = 'active' | 'completed' | 'abandoned';

export const UserChallengeStatus = {
  /** "Completed" and "Abandoned" exactly; any other word is `active`. */
  fromApi(word: string | undefined): UserChallengeStatus {
    if (word === 'Completed') return 'completed';
    if (word === 'Abandoned') return 'abandoned';
    return 'active';
  },
};
