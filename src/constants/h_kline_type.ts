/** K-line periods, as sent to the back end and used in the K-line cache keys. */
export class HKlineType {
  /** The intraday line. */
  static readonly oneMinute = 'ONE_MINUTE';
  static readonly fiveMinute = 'FIVE_MINUTE';
  static readonly fifteenMinute = 'FIFTEEN_MINUTE';
  static readonly thirtyMinute = 'THIRTY_MINUTE';
  static readonly oneHour = 'ONE_HOUR';
  static readonly fourHour = 'FOUR_HOUR';
  static readonly day = 'DAY';
}
