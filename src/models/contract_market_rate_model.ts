/*
 * Holds the two rates as nullable numbers, which `fromJson` has the shared reader take from JSON.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** The rates of users going long and short on a contract. */
export class ContractMarketRateModel extends JsonRecord {
  static readonly word = 'ContractMarketRateModel';

  static readonly schema = {
    bullish: JsonFields.number,
    bearish: JsonFields.number,
  } satisfies RecordSchema<ContractMarketRateModel>;

  /**
   * `declare` emits no field, so nothing here resets a value that the base constructor sets during
   * `super(fields)`.
   */
  declare bullish: number | null;
  declare bearish: number | null;

  constructor(fields: RecordInit<ContractMarketRateModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ContractMarketRateModel {
    return JsonRecord.read(ContractMarketRateModel, json);
  }
}
