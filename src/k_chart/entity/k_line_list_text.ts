import type { KLineEntity } from './k_line_entity';

/** Text form of a bar list: the bars' texts joined by ", " in brackets; an absent list is "null". */
export function kLineListText(list: readonly KLineEntity[] | null | undefined): string {
  if (list === null || list === undefined) return 'null';
  return `[${list.map((bar) => bar.toString()).join(', ')}]`;
}

/**
 * Whether two bar lists have the same text form, decided without building the texts:
 * shared list and bar objects print the same, other bars are compared on the fields the
 * text shows (Object.is matches text equality: NaN equals NaN, -0 differs from 0).
 */
export function kLineListsPrintSame(
  a: readonly KLineEntity[] | null | undefined,
  b: readonly KLineEntity[] | null | undefined,
): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (
      !Object.is(x.open, y.open) || !Object.is(x.high, y.high) || !Object.is(x.low, y.low) ||
      !Object.is(x.close, y.close) || !Object.is(x.vol, y.vol) || !Object.is(x.time, y.time) ||
      !Object.is(x.seq, y.seq)
    ) {
      return false;
    }
  }
  return true;
}
