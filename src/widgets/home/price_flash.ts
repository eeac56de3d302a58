// When a tile's quote flashes, and in which colour: a change of the last price between two
// quotes that both have one (a price whose whole part is 0 counts as none) flashes red for a rise
// and green for a fall, at 40 % opacity.
import { HColors } from '../../constants/h_colors';
import { ToolUtil } from '../../utils/tool_util';

export type FlashDirection = 'rise' | 'fall';

export const FLASH_RISE_COLOR = ((HColors.longDirection & 0x00ffffff) | 0x66000000) >>> 0;
export const FLASH_FALL_COLOR = ((HColors.shortDirection & 0x00ffffff) | 0x66000000) >>> 0;

/** The flash that the change from `previous` to `next` starts, or null for none. */
export function flashOf(previous: number | null | undefined, next: number | null | undefined): FlashDirection | null {
  if (!ToolUtil.notEmpty(previous) || !ToolUtil.notEmpty(next) || previous === next) return null;
  return typeof previous === 'number' && typeof next === 'number' && next > previous ? 'rise' : 'fall';
}

export function flashColorOf(direction: FlashDirection): number {
  return direction === 'rise' ? FLASH_RISE_COLOR : FLASH_FALL_COLOR;
}
