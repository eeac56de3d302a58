// The rules the home cards follow: holding time, flag address, stars and the status tag colours.
import { entryValueText } from '../../models/display_text';
import { isFloatEntry } from '../../utils/json_text';
import { ToolUtil } from '../../utils/tool_util';

type Row = Readonly<Record<string, unknown>>;

/** "useMinutes" as a holding time: 75 gives "1时15分", 45 gives "45分". */
export function holdingTimeText(data: Row): string {
  const minutes = ToolUtil.parseInt(data.useMinutes);
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return minutes >= 60 ? `${hours}时${rest}分` : `${rest}分`;
}

const MINI_FLAG_PATH = 'images/flag/mini/';
const FLAG_ASSET_PATH = 'assets/img/commons/flag/';

/** The flag address of a calendar event; the empty text when it names none. */
export function countryImgOf(data: Row | null | undefined): string {
  if (!ToolUtil.notEmpty(data) || !ToolUtil.notEmpty(data?.countryImg)) return '';
  return String(data!.countryImg).replaceAll(MINI_FLAG_PATH, FLAG_ASSET_PATH);
}

/** The event's importance, 0 when unreadable. */
export function starCountOf(data: Row): number {
  return ToolUtil.parseInt(data.star);
}

/** Lit stars out of five. */
export function litStars(starCount: number): boolean[] {
  return Array.from({ length: 5 }, (_unused, index) => index < starCount);
}

export const IMPORTANT_STAR_COUNT = 4;

export interface TagColors {
  background: number;
  text: number;
}

/** The status tag's colours: "利空" first, then "影响", else the rising red. */
export function statusTagColors(statusName: string, important: boolean): TagColors {
  const [solid, pale] = statusName.includes('利空')
    ? [0xff2a9f70, 0xffdcf0e5]
    : statusName.includes('影响')
      ? [0xffe0be77, 0xffffefd2]
      : [0xffe44e46, 0xfff5e3e3];
  return important ? { background: solid, text: 0xffffffff } : { background: pale, text: solid };
}

/** Whether a news item or profit item goes short: only the number 1 does. */
export function isShort(data: Row): boolean {
  return data.direction === 1;
}

/**
 * A field of a row as text; none reads as the empty text (or `fallback`). A number keeps the form
 * the server wrote it in (30.0 stays "30.0").
 */
export function textOf(data: Row, key: string, fallback = ''): string {
  const value = data[key];
  if (value === null || value === undefined) return fallback;
  return typeof value === 'number' ? entryValueText(value, isFloatEntry(data, key, value)) : String(value);
}
