// The experience records page's state: the month shown and its records, with the mirrored fields.
import { GlobalBaseFields, type GlobalBaseState } from '../../global_store/state';

export type ExperienceRecord = Readonly<Record<string, unknown>>;

export const ROW_HEIGHT = 70;
const DAY_MS = 86_400_000;
export const PICKER_PAST_DAYS = 180;

export class VipExperienceDetailPageState extends GlobalBaseFields implements GlobalBaseState {
  dateTime: number;
  pointRecords: readonly ExperienceRecord[] = [];

  constructor(now: number = Date.now()) {
    super();
    this.dateTime = now;
  }

  clone(): VipExperienceDetailPageState {
    return Object.assign(new VipExperienceDetailPageState(this.dateTime), this);
  }
}

/** The request's year and month texts, without leading zeros, in local time. */
export function monthQuery(ms: number): { year: string; month: string } {
  const date = new Date(ms);
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1) };
}

export function sameMonth(left: number, right: number): boolean {
  const a = monthQuery(left);
  const b = monthQuery(right);
  return a.year === b.year && a.month === b.month;
}

/** The timeline joins the first dot to the last: (n − 1) rows long, none for fewer than two. */
export function timelineLength(count: number): number {
  return count >= 2 ? (count - 1) * ROW_HEIGHT : 0;
}

/** The picker's bounds for a tap at `now`: 180 days back up to now. */
export function pickerRange(now: number): { min: Date; max: Date } {
  return { min: new Date(now - PICKER_PAST_DAYS * DAY_MS), max: new Date(now) };
}

/** A point's colour: red from 0 up, green below. */
export function pointColor(point: unknown): number {
  return typeof point === 'number' && point < 0 ? 0xff09b36e : 0xfff54040;
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
