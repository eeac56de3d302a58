// The K-line chart's overlay and sub-chart choices; the built-in configuration names its defaults.

/** Overlay of the main chart. */
export enum MainState {
  MA = 'MA',
  BOLL = 'BOLL',
  NONE = 'NONE',
}

/** Content of the sub-chart. */
export enum SecondaryState {
  MACD = 'MACD',
  KDJ = 'KDJ',
  RSI = 'RSI',
  WR = 'WR',
  NONE = 'NONE',
}
