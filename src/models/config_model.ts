/*
 * Maps the server configuration to a typed record made of three nested records and one text.
 * `schema` names how each entry is read, and `fromJson` hands the class with that schema to the
 * shared reader.
 */
import { JsonFields } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';
import { ImagesModel } from './images_model';
import { SettingModel } from './setting_model';
import { WordsModel } from './words_model';

/** The configuration the server hands to every client; `sign` is its version tag. */
export class ConfigModel extends JsonRecord {
  static readonly word = 'ConfigModel';

  /**
   * The arrows delay the lookup of each nested class until the function is called.
   */
  static readonly schema = {
    words: JsonFields.record(() => WordsModel),
    images: JsonFields.record(() => ImagesModel),
    setting: JsonFields.record(() => SettingModel),
    sign: JsonFields.text,
  } satisfies RecordSchema<ConfigModel>;

  declare words: WordsModel | null;
  declare images: ImagesModel | null;
  declare setting: SettingModel | null;
  declare sign: string | null;

  constructor(fields: RecordInit<ConfigModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): ConfigModel {
    return JsonRecord.read(ConfigModel, json);
  }
}
