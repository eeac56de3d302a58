// The points records page's state: the month shown and its records.
import { HColors } from '../../constants/h_colors';
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export type PointRecord = Readonly<Record<string, unknown>>;

export const ROW_HEIGHT = 70;
const DAY_MS = 86_400_000;
export const PICKER_PAST_DAYS = 180;
const NOT_A_NUMBER_GREY = 0xff999999;

export class IntegralDetailPageState extends GlobalBaseFields implements GlobalBaseState {
  dateTime: number;
  pointRecords: readonly PointRecord[] = [];

  constructor(now: number = Date.now()) {
    super();
    this.dateTime = now;
  }

  clone(): IntegralDetailPageState {
    return Object.assign(new IntegralDetailPageState(this.dateTime), this);
  }
}

/** The request's "year" and "month" texts in local time, without leading zeros (March is "3"). */
export function monthQuery(ms: number): { year: string; month: string } {
  const date = new Date(ms);
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1) };
}

export function sameMonth(left: number, right: number): boolean {
  const a = monthQuery(left);
  const b = monthQuery(right);
  return a.year === b.year && a.month === b.month;
}

/** The picker's bounds for a tap at `now`: 180 days back, up to now. */
export function pickerRange(now: number): { min: Date; max: Date } {
  return { min: new Date(now - PICKER_PAST_DAYS * DAY_MS), max: new Date(now) };
}

/** The line joins the first circle to the last: (n − 1) rows long, none for fewer than two. */
export function timelineLength(count: number): number {
  return count >= 2 ? (count - 1) * ROW_HEIGHT : 0;
}

/** Red from 0 up, green below 0; grey for a "point" that is no number (missing or text). */
export function pointColor(point: unknown): number {
  if (typeof point !== 'number' || !Number.isFinite(point)) return NOT_A_NUMBER_GREY;
  return point < 0 ? HColors.falling : HColors.rising;
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
