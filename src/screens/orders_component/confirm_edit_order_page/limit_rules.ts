// The limits sheet's rules: the bounds of each rate, the steps of its buttons and slider, and the
// money a rate stands for.
import { HWords } from '../../../constants/h_words';
import type { ConfigModel } from '../../../models/config_model';
import { doubleText, roundHalfAwayFromZero, roundToFixed } from '../../../utils/number_text';

export interface LimitBounds {
  readonly lossMin: number;
  readonly lossMax: number;
  readonly profitMin: number;
  readonly profitMax: number;
}

export interface OrderLimitRates {
  readonly minLossLimitRate: number | null;
  readonly maxLossLimitRate: number | null;
  readonly minProfitLimitRate: number | null;
  readonly maxProfitLimitRate: number | null;
}

/** The order's own bound unless absent or 0, else the server's setting, else the built-in value. */
function bound(own: number | null, setting: number | null | undefined, builtIn: number): number {
  if (own !== null && own !== 0) return own;
  return setting ?? builtIn;
}

export function limitBounds(rates: OrderLimitRates, config: ConfigModel | null | undefined): LimitBounds {
  const setting = config?.setting;
  return {
    lossMin: bound(rates.minLossLimitRate, setting?.minLossLimitRate, 1),
    lossMax: bound(rates.maxLossLimitRate, setting?.maxLossLimitRate, 100),
    profitMin: bound(rates.minProfitLimitRate, setting?.minProfitLimitRate, 1),
    profitMax: bound(rates.maxProfitLimitRate, setting?.maxProfitLimitRate, 200),
  };
}

/** Minus: one lower while above the minimum, else unchanged. */
export function stepDown(value: number, min: number): number {
  return value > min ? value - 1 : value;
}

/** Plus: one higher while below the maximum, else unchanged. */
export function stepUp(value: number, max: number): number {
  return value < max ? value + 1 : value;
}

/** A slider position as a rate: the nearest whole number, halves away from zero. */
export function sliderRate(value: number): number {
  return roundHalfAwayFromZero(value);
}

/** The slider's step: a hundredth of its range. */
export function sliderStep(min: number, max: number): number {
  return max > min ? (max - min) / 100 : 1;
}

/** "止跌：50%" or "止盈：50%": the rate cut to a whole number. */
export function rateLabel(rate: number, isLoss: boolean): string {
  return `${isLoss ? HWords.lossLimit : HWords.profitLimit}：${HWords.numRate(Math.trunc(rate))}`;
}

/** "(-50.0元)" or "(+50.0元)": rate × amount ÷ 100 rounded to the cent. */
export function rateMoneyText(rate: number, amount: number, isLoss: boolean): string {
  const money = roundToFixed(rate * amount * 0.01, 2) + 0;
  return HWords.howMuchMovement(`${isLoss ? '-' : '+'}${doubleText(money)}`);
}
