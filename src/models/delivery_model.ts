/*
 * Holds a delivery order as a flat record of nullable texts and numbers. `schema` says how each
 * JSON entry is read, the `declare` lines give the matching types, and `fromJson` passes the class
 * with its schema to the shared reader. A new entry needs a line in both lists.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** One delivery order: physical goods taken for shares of an order. */
export class DeliveryModel extends JsonRecord {
  static readonly word = 'DeliveryModel';

  /**
   * `satisfies` checks the entries against the record type at compile time and still keeps the
   * exact type of each entry, which a type annotation on `schema` would widen.
   */
  static readonly schema = {
    id: JsonFields.number,
    wid: JsonFields.text,
    userId: JsonFields.number,
    deliveryOrderNum: JsonFields.text,
    orderNum: JsonFields.text,
    orderType: JsonFields.text,
    productId: JsonFields.number,
    productName: JsonFields.text,
    productPrice: JsonFields.number,
    number: JsonFields.number,
    fee: JsonFields.number,
    freightAmount: JsonFields.number,
    insuranceAmount: JsonFields.number,
    amount: JsonFields.number,
    actualAmount: JsonFields.number,
    status: JsonFields.number,
    remark: JsonFields.text,
    createdTime: JsonFields.number,
    updatedTime: JsonFields.number,
    updatedBy: JsonFields.text,
    deliveryPrice: JsonFields.number,
    deliveryQuoteSeq: JsonFields.number,
    deliveryQuoteTime: JsonFields.number,
    deliveryQuoteReceiveTime: JsonFields.number,
    logisticsCompany: JsonFields.text,
    trackingNumber: JsonFields.text,
    postCode: JsonFields.text,
    receivingName: JsonFields.text,
    receivingMobile: JsonFields.text,
    receivingAddress: JsonFields.text,
    region: JsonFields.text,
    couponFlag: JsonFields.number,
    couponId: JsonFields.text,
    couponType: JsonFields.number,
    couponName: JsonFields.text,
    couponFaceValue: JsonFields.number,
  } satisfies RecordSchema<DeliveryModel>;

  /**
   * Without `declare`, a standard class field would be defined as undefined right after
   * `super(fields)` returns and would wipe out a value the base constructor had set under that
   * name.
   */
  declare id: number | null;
  declare wid: string | null;
  declare userId: number | null;
  declare deliveryOrderNum: string | null;
  declare orderNum: string | null;
  /** A text here, unlike the number of an order. */
  declare orderType: string | null;
  declare productId: number | null;
  declare productName: string | null;
  declare productPrice: number | null;
  declare number: number | null;
  declare fee: number | null;
  declare freightAmount: number | null;
  declare insuranceAmount: number | null;
  /**
   * Held as an entry of its own: this class does not add it up from price, number, fee, freight or
   * insurance.
   */
  declare amount: number | null;
  declare actualAmount: number | null;
  /** State code, compared by its text: "1" awaiting review, "2" refused, "3" approved, "11" shipped, "12" received, "13" received automatically. */
  declare status: number | null;
  declare remark: string | null;
  /** Milliseconds since the epoch. */
  declare createdTime: number | null;
  declare updatedTime: number | null;
  declare updatedBy: string | null;
  declare deliveryPrice: number | null;
  declare deliveryQuoteSeq: number | null;
  declare deliveryQuoteTime: number | null;
  declare deliveryQuoteReceiveTime: number | null;
  declare logisticsCompany: string | null;
  /**
   * A text keeps leading zeros: "00120" held as a number would become 120. The same goes for the
   * post code below.
   */
  declare trackingNumber: string | null;
  declare postCode: string | null;
  declare receivingName: string | null;
  declare receivingMobile: string | null;
  declare receivingAddress: string | null;
  declare region: string | null;
  declare couponFlag: number | null;
  declare couponId: string | null;
  declare couponType: number | null;
  declare couponName: string | null;
  declare couponFaceValue: number | null;

  constructor(fields: RecordInit<DeliveryModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): DeliveryModel {
    return JsonRecord.read(DeliveryModel, json);
  }
}
