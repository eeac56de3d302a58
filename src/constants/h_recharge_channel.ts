/** Payment channel types, as the back end's channel list reports them; the recharge flow is chosen by them. */
export class HRechargeChannel {
  static readonly byAlipay = 'ALIPAY';
  static readonly byWechat = 'WECHAT';
  /** A payment web page. */
  static readonly byWebPay = 'WEBPAY';
  /** A mobile payment web page. */
  static readonly byH5PAY = 'H5PAY';
  /** UnionPay card payment. */
  static readonly byUnionPay = 'UNIONPAY';
  /** UnionPay quick payment with a bound card. */
  static readonly byUnionPayFast = 'UNIONPAYFAST';
  /** Payment through the UnionPay SDK. */
  static readonly bySDK = 'SDK';
}
