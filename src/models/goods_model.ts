/*
 * Describes one product as a flat record: its price and fees, stock and delivery terms, order
 * limits, and the texts and rates whose names begin with `sp`. `fromJson` passes the class to the
 * shared reader, which finds the kind of each entry in `schema`. Several amounts are per share and
 * must be multiplied by the share count: with a `plRatio` of 10, a movement of 3 points on 2
 * shares makes 10 × 3 × 2 = 60. The class does no such arithmetic itself.
 */
import { JsonFields, type JsonMap } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** One tradable product (goods) of a contract. */
export class GoodsModel extends JsonRecord {
  static readonly word = 'GoodsModel';

  /**
   * The kind chosen here must fit the `declare` line of the same name below; `satisfies` has the
   * compiler check the schema against the class while keeping the exact type of each entry.
   */
  static readonly schema = {
    productId: JsonFields.number,
    name: JsonFields.text,
    contract: JsonFields.text,
    remainCount: JsonFields.text,
    productPic: JsonFields.text,
    detailPic: JsonFields.text,
    price: JsonFields.number,
    plRatio: JsonFields.number,
    fee: JsonFields.number,
    scale: JsonFields.number,
    repertoryStatus: JsonFields.text,
    productCode: JsonFields.text,
    flag: JsonFields.number,
    deliveryFlag: JsonFields.number,
    overnightFlag: JsonFields.number,
    orderMaxNum: JsonFields.number,
    positionMaxNum: JsonFields.number,
    lateFeeTotal: JsonFields.number,
    lateFee: JsonFields.number,
    lateDays: JsonFields.number,
    maxLateFee: JsonFields.number,
    deliveryProductName: JsonFields.text,
    deliveryProcessFee: JsonFields.number,
    deliveryProductPic: JsonFields.text,
    deliveryDetailPic: JsonFields.text,
    deliveryNum: JsonFields.number,
    minDeliveryNum: JsonFields.number,
    weightPerProduct: JsonFields.number,
    pieceCountInSet: JsonFields.number,
    weightPerSet: JsonFields.number,
    weightPerPiece: JsonFields.number,
    deliveryPriceForReservation: JsonFields.number,
    weightSpecification: JsonFields.number,
    variablePriceUnit: JsonFields.number,
    minDeliveryWeight: JsonFields.number,
    maxDefaultRiskPoint: JsonFields.number,
    maxCeilingPrice: JsonFields.number,
    maxFloorPrice: JsonFields.number,
    maxPiecePerOrder: JsonFields.number,
    maxPieceDaily: JsonFields.number,
    spDescription: JsonFields.text,
    spHintWords: JsonFields.text,
    spHintWordsList: JsonFields.textList,
    spPointsParamsList: JsonFields.map,
    spTagType: JsonFields.integer,
    spPromotionWords: JsonFields.text,
    spHighLeverageWords: JsonFields.text,
    spInviteFriendPromotionWords: JsonFields.text,
    spPointRuleWords: JsonFields.text,
    spPaymentWayPromotionInviteFriendWords: JsonFields.text,
    spMinLossLimitRate: JsonFields.number,
    spMinProfitLimitRate: JsonFields.number,
    spMaxLossLimitRate: JsonFields.number,
    spMaxProfitLimitRate: JsonFields.number,
    spDefaultLossLimitRate: JsonFields.number,
    spDefaultProfitLimitRate: JsonFields.number,
  } satisfies RecordSchema<GoodsModel>;

  /** Its text form is the key of the goods within its contract. */
  declare productId: number | null;
  declare name: string | null;
  declare contract: string | null;
  /**
   * A text, not a number: convert it before comparing, since as texts "9" sorts after "10".
   */
  declare remainCount: string | null;
  declare productPic: string | null;
  declare detailPic: string | null;
  /** Price of one share. */
  declare price: number | null;
  /** Money made or lost per share by one point of price movement. */
  declare plRatio: number | null;
  /** Service fee per share. */
  declare fee: number | null;
  declare scale: number | null;
  declare repertoryStatus: string | null;
  declare productCode: string | null;
  /** 1 marks goods on offer. */
  declare flag: number | null;
  /**
   * This flag and the next are numbers, not booleans. Both 0 and null are falsy, so a plain truth
   * test cannot tell a flag of 0 from one that is unknown; compare with the number where that
   * matters.
   */
  declare deliveryFlag: number | null;
  declare overnightFlag: number | null;
  declare orderMaxNum: number | null;
  declare positionMaxNum: number | null;
  /**
   * An entry of its own, which this class does not work out from `lateFee` and `lateDays`.
   */
  declare lateFeeTotal: number | null;
  declare lateFee: number | null;
  declare lateDays: number | null;
  /** Largest late fee per share. */
  declare maxLateFee: number | null;
  declare deliveryProductName: string | null;
  declare deliveryProcessFee: number | null;
  declare deliveryProductPic: string | null;
  declare deliveryDetailPic: string | null;
  declare deliveryNum: number | null;
  declare minDeliveryNum: number | null;
  declare weightPerProduct: number | null;
  declare pieceCountInSet: number | null;
  /**
   * Read separately from `weightPerPiece` and `pieceCountInSet`; nothing here makes the three
   * agree, so use the entry that is meant instead of deriving one from the others.
   */
  declare weightPerSet: number | null;
  declare weightPerPiece: number | null;
  declare deliveryPriceForReservation: number | null;
  declare weightSpecification: number | null;
  /** Divisor that turns a share of the price into price points. */
  declare variablePriceUnit: number | null;
  declare minDeliveryWeight: number | null;
  declare maxDefaultRiskPoint: number | null;
  declare maxCeilingPrice: number | null;
  declare maxFloorPrice: number | null;
  declare maxPiecePerOrder: number | null;
  declare maxPieceDaily: number | null;
  declare spDescription: string | null;
  declare spHintWords: string | null;
  /**
   * Null can occur at two levels, as the whole list and as a single element, so check both before
   * using a text.
   */
  declare spHintWordsList: (string | null)[] | null;
  /**
   * A map in spite of its name: array methods and `length` do not apply, so go through its
   * entries. It is no nested record, so this class declares nothing about the keys inside.
   */
  declare spPointsParamsList: JsonMap | null;
  declare spTagType: number | null;
  declare spPromotionWords: string | null;
  declare spHighLeverageWords: string | null;
  declare spInviteFriendPromotionWords: string | null;
  declare spPointRuleWords: string | null;
  declare spPaymentWayPromotionInviteFriendWords: string | null;
  /**
   * The six limit rates are independent nullable numbers. This class does not clamp a default
   * between its minimum and maximum, so code that starts from a default has to apply the bounds
   * itself.
   */
  declare spMinLossLimitRate: number | null;
  declare spMinProfitLimitRate: number | null;
  declare spMaxLossLimitRate: number | null;
  declare spMaxProfitLimitRate: number | null;
  declare spDefaultLossLimitRate: number | null;
  declare spDefaultProfitLimitRate: number | null;

  constructor(fields: RecordInit<GoodsModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): GoodsModel {
    return JsonRecord.read(GoodsModel, json);
  }
}
