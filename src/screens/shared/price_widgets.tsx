// Prices, movements and directions shown alike on every trading screen: rounded, signed and
// coloured by their sign.
import type { ReactNode } from 'react';
import { colorToCss, HColors } from '../../constants/h_colors';
import { doubleText, roundToFixed } from '../../utils/number_text';
import { roundForDisplay } from './profit_loss';

export const RISING_COLOR = HColors.rising;
export const FALLING_COLOR = HColors.falling;
export const FLAT_COLOR = HColors.flat;
export const LONG_TAG_COLOR = HColors.longDirection;
export const SHORT_TAG_COLOR = HColors.shortDirection;

/** Rising above 0, falling below, flat for 0 or no value. */
export const signColor = HColors.priceMovementColor;

/** The value rounded to `fractionDigits` places and shown with exactly that many. */
export function fixedText(value: number, fractionDigits: number): string {
  return roundToFixed(value, fractionDigits).toFixed(fractionDigits);
}

/** The signed text of a movement: "+" when the raw value is above 0; "--" (or `absentText`) without one. */
export function signedText(value: number | null | undefined, fractionDigits: number, absentText = '--'): string {
  if (value === null || value === undefined) return absentText;
  return `${value > 0 ? '+' : ''}${fixedText(value, fractionDigits)}`;
}

interface TextStyleOptions {
  fontSize?: number;
  fontWeight?: number;
}

function twoLines(color: number, fontSize: number, fontWeight: number) {
  return {
    color: colorToCss(color),
    fontSize,
    fontWeight,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical' as const,
    overflow: 'hidden',
  };
}

export function buildPriceWidget(
  price: number | null | undefined,
  movement: number | null | undefined,
  options: TextStyleOptions & { fractionDigits?: number } = {},
): ReactNode {
  const { fontSize = 22.57, fontWeight = 700, fractionDigits = 2 } = options;
  const text = price === null || price === undefined ? '' : fixedText(price, fractionDigits);
  return <span style={twoLines(signColor(roundForDisplay(movement, 2)), fontSize, fontWeight)}>{text}</span>;
}

export function buildPriceMovementWidget(
  value: number | null | undefined,
  options: TextStyleOptions & { fractionDigits?: number; textWrapper?: (text: string) => string } = {},
): ReactNode {
  const { fontSize = 9.81, fontWeight = 400, fractionDigits = 2, textWrapper } = options;
  const text = signedText(value, fractionDigits);
  return (
    <span style={twoLines(signColor(roundForDisplay(value, fractionDigits)), fontSize, fontWeight)}>
      {textWrapper ? textWrapper(text) : text}
    </span>
  );
}

/** An inline piece for a larger rich text; an absent value gives an empty text. */
export function buildPriceMovementTextSpan(value: number | null | undefined, options: TextStyleOptions & { fractionDigits?: number } = {}): ReactNode {
  const { fontSize = 9.81, fontWeight = 400, fractionDigits = 2 } = options;
  const color = colorToCss(signColor(roundForDisplay(value, fractionDigits)));
  return <span style={{ color, fontSize, fontWeight }}>{signedText(value, fractionDigits, '')}</span>;
}

export function buildPriceMovementRateWidget(rate: number | null | undefined, options: TextStyleOptions = {}): ReactNode {
  const { fontSize = 9.81, fontWeight = 400 } = options;
  const rounded = roundForDisplay(rate, 4);
  const text = rounded === null ? '--%' : `${rounded > 0 ? '+' : ''}${rounded.toFixed(2)}%`;
  return <span style={twoLines(signColor(rounded), fontSize, fontWeight)}>{text}</span>;
}

/** The direction tag: "看跌" on green for code 1, "看涨" on red for every other code, with the amount in yuan. */
export function buildDirectionWidget(direction: number | null | undefined, options: { amount?: number } = {}): ReactNode {
  const { amount = 0.0 } = options;
  const isShort = direction === 1;
  const color = colorToCss(isShort ? SHORT_TAG_COLOR : LONG_TAG_COLOR);
  return (
    <span style={{ display: 'inline-flex', border: `0.8px solid ${color}`, borderRadius: 2, overflow: 'hidden', fontSize: 11, lineHeight: '16px' }}>
      <span style={{ background: color, color: '#fff', padding: '0 4px', textAlign: 'center' }}>{isShort ? '看跌' : '看涨'}</span>
      <span style={{ background: '#fff', color, padding: '0 4px' }}>{`${doubleText(amount)}元`}</span>
    </span>
  );
}
