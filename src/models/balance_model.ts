/*
 * Reads a balance record from JSON through its schema into typed fields.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** The account balance of the signed-in user. */
export class BalanceModel extends JsonRecord {
  static readonly word = 'BalanceModel';

  static readonly schema = {
    balance: JsonFields.number,
    canWithdrawBalance: JsonFields.number,
  } satisfies RecordSchema<BalanceModel>;

  /**
   * `declare` emits no class field, which could otherwise overwrite with undefined what the base
   * constructor has set.
   */
  declare balance: number | null;
  declare canWithdrawBalance: number | null;

  constructor(fields: RecordInit<BalanceModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): BalanceModel {
    return JsonRecord.read(BalanceModel, json);
  }
}
