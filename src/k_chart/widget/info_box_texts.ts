import type { KLineEntity } from '../entity/k_line_entity';
import { doubleText } from '../../utils/number_text';
import { ChartDateFormats, dateFormat } from '../utils/date_format_util';
import { NumberUtil, twoDecimals } from '../utils/number_util';

export const INFO_BOX_LABELS = ['时间', '开', '高', '低', '收', '涨跌额', '涨幅'] as const;

export const INFO_RISE_COLOR = 0xff4caf50;
export const INFO_FALL_COLOR = 0xfff44336;
export const INFO_PLAIN_COLOR = 0xffffffff;
/** Change rate of a bar that opened at 0: there is none to show. */
const NO_RATE_TEXT = '--%';

/** The value of each information-box row, in label order. */
export function infoBoxValues(bar: KLineEntity): string[] {
  const open = bar.open ?? 0;
  const close = bar.close ?? 0;
  const change = close - open;
  const percent = (change / open) * 100;
  // A bar opening at 0 has no change rate: "+Infinity%" or "NaN%" would be shown as a figure.
  const percentText = Number.isFinite(percent) ? `${percent > 0 ? '+' : ''}${twoDecimals(percent)}%` : NO_RATE_TEXT;
  return [
    dateFormat(new Date(bar.time ?? 0), ChartDateFormats.infoBox),
    doubleText(bar.open),
    doubleText(bar.high),
    doubleText(bar.low),
    doubleText(bar.close),
    `${change > 0 ? '+' : ''}${NumberUtil.formatUpDownValue(change)}`,
    percentText,
  ];
}

export function infoValueColor(text: string): number {
  // The missing rate's dashes are no minus sign: it is neither a rise nor a fall.
  if (text === NO_RATE_TEXT) return INFO_PLAIN_COLOR;
  if (text.startsWith('+')) return INFO_RISE_COLOR;
  if (text.startsWith('-')) return INFO_FALL_COLOR;
  return INFO_PLAIN_COLOR;
}

/** Left edge of the box: at the left edge when the bar is in the right half. */
export function infoBoxLeft(isLeft: boolean, screenWidth: number): number {
  return isLeft ? 4 : screenWidth - screenWidth / 3 - 4;
}
