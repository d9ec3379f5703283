/*
 * Wires the help feature from the HTTP client up to the page's bloc. Nothing is built here: the
 * callbacks resolve their dependencies on first use, so the API client only has to be registered
 * by then.
 */
import type { Registry } from '@/core/di/Registry';
import { ApiClient } from '@/core/network/ApiClient';
import {
  FaqRemoteDataSource,
  FaqRemoteDataSourceImpl,
} from './data/datasource/FaqRemoteDataSource';
import { FaqRepositoryImpl } from './data/repositories/FaqRepositoryImpl';
import { FaqRepository } from './domain/repositories/FaqRepository';
import { GetFaqsUseCase } from './domain/usecases/GetFaqsUseCase';
import { FaqBloc } from './presentation/bloc/FaqBloc';

/** The help questions: data source and repository once, use case and state holder per page. */
export function registerFaq(r: Registry): void {
  r.registerLazySingleton(
    FaqRemoteDataSource,
    () => new FaqRemoteDataSourceImpl(r.resolve(ApiClient)),
  );
  r.registerLazySingleton(
    FaqRepository,
    () => new FaqRepositoryImpl(r.resolve(FaqRemoteDataSource)),
  );
  r.registerFactory(GetFaqsUseCase, () => new GetFaqsUseCase(r.resolve(FaqRepository)));
  // A factory, so that each visit starts from the initial state instead of the last visit's list
  // or error.
  r.registerFactory(FaqBloc, () => new FaqBloc(r.resolve(GetFaqsUseCase)));
}
