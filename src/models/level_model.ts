/*
 * Describes a user's level as a record whose reader, writer, text form and copy all come from
 * `JsonRecord`, driven by the schema here.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** The user's VIP level and experience. */
export class LevelModel extends JsonRecord {
  static readonly word = 'LevelModel';

  /**
   * The order of the entries is the order of the written JSON and the text form. `satisfies` makes
   * the compiler reject a field that is missing here or has a kind of another type.
   * `levelUpProgress` is a float kind, so 5 shows as 5.0.
   */
  static readonly schema = {
    currentLevel: JsonFields.text,
    nextLevel: JsonFields.text,
    currentLevelStr: JsonFields.text,
    nextLevelStr: JsonFields.text,
    bgPicUrl: JsonFields.text,
    levelIconUrl: JsonFields.text,
    iconCurrentLevel: JsonFields.text,
    bgStartColor: JsonFields.text,
    bgEndColor: JsonFields.text,
    currentEXPStr: JsonFields.text,
    levelUpCriteriaEXPStr: JsonFields.text,
    couponConversionPrivilege: JsonFields.text,
    levelUpProgress: JsonFields.float,
    isLevelUp: JsonFields.boolean,
  } satisfies RecordSchema<LevelModel>;

  declare currentLevel: string | null;
  declare nextLevel: string | null;
  declare currentLevelStr: string | null;
  declare nextLevelStr: string | null;
  declare bgPicUrl: string | null;
  declare levelIconUrl: string | null;
  declare iconCurrentLevel: string | null;
  declare bgStartColor: string | null;
  declare bgEndColor: string | null;
  declare currentEXPStr: string | null;
  declare levelUpCriteriaEXPStr: string | null;
  declare couponConversionPrivilege: string | null;
  /** Progress of the experience bar. */
  declare levelUpProgress: number | null;
  declare isLevelUp: boolean | null;

  constructor(fields: RecordInit<LevelModel> = {}) {
    super(fields);
  }

  /**
   * Throws a TypeError unless given an object whose present values fit; absent keys become null.
   */
  static fromJson(json: unknown): LevelModel {
    return JsonRecord.read(LevelModel, json);
  }
}
