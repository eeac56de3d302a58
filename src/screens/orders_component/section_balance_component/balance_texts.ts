// The balance section's figures as texts.
import { HColors } from '../../../constants/h_colors';
import type { BalanceModel } from '../../../models/balance_model';
import { ToolUtil } from '../../../utils/tool_util';
import { fieldNumberText, type ColoredText } from '../../../widgets/orders/order_texts';
import { roundedToCent } from './state';

/** "浮动收益（元）": rounded once to the cent, "+" from 0 up, coloured by the rounded value. */
export function profitAndLossText(sum: number | null): ColoredText {
  const rounded = roundedToCent(sum);
  return { text: ToolUtil.getPlAmountTextFromValue(rounded), color: HColors.priceMovementColor(rounded ?? 0) };
}

/** "持有资产（元）": exactly 2 decimals; "--" without open orders. */
export function holdingAssetsText(sum: number | null): string {
  const rounded = roundedToCent(sum);
  return rounded === null ? '--' : rounded.toFixed(2);
}

/** "可用金额（元）": the balance as received (100 as "100", 100.5 as "100.5"); "--" without one. */
export function availableBalanceText(balance: BalanceModel | null | undefined): string {
  if (!balance || balance.balance === null || balance.balance === undefined) return '--';
  return fieldNumberText(balance, 'balance');
}
