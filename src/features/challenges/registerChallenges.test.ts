/*
 * Checks the lifetimes that registerChallenges gives its entries, by resolving each key twice from
 * one registry and comparing the two objects. The data source and the repository must come back as
 * the same object, the use cases and the bloc as different ones. The helper first supplies the two
 * dependencies that the feature expects from outside.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ScreenCache } from '@/core/services/ScreenCache';
import { ChallengesRemoteDataSource } from '@/features/challenges/data/datasource/ChallengesRemoteDataSource';
import { ChallengesRepositoryImpl } from '@/features/challenges/data/repositories/ChallengesRepositoryImpl';
import { ChallengesRepository } from '@/features/challenges/domain/repositories/ChallengesRepository';
import { AbandonChallengeUseCase } from '@/features/challenges/domain/usecases/AbandonChallengeUseCase';
import { CheckInChallengeUseCase } from '@/features/challenges/domain/usecases/CheckInChallengeUseCase';
import { DismissChallengeSuggestionUseCase } from '@/features/challenges/domain/usecases/DismissChallengeSuggestionUseCase';
import { GetChallengeCatalogUseCase } from '@/features/challenges/domain/usecases/GetChallengeCatalogUseCase';
import { GetMyChallengesUseCase } from '@/features/challenges/domain/usecases/GetMyChallengesUseCase';
import { GetSuggestedChallengeUseCase } from '@/features/challenges/domain/usecases/GetSuggestedChallengeUseCase';
import { StartChallengeUseCase } from '@/features/challenges/domain/usecases/StartChallengeUseCase';
import { UndoChallengeCheckInUseCase } from '@/features/challenges/domain/usecases/UndoChallengeCheckInUseCase';
import { ChallengesBloc } from '@/features/challenges/presentation/bloc/ChallengesBloc';
import { registerChallenges } from './registerChallenges';

function registry() {
  const r = new Registry();
  // An object with ApiClient's prototype whose constructor never ran: it passes instanceof and
  // needs no arguments, but has none of the fields a constructor would set, so it suits wiring and
  // not real calls.
  r.registerReady(ApiClient, Object.create(ApiClient.prototype) as ApiClient);
  r.registerReady(ScreenCache, new ScreenCache());
  registerChallenges(r);
  return r;
}

describe('registerChallenges', () => {
  it('keeps one data source and one repository, and builds use cases and state holders fresh', () => {
    // One registry serves the whole test, because a shared instance can only be recognised within
    // the registry that keeps it.
    const r = registry();
    expect(r.resolve(ChallengesRepository)).toBeInstanceOf(ChallengesRepositoryImpl);
    expect(r.resolve(ChallengesRepository)).toBe(r.resolve(ChallengesRepository));
    expect(r.resolve(ChallengesRemoteDataSource)).toBe(r.resolve(ChallengesRemoteDataSource));
    // A use case added to registerChallenges has to be added here too, or its lifetime goes
    // unchecked.
    for (const UseCase of [
      GetChallengeCatalogUseCase,
      GetMyChallengesUseCase,
      StartChallengeUseCase,
      CheckInChallengeUseCase,
      UndoChallengeCheckInUseCase,
      AbandonChallengeUseCase,
      DismissChallengeSuggestionUseCase,
      GetSuggestedChallengeUseCase,
    ]) {
      expect(r.resolve(UseCase)).toBeInstanceOf(UseCase);
      // Compares identity, so a use case registered as a singleton would fail here.
      expect(r.resolve(UseCase)).not.toBe(r.resolve(UseCase));
    }
    // Building the bloc also resolves its five use cases and the ScreenCache.
    expect(r.resolve(ChallengesBloc)).not.toBe(r.resolve(ChallengesBloc));
  });
});
