// Turns loosely typed values of configuration maps into numbers, colours and a text style.
import { argbFromHexText, argbFromInteger } from './argb';
import { integerFromValue, numberFromValue } from './number_text';
import type { TextStyle } from './text_style';

const NORMAL_FONT_WEIGHT = 400;

export class ConvertUtil {
  /** A number as itself, a decimal text as the number it spells, anything else `defaultValue`; never null. */
  static parseDouble(value: unknown, defaultValue: number): number {
    const parsed = numberFromValue(value);
    if (parsed !== null) return parsed;
    if (typeof defaultValue !== 'number') throw new TypeError('parseDouble needs a number as its default');
    return defaultValue;
  }

  /** `parseDouble(value, 0.0)` truncated toward zero; what spells no finite number gives 0. */
  static parseInt(value: unknown): number {
    return integerFromValue(value);
  }

  /** The colour whose 0xAARRGGBB value is the lowest 32 bits of the integer. */
  static parseColoFromInt(value: number): number {
    return argbFromInteger(value);
  }

  /**
   * A colour from a text with "#" (hexadecimal, no alpha added: "#FF0000" is transparent, write
   * "#FFFF0000"), or from an integer or decimal text; anything else is transparent black.
   * Throws when a text with "#" is not hexadecimal.
   */
  static parseColor(value: unknown): number {
    if (typeof value === 'string' && value.includes('#')) {
      const color = argbFromHexText(value.replaceAll('#', ''));
      if (color === null) throw new SyntaxError('a colour text is not hexadecimal');
      return color;
    }
    return ConvertUtil.parseColoFromInt(ConvertUtil.parseInt(value));
  }

  /** Font size "fontSize" (12.0 when absent), colour "color" (transparent black when absent), normal weight. */
  static parseTextStyle(map: Readonly<Record<string, unknown>>): TextStyle {
    return {
      fontSize: ConvertUtil.parseDouble(map.fontSize, 12.0),
      color: ConvertUtil.parseColor(map.color),
      fontWeight: NORMAL_FONT_WEIGHT,
    };
  }
}
