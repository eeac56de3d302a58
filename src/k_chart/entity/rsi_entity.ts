/** Relative strength index of a bar. */
export interface RSIEntity {
  rsi: number | null;
}
