import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';
import { ChannelModel } from './channel_model';

/** One recharge amount option of a payment channel. */
export class RechargeCouponModel extends JsonRecord {
  static readonly word = 'RechargeCouponModel';

  static readonly schema = {
    amount: JsonFields.number,
    coupon: JsonFields.number,
    isSelected: JsonFields.boolean,
    payChannels: JsonFields.recordList(() => ChannelModel),
  } satisfies RecordSchema<RechargeCouponModel>;

  declare amount: number | null;
  /** Bonus in yuan that the first recharge of this amount earns. */
  declare coupon: number | null;
  declare isSelected: boolean | null;
  declare payChannels: (ChannelModel | null)[] | null;

  constructor(fields: RecordInit<RechargeCouponModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): RechargeCouponModel {
    return JsonRecord.read(RechargeCouponModel, json);
  }
}
