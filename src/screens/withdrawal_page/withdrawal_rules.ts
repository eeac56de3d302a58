// The withdrawal page's money rules, worked out exactly from the typed text: the fee shown under the
// field (to four decimals, shown with two), the cap at the withdrawable balance and the text of
// withdraw-all. A typed text is never read through binary floating point, so 200.5 pays 2.005 and
// shows 2.01, not 2.00.
import type { BalanceModel } from '../../models/balance_model';
import type { BankCard } from '../../models/bank_card';
import { parseDecimalText, roundToFixed } from '../../utils/number_text';

/** A decimal number as digits over a power of ten: `units` / 10^`scale`. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

/** The exact value of a text that `parseDecimalText` reads; null for any other text. */
export function exactDecimal(text: string): Decimal | null {
  if (parseDecimalText(text) === null) return null;
  const [mantissa, exponentText = '0'] = text.trim().toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole = '', fraction = ''] = mantissa.replace(/^[+-]/, '').split('.');
  const exponent = Number(exponentText);
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: negative ? -units : units, scale };
}

/** A positive `value` rounded to a whole number, halves up. */
function roundedHalfUp(value: Decimal): bigint {
  const divisor = 10n ** BigInt(value.scale);
  return (value.units * 2n + divisor) / (divisor * 2n);
}

/** -1, 0 or 1 as `value` is below, at or above `fen` / 100. */
function compareToFen(value: Decimal, fen: bigint): number {
  const left = value.units * 100n;
  const right = fen * 10n ** BigInt(value.scale);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Fees are kept to four decimals: in units of 1/10000 yuan. */
const FEE_UNITS_PER_YUAN = 10_000;
const FLAT_FEE_LIMIT_FEN = 20_000n;
const FLAT_FEE_UNITS = 20_000n;

/**
 * The fee of a typed amount in 1/10000 yuan: nothing for 0 or less, a flat 2.0000 up to 200, above
 * that 1 % of the amount rounded half up to four decimals (1 % of v yuan is v × 100 units). Null
 * when the text is no number.
 */
export function withdrawFeeUnits(text: string): bigint | null {
  const value = exactDecimal(text);
  if (value === null) return null;
  if (value.units <= 0n) return 0n;
  if (compareToFen(value, FLAT_FEE_LIMIT_FEN) <= 0) return FLAT_FEE_UNITS;
  return roundedHalfUp({ units: value.units * 100n, scale: value.scale });
}

/** The fee of `text` in yuan, to four decimals; `previous` when the text is no number, 0 for an empty field. */
export function chargeOf(text: string, previous: number): number {
  if (text === '') return 0;
  const units = withdrawFeeUnits(text);
  return units === null ? previous : Number(units) / FEE_UNITS_PER_YUAN;
}

/** A fee of four decimals shown with two, halves up from its decimal value (2.005 shows 2.01, never 2.00). */
export function yuanText(yuan: number): string {
  const units = BigInt(Math.round(yuan * FEE_UNITS_PER_YUAN));
  const negative = units < 0n;
  const fen = ((negative ? -units : units) + 50n) / 100n;
  return fenText(negative ? -fen : fen);
}

/**
 * The withdrawable balance in whole fen, rounded down: a balance carrying binary noise (100.1 held
 * as 100.0999…) counts as its cent value, and nothing above what the user has is ever filled in.
 */
function withdrawableFen(balance: BalanceModel | null): bigint | null {
  const value = balance?.canWithdrawBalance;
  if (value === null || value === undefined || !Number.isFinite(value)) return null;
  return BigInt(Math.floor(roundToFixed(value * 100, 6)));
}

function fenText(fen: bigint): string {
  const negative = fen < 0n;
  const whole = negative ? -fen : fen;
  return `${negative ? '-' : ''}${whole / 100n}.${String(whole % 100n).padStart(2, '0')}`;
}

/** The withdrawable balance with two decimals ("100.00"), or null without a balance. */
export function withdrawableText(balance: BalanceModel | null): string | null {
  const fen = withdrawableFen(balance);
  return fen === null ? null : fenText(fen);
}

/** The text withdraw-all puts into the field: the whole withdrawable balance, or "" without one. */
export function withdrawAllText(balance: BalanceModel | null): string {
  return withdrawableText(balance) ?? '';
}

/** The text the field is capped to when `text` is more than the withdrawable balance; null when it stands. */
export function cappedText(text: string, balance: BalanceModel | null): string | null {
  const value = exactDecimal(text);
  const fen = withdrawableFen(balance);
  if (value === null || fen === null || compareToFen(value, fen) <= 0) return null;
  return fenText(fen);
}

export type SubmitRefusal = 'amountIllegal' | 'noCard';

/** The card a withdrawal goes to: every field the check page needs is there. */
export type CompleteCard = BankCard & { bankAccount: string; name: string; phone: string; certNo: string };

export function isCompleteCard(card: BankCard | null): card is CompleteCard {
  return card !== null && card.bankAccount !== null && card.name !== null && card.phone !== null && card.certNo !== null;
}

/** Why a submit stops before any request, or null when the check may be sent. */
export function submitRefusal(text: string, card: BankCard | null): SubmitRefusal | null {
  if (parseDecimalText(text) === null) return 'amountIllegal';
  if (!isCompleteCard(card)) return 'noCard';
  return null;
}
