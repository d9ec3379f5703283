import { buildBalanceBars, type BalanceBar } from '@/core/utils/buildBalanceBars';
import { isJsonObject, type JsonReader } from '@/core/utils/JsonReader';
import { JsonReadError } from '@/core/utils/JsonReadError';

/**
 * `count` bars from a trends object's daily balances and logged counts; absent trends or lists
 * give placeholder bars. A list of another JSON type, or a balance row that is not an object,
 * fails the read.
 */
export function balanceBarsFromTrends(trends: JsonReader | undefined, count: number): BalanceBar[] {
  const balance =
    trends?.list('dopamineTrend', (row, path) => {
      if (!isJsonObject(row)) throw new JsonReadError(path, 'is not an object');
      return row;
    }) ?? [];
  const counts = trends?.list('dopamineCountTrend', (row) => row) ?? [];
  return buildBalanceBars(balance, counts, { count });
}
