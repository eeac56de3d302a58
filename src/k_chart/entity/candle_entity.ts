/** Price values of a bar together with its moving averages and Bollinger bands. */
export interface CandleEntity {
  open: number | null;
  high: number | null;
  low: number | null;
  close: number | null;
  MA5Price: number | null;
  MA10Price: number | null;
  MA20Price: number | null;
  MA30Price: number | null;
  MA60Price: number | null;
  up: number | null;
  mb: number | null;
  dn: number | null;
}
