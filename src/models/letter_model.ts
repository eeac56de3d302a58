import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** One message of the message centre. */
export class LetterModel extends JsonRecord {
  static readonly word = 'LetterModel';

  static readonly schema = {
    id: JsonFields.number,
    userId: JsonFields.number,
    title: JsonFields.text,
    icon: JsonFields.text,
    type: JsonFields.text,
    extra: JsonFields.any,
    status: JsonFields.text,
    updatedAt: JsonFields.text,
    createdAt: JsonFields.text,
  } satisfies RecordSchema<LetterModel>;

  declare id: number | null;
  declare userId: number | null;
  declare title: string | null;
  declare icon: string | null;
  declare type: string | null;
  /** A server action, kept as received whatever its kind. */
  declare extra: unknown;
  /** "UNREAD" for an unread message; any other value counts as read. */
  declare status: string | null;
  declare updatedAt: string | null;
  declare createdAt: string | null;

  constructor(fields: RecordInit<LetterModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): LetterModel {
    return JsonRecord.read(LetterModel, json);
  }
}
