// The month a records list is read for: the request's year and month texts, and whether two
// moments fall in the same month (so a late answer for another month can be told apart).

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
