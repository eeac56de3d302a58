// The member points a balance order earns, from the goods' point parameters: per share count (or
// "general") a list of a price, a stop-loss and a stop-profit parameter, each an integer or a step
// table walked in the server's key order.
import { isJsonMap, type JsonMap } from '../../models/json_fields';
import { isFloatEntry, jsonEntries } from '../../utils/json_text';
import { truncateToInt } from '../../utils/number_text';

const GENERAL_KEY = 'general';
const DECIMAL_INTEGER = /^(?:0|[1-9]\d*)$/;

/** Position `index` of `list` as an integer parameter: a whole JSON number not written with a fraction. */
function integerAt(list: readonly unknown[], index: number): number | null {
  const value = list[index];
  return typeof value === 'number' && Number.isInteger(value) && !isFloatEntry(list, index, value) ? value : null;
}

/** The points of one parameter (at `index` of `list`) at `value`; a number with a fraction gives none. */
function pointsOfParameter(list: readonly unknown[], index: number, value: number): number {
  const parameter = list[index];
  if (typeof parameter === 'number') return integerAt(list, index) ?? 0;
  return _getPointsForLimitRate(parameter, value);
}

/**
 * The points of a step table at `value`: the first threshold, in the table's order, that is not
 * below the value, or the last threshold when none is; an integer parameter is its own points.
 */
export function _getPointsForLimitRate(parameter: unknown, value: number): number {
  if (typeof parameter === 'number') return Number.isInteger(parameter) ? parameter : 0;
  if (!isJsonMap(parameter)) return 0;
  const steps = jsonEntries(parameter).filter(([key]) => DECIMAL_INTEGER.test(key));
  if (steps.length === 0) return 0;
  const chosen = steps.find(([key]) => Number(key) >= value) ?? steps[steps.length - 1];
  const points = chosen[1];
  return typeof points === 'number' ? truncateToInt(points) : 0;
}

/** Price part times the share count, plus the stop-loss and stop-profit parts. */
export function _calculatePointsFromParamsList(
  list: readonly unknown[] | null | undefined,
  price: number,
  shareCount: number,
  lossRate: number,
  profitRate: number,
): number {
  if (!list) return 0;
  const pricePoints = integerAt(list, 0);
  // An integer is points per price unit; a step table gives its points for the price once.
  const pricePart = pricePoints !== null ? pricePoints * price : pointsOfParameter(list, 0, price);
  return pricePart * shareCount + pointsOfParameter(list, 1, lossRate) + pointsOfParameter(list, 2, profitRate);
}

export function _calculatePoints(params: JsonMap | null | undefined, price: number, shareCount: number, lossRate: number, profitRate: number): number {
  if (!params) return 0;
  const countKey = String(shareCount);
  const entry = Object.hasOwn(params, countKey) ? params[countKey] : Object.hasOwn(params, GENERAL_KEY) ? params[GENERAL_KEY] : undefined;
  if (entry === undefined) return 0;
  return _calculatePointsFromParamsList(Array.isArray(entry) ? entry : null, price, shareCount, lossRate, profitRate);
}

export interface PointsInputs {
  readonly isBalanceWay: boolean;
  readonly params: JsonMap | null | undefined;
  readonly price: number | null | undefined;
  readonly shareCount: number;
  readonly lossLimitRate: number;
  readonly profitLimitRate: number;
}

/** The estimate the member-points row shows: 0 unless the balance pays. */
export function memberPointsEstimate(inputs: PointsInputs): number {
  if (!inputs.isBalanceWay) return 0;
  return _calculatePoints(
    inputs.params ?? {},
    truncateToInt(inputs.price ?? 0),
    inputs.shareCount,
    truncateToInt(inputs.lossLimitRate),
    truncateToInt(inputs.profitLimitRate),
  );
}
