// The pieces the order cards share: the direction tag and a figure in its colour.
import type { CSSProperties } from 'react';
import { colorToCss } from '../../constants/h_colors';
import { directionAmountText, directionTag, type ColoredText } from './order_texts';

/**
 * The colour follows the direction alone: `directionTag` gives green for 1 and red for any other
 * code, null included. It draws the border, fills the word's half and writes the amount on white.
 * A missing amount reads 0.0元.
 */
export function DirectionTag({ direction, amount }: { direction: number | null | undefined; amount: number | null | undefined }) {
  const tag = directionTag(direction);
  const color = colorToCss(tag.color);
  return (
    <span data-direction-tag style={{ display: 'inline-flex', height: 18, lineHeight: '16px', boxSizing: 'border-box', border: `0.8px solid ${color}`, borderRadius: 2, overflow: 'hidden', fontSize: 11 }}>
      <span style={{ background: color, color: '#fff', padding: '0 4px' }}>{tag.text}</span>
      <span style={{ background: '#fff', color, padding: '0 4px' }}>{directionAmountText(amount)}</span>
    </span>
  );
}

/**
 * `style` is spread after the colour, so a `color` in it replaces the one that came with the
 * value.
 */
export function Figure({ value, style, testId }: { value: ColoredText; style?: CSSProperties; testId?: string }) {
  return (
    <span data-testid={testId} style={{ color: colorToCss(value.color), ...style }}>
      {value.text}
    </span>
  );
}
