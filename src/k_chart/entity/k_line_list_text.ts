import type { KLineEntity } from './k_line_entity';

/** Text form of a bar list: the bars' texts joined by ", " in brackets; an absent list is "null". */
export function kLineListText(list: readonly KLineEntity[] | null | undefined): string {
  if (list === null || list === undefined) return 'null';
  return `[${list.map((bar) => bar.toString()).join(', ')}]`;
}

/**
 * Whether two bar lists have the same text form, decided without building the texts:
 * shared list and bar objects print the same, other bars are compared on the fields the
 * text shows, the way their texts compare.
 */
export function kLineListsPrintSame(
  a: readonly KLineEntity[] | null | undefined,
  b: readonly KLineEntity[] | null | undefined,
): boolean {
  if ((a ?? null) === (b ?? null)) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (
      !doublesPrintSame(x.open, y.open) || !doublesPrintSame(x.high, y.high) || !doublesPrintSame(x.low, y.low) ||
      !doublesPrintSame(x.close, y.close) || !doublesPrintSame(x.vol, y.vol) || !intsPrintSame(x.time, y.time) ||
      !intsPrintSame(x.seq, y.seq)
    ) {
      return false;
    }
  }
  return true;
}

type Printed = number | null | undefined;

/** Double texts: NaN prints like NaN, -0.0 unlike 0.0, an absent value as null either way. */
function doublesPrintSame(a: Printed, b: Printed): boolean {
  return Object.is(a ?? null, b ?? null);
}

/** Int texts: as for doubles, except that -0 prints as 0. */
function intsPrintSame(a: Printed, b: Printed): boolean {
  return a === b || Object.is(a ?? null, b ?? null);
}
