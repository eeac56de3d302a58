import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

type BankCardFields = Omit<BankCard, 'bankAccountSlug'>;

/** A bound bank card of the user, or a bank that can be bound. */
export class BankCard extends JsonRecord {
  static readonly word = 'BankCard';

  static readonly schema = {
    bankAccount: JsonFields.text,
    name: JsonFields.text,
    phone: JsonFields.text,
    certNo: JsonFields.text,
    bankCode: JsonFields.text,
    province: JsonFields.text,
    city: JsonFields.text,
    state: JsonFields.text,
    bankName: JsonFields.text,
  } satisfies RecordSchema<BankCardFields>;

  declare bankAccount: string | null;
  declare name: string | null;
  declare phone: string | null;
  declare certNo: string | null;
  declare bankCode: string | null;
  declare province: string | null;
  declare city: string | null;
  declare state: string | null;
  declare bankName: string | null;

  constructor(fields: RecordInit<BankCardFields> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): BankCard {
    return JsonRecord.read(BankCard, json);
  }

  /** The tail of the account number shown for a bound card: its last five characters, all of a shorter one. */
  get bankAccountSlug(): string {
    const account = this.bankAccount ?? '';
    return account.length <= 5 ? account : account.slice(-5);
  }
}
