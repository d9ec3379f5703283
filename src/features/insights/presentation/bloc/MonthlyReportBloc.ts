/*
 * Turns one event into a run of states: loading, then ready with the report or failure with a
 * mapped message. The use case is asked again for each event, and nothing is cached here.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { GetMonthlyReportUseCase } from '@/features/insights/domain/usecases/GetMonthlyReportUseCase';
import type { MonthlyReportEvent } from './MonthlyReportEvent';
import { MonthlyReportState } from './MonthlyReportState';

/** The month in review, loaded on every opening; a retry supersedes a load still running. */
export class MonthlyReportBloc extends Bloc<MonthlyReportEvent, MonthlyReportState> {
  constructor(private readonly getReport: GetMonthlyReportUseCase) {
    super(MonthlyReportState.initial);
    this.on(
      'MonthlyReportStarted',
      async (_e, emit) => {
        // Without changes, copyWith drops the previous report and message, so a retry starts from
        // a blank loading state.
        emit(MonthlyReportState.copyWith('loading'));
        try {
          const report = await this.getReport.call();
          emit(MonthlyReportState.copyWith('ready', { report }));
        } catch (error) {
          emit(
            MonthlyReportState.copyWith('failure', {
              errorMessage: ExceptionMessageMapper.map(error),
            }),
          );
        }
      },
      { policy: 'latestWins' },
    );
  }
}
