/** Keys of the preferences store, so that writers and readers use the same texts. */
export class HPersistenceKeys {
  /** Text: the access token from the response header "Access-Token". */
  static readonly accessToken = 'accessToken';
  /** Text: the value of the response header "Access-Token-Expire-Time". */
  static readonly accessTokenExpireTime = 'accessTokenExpireTime';
  /** Text: the value of the response header "Refresh-Token". */
  static readonly refreshToken = 'refreshToken';
  /** Text: the value of the response header "Refresh-Token-Expire-Time". */
  static readonly refreshTokenExpireTime = 'refreshTokenExpireTime';
  /** JSON text of the logged-in user's record. */
  static readonly user = 'user';
  /** JSON text of the server configuration (the configuration answer's "data"). */
  static readonly config = 'config';
  /** JSON text of the list of standby base URLs that the server last named. */
  static readonly standbyBaseUrl = 'standbyBaseUrl';
  /** JSON text of an integer: the last magic page that the server chose. */
  static readonly currentMagicPage = 'currentMagicPage';
  /** Integer: the novice-guide step, never lowered. */
  static readonly noviceGuideStep = 'noviceGuideStep';
  /** List of texts: the order ids whose income event was already shown. */
  static readonly latestOrderIds = 'latestOrderIds';
  /** JSON text of {"isActivation": true} once the risk-control device activation was sent. */
  static readonly zudedazi = 'zudedazi';
  /** Prefix of the K-line cache entries; see {@link HPersistenceKeys.klineEntryKey}. */
  static readonly kline = 'kline';

  /** Key of the cached bars of one contract and period: "kline", "_", the contract key, "_", the period code. */
  static klineEntryKey(contractKey: string, klineType: string): string {
    return `${HPersistenceKeys.kline}_${contractKey}_${klineType}`;
  }
}

/** A fixed identifying key of a screen element, shared by every element that carries it. */
export class ValueKey {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

/** Identifying keys of two screen elements. */
export class WidgetKeys {
  /** The share button of the home tab's header. */
  static readonly homeShare = new ValueKey('Key_Widget_Home_Share');
  /** The customer-service button built by the shared widget helpers. */
  static readonly homeCustomerService = new ValueKey('Key_Widget_Home_CustomerService');
}
