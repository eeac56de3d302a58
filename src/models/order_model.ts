/*
 * Holds a single order as nullable fields filled from JSON. The schema works in both directions:
 * its kinds decide which JSON values are accepted, and its key order is the order in which the
 * fields are written. fromJson passes the class to JsonRecord.read, and one value of the wrong
 * kind makes the whole read throw. Open and closed orders share this type, so closing values are
 * null when their keys are absent.
 */
import { JsonFields, type JsonMap } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** One order of the user, open (holding) or closed (dealt). */
export class OrderModel extends JsonRecord {
  /**
   * Starts the error message of a refused field, as in "OrderModel.amount", so a change of this
   * text also changes those messages.
   */
  static readonly word = 'OrderModel';

  /**
   * Moving an entry reorders the written JSON. The satisfies clause checks the entries against the
   * class at compile time and still keeps the specific type of an entry.
   */
  static readonly schema = {
    orderNum: JsonFields.text,
    orderType: JsonFields.number,
    productId: JsonFields.number,
    name: JsonFields.text,
    productPic: JsonFields.text,
    productCode: JsonFields.text,
    contract: JsonFields.text,
    direction: JsonFields.number,
    last: JsonFields.text,
    createPrice: JsonFields.number,
    createTime: JsonFields.number,
    createQuoteTime: JsonFields.number,
    createQuoteReceiveTime: JsonFields.number,
    createQuoteSeq: JsonFields.number,
    amount: JsonFields.number,
    fee: JsonFields.number,
    number: JsonFields.number,
    deliveryNumber: JsonFields.number,
    couponFlag: JsonFields.number,
    couponType: JsonFields.number,
    couponName: JsonFields.text,
    couponId: JsonFields.text,
    limitType: JsonFields.number,
    topRatio: JsonFields.number,
    topPoint: JsonFields.number,
    topPrice: JsonFields.number,
    bottomRatio: JsonFields.number,
    bottomPoint: JsonFields.number,
    bottomPrice: JsonFields.number,
    closePrice: JsonFields.number,
    closeTime: JsonFields.number,
    closeQuoteTime: JsonFields.number,
    closeQuoteReceiveTime: JsonFields.number,
    closeQuoteSeq: JsonFields.number,
    plAmount: JsonFields.float,
    overnightFlag: JsonFields.number,
    overnightSwitch: JsonFields.number,
    lateFee: JsonFields.number,
    lateFeeFrozen: JsonFields.number,
    lateFeeRatioFrozen: JsonFields.number,
    actualClosePrice: JsonFields.number,
    lateFeeActual: JsonFields.number,
    spPromotionFlag: JsonFields.number,
    spId: JsonFields.number,
    spInviteCodeWords: JsonFields.text,
    spInviteFriendsCountWords: JsonFields.text,
    spCode: JsonFields.text,
    spFriendsCount: JsonFields.text,
    spPromotionButtonWords: JsonFields.text,
    spPromotionButtonAction: JsonFields.map,
    spPromotionButtonStyle: JsonFields.text,
    spPromotionStatus: JsonFields.number,
    spPromotionOrderHintWords: JsonFields.text,
    canEditProfitAndLossLimit: JsonFields.boolean,
    minLossLimitRate: JsonFields.number,
    maxLossLimitRate: JsonFields.number,
    minProfitLimitRate: JsonFields.number,
    maxProfitLimitRate: JsonFields.number,
  } satisfies RecordSchema<OrderModel>;

  /**
   * declare only informs the compiler and creates no property. A plain field declaration could be
   * initialized after super() returns and so wipe the value that the base constructor had set.
   */
  declare orderNum: string | null;
  declare orderType: number | null;
  declare productId: number | null;
  declare name: string | null;
  declare productPic: string | null;
  declare productCode: string | null;
  declare contract: string | null;
  /** 1 short ("看跌"), 2 long ("看涨"). */
  declare direction: number | null;
  /**
   * Text, unlike createPrice and closePrice: a bare JSON number is refused here.
   */
  declare last: string | null;
  declare createPrice: number | null;
  declare createTime: number | null;
  declare createQuoteTime: number | null;
  declare createQuoteReceiveTime: number | null;
  declare createQuoteSeq: number | null;
  /** Cost of the order; price of one share is amount ÷ number. */
  declare amount: number | null;
  declare fee: number | null;
  /**
   * Divisor of the share price: an amount of 200 with a number of 4 gives 50 a share. Rule out
   * null and 0 before dividing.
   */
  declare number: number | null;
  /** Shares already taken by delivery (null counts as 0). */
  declare deliveryNumber: number | null;
  /** 1 when a cash coupon paid for the order. */
  declare couponFlag: number | null;
  declare couponType: number | null;
  declare couponName: string | null;
  declare couponId: string | null;
  declare limitType: number | null;
  /** Stop-profit rate in percent. */
  declare topRatio: number | null;
  declare topPoint: number | null;
  declare topPrice: number | null;
  /** Stop-loss rate in percent. */
  declare bottomRatio: number | null;
  declare bottomPoint: number | null;
  declare bottomPrice: number | null;
  declare closePrice: number | null;
  declare closeTime: number | null;
  declare closeQuoteTime: number | null;
  declare closeQuoteReceiveTime: number | null;
  declare closeQuoteSeq: number | null;
  /** Profit (positive) or loss of a closed order. */
  declare plAmount: number | null;
  declare overnightFlag: number | null;
  declare overnightSwitch: number | null;
  /** Late fee of one day. */
  declare lateFee: number | null;
  declare lateFeeFrozen: number | null;
  declare lateFeeRatioFrozen: number | null;
  declare actualClosePrice: number | null;
  declare lateFeeActual: number | null;
  /** 1 marks an invite-friends promotion order. */
  declare spPromotionFlag: number | null;
  declare spId: number | null;
  declare spInviteCodeWords: string | null;
  declare spInviteFriendsCountWords: string | null;
  declare spCode: string | null;
  /**
   * Text although it holds a count: "3" is read, the bare number 3 is refused.
   */
  declare spFriendsCount: string | null;
  declare spPromotionButtonWords: string | null;
  /**
   * The map kind asks for a JSON object and says nothing of the keys inside, so code that uses
   * them has to check them.
   */
  declare spPromotionButtonAction: JsonMap | null;
  declare spPromotionButtonStyle: string | null;
  declare spPromotionStatus: number | null;
  declare spPromotionOrderHintWords: string | null;
  /**
   * Has three states: null means that the key was absent or null, and a plain truth test treats
   * that like false.
   */
  declare canEditProfitAndLossLimit: boolean | null;
  declare minLossLimitRate: number | null;
  declare maxLossLimitRate: number | null;
  declare minProfitLimitRate: number | null;
  declare maxProfitLimitRate: number | null;

  constructor(fields: RecordInit<OrderModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): OrderModel {
    return JsonRecord.read(OrderModel, json);
  }
}
