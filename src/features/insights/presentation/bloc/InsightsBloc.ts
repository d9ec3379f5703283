import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { CacheTag, type ScreenCache } from '@/core/services/ScreenCache';
import type { BalanceBar } from '@/core/utils/buildBalanceBars';
import { ExceptionMessageMapper } from '@/core/utils/ExceptionMessageMapper';
import type { WeeklyReview } from '@/features/insights/domain/entities/WeeklyReview';
import type { GetInsightsBalanceBarsUseCase } from '@/features/insights/domain/usecases/GetInsightsBalanceBarsUseCase';
import type { GetWeeklyReviewUseCase } from '@/features/insights/domain/usecases/GetWeeklyReviewUseCase';
import type { InsightsEvent } from './InsightsEvent';
import { DEFAULT_RANGE_DAYS, InsightsState, type InsightsStateChanges } from './InsightsState';

export const INSIGHTS_REVIEW_KEY = 'insights.review';
export const INSIGHTS_BARS_KEY = 'insights.bars';
const FRESH_MS = 120_000;

const isReview = (value: unknown): value is WeeklyReview =>
  typeof value === 'object' &&
  value !== null &&
  (value as Partial<WeeklyReview>).weekStart instanceof Date &&
  Array.isArray((value as Partial<WeeklyReview>).weeklyBars);

const isBars = (value: unknown): value is BalanceBar[] => Array.isArray(value);

/**
 * The Progress tab: the week and the balance chart's bars, shown from the screen cache at once.
 * Events run as they arrive; the latest load and the latest range choice win, so an older answer
 * never lands over a newer one.
 */
export class InsightsBloc extends Bloc<InsightsEvent, InsightsState> {
  /** The load whose answer is shown. */
  #load = 0;
  /** Bumped by each range choice and by a load that resets the range: older bars are stale. */
  #rangeChoice = 0;
  /** The range the shown bars belong to: a failed choice goes back to it. */
  #barsRange = DEFAULT_RANGE_DAYS;

  constructor(
    private readonly getReview: GetWeeklyReviewUseCase,
    private readonly getBars: GetInsightsBalanceBarsUseCase,
    private readonly cache: ScreenCache,
  ) {
    super(
      InsightsState.initial(
        cache.read(INSIGHTS_REVIEW_KEY, isReview),
        cache.read(INSIGHTS_BARS_KEY, isBars),
      ),
    );
    this.on('InsightsStarted', (e, emit) => this.#start(e.keepRange, e.force, emit));
    this.on('InsightsBalanceRangeChanged', (e, emit) => this.#changeRange(e.days, emit));
  }

  #copy(changes: InsightsStateChanges): InsightsState {
    return InsightsState.copyWith(this.state, changes);
  }

  async #start(keepRange: boolean, force: boolean, emit: Emitter<InsightsState>) {
    const skip =
      keepRange &&
      !force &&
      this.state.review !== undefined &&
      this.cache.isFresh(INSIGHTS_REVIEW_KEY, FRESH_MS);
    if (skip) return;
    const load = ++this.#load;
    const current = () => load === this.#load;
    emit(this.#copy({ status: 'loading' }));
    try {
      const review = await this.getReview.call();
      if (!current()) return;
      const days = keepRange ? this.state.balanceRangeDays : DEFAULT_RANGE_DAYS;
      const choice = keepRange ? this.#rangeChoice : ++this.#rangeChoice;
      const bars = days === DEFAULT_RANGE_DAYS ? review.weeklyBars : await this.getBars.call(days);
      if (!current()) return;
      // A range picked while these bars loaded is the user's latest choice: it stays.
      const rangeKept = choice === this.#rangeChoice;
      this.cache.write(INSIGHTS_REVIEW_KEY, review, [CacheTag.insights]);
      if (rangeKept) {
        this.cache.write(INSIGHTS_BARS_KEY, bars, [CacheTag.insights]);
        this.#barsRange = days;
      }
      emit(
        this.#copy({
          status: 'ready',
          review,
          ...(rangeKept
            ? { balanceBars: bars, balanceRangeDays: days, balanceRangeLoading: false }
            : {}),
        }),
      );
    } catch (error) {
      if (!current()) return;
      emit(this.#copy({ status: 'failure', errorMessage: ExceptionMessageMapper.map(error) }));
    }
  }

  async #changeRange(days: number, emit: Emitter<InsightsState>) {
    const choice = ++this.#rangeChoice;
    emit(this.#copy({ balanceRangeDays: days, balanceRangeLoading: true }));
    let bars: BalanceBar[];
    try {
      bars = await this.getBars.call(days);
    } catch {
      // Silent: the selector goes back, unless a newer choice has been made since.
      if (choice === this.#rangeChoice) {
        emit(this.#copy({ balanceRangeDays: this.#barsRange, balanceRangeLoading: false }));
      }
      return;
    }
    if (choice === this.#rangeChoice) {
      this.#barsRange = days;
      emit(this.#copy({ balanceBars: bars, balanceRangeLoading: false }));
    }
  }
}
