import { parseDecimalText } from '../utils/number_text';
import { JsonFields, wrongKind, type FieldKind } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

// Quote prices arrive as decimal texts and are held as floating-point numbers; a text that spells
// no finite number ("12abc", "1e400") is refused, since the record could not write it back.
const price: FieldKind<number> = {
  float: true,
  read(value, path) {
    if (typeof value !== 'string') throw wrongKind(path, 'a decimal text', value);
    const number = parseDecimalText(value);
    if (number === null) throw new SyntaxError(`${path}: not a finite decimal number`);
    return number;
  },
};

// Opening, high and low prices that the quote lacks read as 0.0.
const priceOrZero: FieldKind<number> = { ...price, absent: () => 0 };

/** The live quote of one contract. */
export class ContractMarketInfoModel extends JsonRecord {
  static readonly word = 'MarketInfoModel';

  static readonly schema = {
    contract: JsonFields.text,
    seq: JsonFields.number,
    open: priceOrZero,
    close: price,
    high: priceOrZero,
    low: priceOrZero,
    last: price,
    time: JsonFields.number,
    flag: JsonFields.number,
    quoteReceiveTime: JsonFields.number,
    quoteSeq: JsonFields.number,
  } satisfies RecordSchema<ContractMarketInfoModel>;

  declare contract: string | null;
  declare seq: number | null;
  declare open: number | null;
  /** Reference of the price change; null when the quote lacks it (unknown, not 0). */
  declare close: number | null;
  declare high: number | null;
  declare low: number | null;
  /** Latest price, the base of live profit and loss; null when the quote lacks it (unknown, not 0). */
  declare last: number | null;
  declare time: number | null;
  /** 1 while the market is open. */
  declare flag: number | null;
  declare quoteReceiveTime: number | null;
  declare quoteSeq: number | null;

  constructor(fields: RecordInit<ContractMarketInfoModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ContractMarketInfoModel {
    return JsonRecord.read(ContractMarketInfoModel, json);
  }
}
