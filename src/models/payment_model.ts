/*
 * Reads one record row from JSON into nullable fields and writes it back, with JsonRecord
 * converting by the kinds in the schema.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** One row of the recharge and withdrawal records. */
export class PaymentModel extends JsonRecord {
  static readonly word = 'PaymentModel';

  static readonly schema = {
    orderNumber: JsonFields.text,
    proDesc: JsonFields.text,
    orderTypeStr: JsonFields.text,
    money: JsonFields.number,
    balance: JsonFields.number,
    addTime: JsonFields.number,
  } satisfies RecordSchema<PaymentModel>;

  declare orderNumber: string | null;
  declare proDesc: string | null;
  declare orderTypeStr: string | null;
  /**
   * Keeps the form received: 8.0 is shown and written as 8.0, while 8 stays 8. The text "8" is
   * refused.
   */
  declare money: number | null;
  declare balance: number | null;
  declare addTime: number | null;

  constructor(fields: RecordInit<PaymentModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): PaymentModel {
    return JsonRecord.read(PaymentModel, json);
  }
}
