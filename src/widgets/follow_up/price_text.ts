// Number texts of the follow-up cards.
import { roundHalfAwayFromZero } from '../../utils/number_text';

/**
 * A price or a number of points rounded to `fractionDigits` and written in its shortest form, so
 * 1234.50 reads "1234.5" and 1234.00 "1234.0" (a whole number keeps ".0" when digits are asked).
 */
export function followUpPriceText(value: number, fractionDigits: number): string {
  const rounded = Number(value.toFixed(Math.max(0, fractionDigits))) || 0;
  const text = String(rounded);
  if (fractionDigits <= 0 || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** The order's profit as a share of its amount: "盈利5%", "亏损4%" or "0%" (also without an amount). */
export function profitPercentText(plAmount: number, amount: number | null | undefined): string {
  if (!amount) return '0%';
  const percent = roundHalfAwayFromZero((plAmount / amount) * 100);
  if (!Number.isFinite(percent) || percent === 0) return '0%';
  return percent > 0 ? `盈利${percent}%` : `亏损${Math.abs(percent)}%`;
}
