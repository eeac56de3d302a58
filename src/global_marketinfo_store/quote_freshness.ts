// Whether an arriving quote is older than the one held for its contract. Answers may arrive out of
// order (the per-contract fetch of the main page refresh can answer after a newer poll), and an older
// quote stored over a newer one would show a stale price as current.

/** The parts of a quote that order it: its quote time and, within one time, its sequence number. */
export interface QuoteStamp {
  readonly time: number | null;
  readonly seq: number | null;
}

function isNumber(value: number | null | undefined): value is number {
  return typeof value === 'number';
}

/**
 * True when the arriving quote must not replace the held one: both carry a time and the arriving
 * one's is smaller, or the times are equal, both carry a sequence number and the arriving one's is
 * smaller. A quote without a time, or with nothing held, is always taken.
 */
export function isOlderQuote(arriving: QuoteStamp, held: QuoteStamp | null | undefined): boolean {
  if (!held || !isNumber(arriving.time) || !isNumber(held.time)) return false;
  if (arriving.time !== held.time) return arriving.time < held.time;
  return isNumber(arriving.seq) && isNumber(held.seq) && arriving.seq < held.seq;
}
