// The sign-in page's state: the server's cycle.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';
import { entryValueText } from '../../models/display_text';
import { isFloatEntry } from '../../utils/json_text';
import { ToolUtil } from '../../utils/tool_util';

export type SignDay = Readonly<Record<string, unknown>>;

export const CARD_WIDTH = 57.5;
const FIRST_ROW = 4;

export class SignPageState extends GlobalBaseFields implements GlobalBaseState {
  records: readonly SignDay[] = [];
  signOptions: Readonly<Record<string, unknown>> = {};

  clone(): SignPageState {
    return Object.assign(new SignPageState(), this);
  }
}

export function isTodaySigned(options: Readonly<Record<string, unknown>>): boolean {
  return ToolUtil.notEmpty(options.today_has_sign ?? null);
}

export function isDaySigned(day: SignDay): boolean {
  return ToolUtil.notEmpty(day.sign ?? null);
}

/** A day's value in the form the server wrote it: 5 stays "5", 5.0 stays "5.0". */
function dayValueText(day: SignDay, key: 'point' | 'badge'): string {
  const value = day[key];
  return entryValueText(value, isFloatEntry(day, key, value));
}

/** "+5分"; 0 without a point. */
export function pointText(day: SignDay): string {
  const point = day.point;
  return `+${point === null || point === undefined ? 0 : dayValueText(day, 'point')}分`;
}

/** The corner tag's text, or none when the badge is empty. */
export function badgeText(day: SignDay): string | null {
  return ToolUtil.notEmpty(day.badge ?? null) ? dayValueText(day, 'badge') : null;
}

/** Entries 0–3 make the first row, every later one the second. */
export function signRows(records: readonly SignDay[]): [readonly SignDay[], readonly SignDay[]] {
  return [records.slice(0, FIRST_ROW), records.slice(FIRST_ROW)];
}

/** The first row's gap and the second row's inset on each side, for a screen `width` wide. */
export function signGridGeometry(width: number): { gap: number; secondRowInset: number } {
  const inner = width - 80;
  const gap = (inner - FIRST_ROW * CARD_WIDTH) / (FIRST_ROW - 1);
  return { gap, secondRowInset: (gap + CARD_WIDTH) / 2 };
}

/** The records of an options answer: its "records" when a list, else none. */
export function recordsOf(options: Readonly<Record<string, unknown>>): SignDay[] {
  const list = options.records;
  return Array.isArray(list) ? list.filter((item): item is SignDay => typeof item === 'object' && item !== null && !Array.isArray(item)) : [];
}
