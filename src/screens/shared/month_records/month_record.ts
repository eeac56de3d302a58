// One row of a month's records as the server sends it, and the time line the rows hang on.
import { isJsonMap } from '../../../models/json_fields';

export type MonthRecord = Readonly<Record<string, unknown>>;

export const ROW_HEIGHT = 70;

/**
 * The rows of an answer: its objects, as read (a copy would lose which numbers were written with a
 * fraction); anything else reads as no rows.
 */
export function monthRecordsOf(data: unknown): MonthRecord[] {
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

/** The line joins the first dot to the last: (n − 1) rows long, none for fewer than two. */
export function timelineLength(count: number): number {
  return count >= 2 ? (count - 1) * ROW_HEIGHT : 0;
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
