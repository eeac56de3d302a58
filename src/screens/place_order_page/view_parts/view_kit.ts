// What the rows of the order sheet share: the form's dispatch, the direction colour and the texts
// of numbers.
import { colorToCss, HColors } from '../../../constants/h_colors';
import type { Dispatch } from '../../../framework';
import { doubleText, roundToFixed } from '../../../utils/number_text';
import type { PlaceOrderPageState } from '../state';

export const RED = HColors.rising;
export const GREEN = HColors.falling;
export const TEXT_DARK = HColors.flat;
export const TEXT_GREY = 0xff555555;
export const TEXT_LIGHT = 0xff999999;
export const BORDER_GREY = 0xffdddddd;
export const PRICE_RED = HColors.longDirection;
export const WHITE = 0xffffffff;
export const TRANSPARENT = 0x00000000;

export interface RowProps {
  state: PlaceOrderPageState;
  dispatch: Dispatch;
}

/** Red while going long, green while going short. */
export function directionColor(state: PlaceOrderPageState): number {
  return state.isGoingLongElseGoingShort ? RED : GREEN;
}

export const css = colorToCss;

/** Money as a floating-point text, rounded to the cent first: 88 → "88.0", 31.299 → "31.3". */
export function moneyDoubleText(value: number): string {
  return doubleText(roundToFixed(value, 2));
}
