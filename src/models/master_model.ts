/*
 * Describes a master as a JSON record in two matching halves: the schema gives a key its kind for
 * reading and writing, and the declared field gives the same key its TypeScript type. fromJson
 * hands the class itself to JsonRecord.read, which converts the input by that schema. A new field
 * therefore needs both a schema entry and a declare line.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** A copy-trading master with weekly statistics and the user's follow state. */
export class MasterModel extends JsonRecord {
  static readonly word = 'MasterModel';

  static readonly schema = {
    userId: JsonFields.number,
    name: JsonFields.text,
    avatar: JsonFields.text,
    weeklyProfitRate: JsonFields.float,
    displayRecord: JsonFields.text,
    displayRecordName: JsonFields.text,
    streaking: JsonFields.integer,
    weeklyOrdersCount: JsonFields.integer,
    weeklyProfitOrdersCount: JsonFields.integer,
    term: JsonFields.text,
    rank: JsonFields.integer,
    isFollowed: JsonFields.boolean,
    followingsCount: JsonFields.integer,
    followersCount: JsonFields.integer,
    followUpUsersCount: JsonFields.integer,
    gotLikesCount: JsonFields.integer,
  } satisfies RecordSchema<MasterModel>;

  /** Key of the follow store's map and of the master's detail page. */
  declare userId: number | null;
  declare name: string | null;
  declare avatar: string | null;
  /**
   * The one float of this record: a whole 8 is accepted and shown as 8.0, while an integer field
   * such as rank refuses 8.0.
   */
  declare weeklyProfitRate: number | null;
  declare displayRecord: string | null;
  declare displayRecordName: string | null;
  declare streaking: number | null;
  declare weeklyOrdersCount: number | null;
  declare weeklyProfitOrdersCount: number | null;
  declare term: string | null;
  declare rank: number | null;
  /**
   * Null when the key is absent, which differs from false.
   */
  declare isFollowed: boolean | null;
  declare followingsCount: number | null;
  declare followersCount: number | null;
  declare followUpUsersCount: number | null;
  declare gotLikesCount: number | null;

  constructor(fields: RecordInit<MasterModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): MasterModel {
    return JsonRecord.read(MasterModel, json);
  }
}
