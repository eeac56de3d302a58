import { jsonEntries, objectFromEntries } from '../utils/json_text';
import { JsonFields, checkWritable, isJsonMap, wrongKind, type FieldKind } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** Opening hours by weekday text ("1" Monday to "7" Sunday), each a list of "HH:mm" texts. */
export type TradingDate = Record<string, (string | null)[]>;

// Each entry is a list of texts or a single text (a one-element list); days keep the server's order.
const tradingDate: FieldKind<TradingDate> = {
  read(value, path) {
    if (!isJsonMap(value)) throw wrongKind(path, 'an object', value);
    checkWritable(value, path);
    return objectFromEntries(
      jsonEntries(value).map(([day, times]) => {
        if (Array.isArray(times)) return [day, JsonFields.textList.read(times, `${path}.${day}`)];
        if (times === null || typeof times === 'string') return [day, [times]];
        throw wrongKind(`${path}.${day}`, 'a text or an array of texts', times);
      }),
    );
  },
};

/** The trading terms of one contract: its key, name, digits, default rates and trading days. */
export class ContractSpecModel extends JsonRecord {
  static readonly word = 'ContractSpecModel';

  static readonly schema = {
    key: JsonFields.text,
    tag: JsonFields.text,
    tagStr: JsonFields.text,
    badgeStr: JsonFields.text,
    badge: JsonFields.text,
    image: JsonFields.text,
    color: JsonFields.text,
    materialName: JsonFields.text,
    fractionDigits: JsonFields.integer,
    name: JsonFields.text,
    tradingDate,
    defaultLossLimitRate: JsonFields.number,
    defaultProfitLimitRate: JsonFields.number,
  } satisfies RecordSchema<ContractSpecModel>;

  declare key: string | null;
  declare tag: string | null;
  declare tagStr: string | null;
  declare badgeStr: string | null;
  declare badge: string | null;
  declare image: string | null;
  declare color: string | null;
  declare materialName: string | null;
  declare fractionDigits: number | null;
  declare name: string | null;
  /** Null when the contract names no trading dates. */
  declare tradingDate: TradingDate | null;
  declare defaultLossLimitRate: number | null;
  declare defaultProfitLimitRate: number | null;

  constructor(fields: RecordInit<ContractSpecModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ContractSpecModel {
    return JsonRecord.read(ContractSpecModel, json);
  }
}
