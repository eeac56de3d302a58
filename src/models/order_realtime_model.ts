import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** The live profit and fees of one open order, read from the server or computed from the latest quote. */
export class OrderRealtimeModel extends JsonRecord {
  static readonly word = 'OrderRealtimeModel';

  static readonly schema = {
    amount: JsonFields.number,
    plAmount: JsonFields.float,
    lateFee: JsonFields.number,
    lateFeeFrozen: JsonFields.number,
    maxLateDays: JsonFields.number,
    actualLateDays: JsonFields.number,
    lateFeeActual: JsonFields.number,
    allIncome: JsonFields.number,
  } satisfies RecordSchema<OrderRealtimeModel>;

  declare amount: number | null;
  declare plAmount: number | null;
  declare lateFee: number | null;
  declare lateFeeFrozen: number | null;
  declare maxLateDays: number | null;
  declare actualLateDays: number | null;
  declare lateFeeActual: number | null;
  /** Amount + profit or loss + frozen late fee − charged late fee. */
  declare allIncome: number | null;

  constructor(fields: RecordInit<OrderRealtimeModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): OrderRealtimeModel {
    return JsonRecord.read(OrderRealtimeModel, json);
  }
}
