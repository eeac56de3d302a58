import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** A cash or delivery coupon of the user. */
export class CouponModel extends JsonRecord {
  static readonly word = 'CouponModel';

  static readonly schema = {
    couponId: JsonFields.text,
    couponType: JsonFields.number,
    couponName: JsonFields.text,
    faceValue: JsonFields.number,
    effectiveTime: JsonFields.number,
    expireTime: JsonFields.number,
    status: JsonFields.text,
    products: JsonFields.anyList,
    preferentialType: JsonFields.number,
    sceneType: JsonFields.number,
    stopProfit: JsonFields.number,
    stopLoss: JsonFields.number,
    lossTopRatio: JsonFields.number,
    lossBottomRatio: JsonFields.number,
    profitTopRatio: JsonFields.number,
    profitBottomRatio: JsonFields.number,
    popup: JsonFields.boolean,
    isShowNoviceGuide: JsonFields.boolean,
    barrierDismissible: JsonFields.boolean,
    bgUrl: JsonFields.text,
    contract: JsonFields.text,
  } satisfies RecordSchema<CouponModel>;

  declare couponId: string | null;
  declare couponType: number | null;
  declare couponName: string | null;
  /** Value in yuan per share. */
  declare faceValue: number | null;
  /** Start of validity, milliseconds since the epoch. */
  declare effectiveTime: number | null;
  /** End of validity, milliseconds since the epoch. */
  declare expireTime: number | null;
  /** "GIVED" usable, "USED" used, "EXPIRED" expired. */
  declare status: string | null;
  /** Product ids of the goods the coupon applies to: the decoded array itself, elements untested. */
  declare products: unknown[] | null;
  declare preferentialType: number | null;
  /** 1 for placing orders, 2 for delivery. */
  declare sceneType: number | null;
  /** Starting stop-profit rate as a fraction (× 100 gives percent). */
  declare stopProfit: number | null;
  /** Starting stop-loss rate as a fraction (× 100 gives percent). */
  declare stopLoss: number | null;
  /** Rate bounds in percent while the coupon pays; they take the place of the goods' bounds. */
  declare lossTopRatio: number | null;
  declare lossBottomRatio: number | null;
  declare profitTopRatio: number | null;
  declare profitBottomRatio: number | null;
  /** True marks a coupon to announce in the activity coupon dialog. */
  declare popup: boolean | null;
  declare isShowNoviceGuide: boolean | null;
  declare barrierDismissible: boolean | null;
  declare bgUrl: string | null;
  declare contract: string | null;

  constructor(fields: RecordInit<CouponModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): CouponModel {
    return JsonRecord.read(CouponModel, json);
  }
}
