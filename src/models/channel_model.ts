/*
 * Describes one payment channel by a schema that JsonRecord uses to read it from JSON, with the
 * amounts on offer as nested RechargeCouponModel records.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';
import { RechargeCouponModel } from './recharge_coupon_model';

/** A payment channel offered for recharging (not the install channel of the native plugin). */
export class ChannelModel extends JsonRecord {
  static readonly word = 'ChannelModel';

  /**
   * The class for `amountList` is given through a function, so it is looked up when that function
   * is called and not while this schema is being built.
   */
  static readonly schema = {
    defaultChannel: JsonFields.boolean,
    type: JsonFields.text,
    channel: JsonFields.text,
    channelStr: JsonFields.text,
    ordernum: JsonFields.text,
    hintStr: JsonFields.text,
    tagStr: JsonFields.text,
    tagImageUrl: JsonFields.text,
    iconPath: JsonFields.text,
    iconUrl: JsonFields.text,
    minAmount: JsonFields.number,
    maxAmount: JsonFields.number,
    customAmount: JsonFields.boolean,
    amountList: JsonFields.recordList(() => RechargeCouponModel),
  } satisfies RecordSchema<ChannelModel>;

  /** True marks the channel selected when the list arrives. */
  declare defaultChannel: boolean | null;
  /**
   * Type declarations only: they emit no fields that could overwrite the values set through
   * `super(fields)`.
   */
  declare type: string | null;
  declare channel: string | null;
  declare channelStr: string | null;
  declare ordernum: string | null;
  declare hintStr: string | null;
  declare tagStr: string | null;
  declare tagImageUrl: string | null;
  declare iconPath: string | null;
  declare iconUrl: string | null;
  /**
   * Either limit can be null, which is different from a limit of 0.
   */
  declare minAmount: number | null;
  declare maxAmount: number | null;
  declare customAmount: boolean | null;
  /**
   * Both the list and its single entries can be null, so a reader has to check each.
   */
  declare amountList: (RechargeCouponModel | null)[] | null;

  constructor(fields: RecordInit<ChannelModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ChannelModel {
    return JsonRecord.read(ChannelModel, json);
  }
}
