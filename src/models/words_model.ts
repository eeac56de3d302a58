/*
 * Holds the configurable texts as a record: a schema names the reader for each key, and the
 * declared fields below repeat the keys with their TypeScript types. Reading and construction are
 * left to JsonRecord, which `fromJson` gives this class. The values come in four shapes: single
 * texts, lists of texts, free-form maps and lists of such maps. ConfigModel's sample nests one of
 * these records under its `words` key.
 */
import { JsonFields, type JsonMap } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** Server-side texts of the configuration. */
export class WordsModel extends JsonRecord {
  static readonly word = 'WordsModel';

  /**
   * Kept in step with the declared fields by `satisfies`. The reader chosen here decides what
   * input is accepted: `loginDialogTip` as `['x', null]` is a good sample, while `['x', 1]` is
   * listed as malformed.
   */
  static readonly schema = {
    rechargeWithdrawProblem: JsonFields.map,
    servicePhone: JsonFields.map,
    registerActivity: JsonFields.map,
    shareActivityText: JsonFields.map,
    loginActivity: JsonFields.map,
    orderFirstRechargeActivityText: JsonFields.text,
    mineFirstRechargeActivityText: JsonFields.text,
    placeOrderFirstRechargeActivityText: JsonFields.text,
    goingLong: JsonFields.text,
    goingShort: JsonFields.text,
    loginDialogTip: JsonFields.textList,
    loginDialogSubTip: JsonFields.text,
    goingLongSubText: JsonFields.text,
    goingShortSubText: JsonFields.text,
    withdrawCashExplains: JsonFields.mapList,
    schoolTips: JsonFields.mapList,
    noviceGuideCouponProductId: JsonFields.text,
    noviceGuideCouponContractKey: JsonFields.text,
    titleConfirmOrderPromotionInviteFriend: JsonFields.text,
    subtitleConfirmOrderPromotionInviteFriend: JsonFields.text,
    wordsButtonConfirmOrderPromotionInviteFriend: JsonFields.text,
    cancelUpgradeButtonWords: JsonFields.text,
    rechargeHint: JsonFields.text,
    rechargeOpenTime: JsonFields.text,
    rechargeGiveUpAlertWords: JsonFields.text,
    rechargeGiveUpAlertMaxProfitAmount: JsonFields.text,
    statementWebUrl: JsonFields.text,
    newUserWelfareWebUrl: JsonFields.text,
    noviceSchoolUnderstand: JsonFields.text,
    noviceSchoolStrategy: JsonFields.text,
    noviceSchoolOrderRules: JsonFields.text,
    noviceSchoolGuide: JsonFields.text,
    marketCloseNoticeMap: JsonFields.map,
  } satisfies RecordSchema<WordsModel>;

  /**
   * The maps are typed no further than JsonMap, so code that uses one must check the keys and
   * values inside it itself.
   */
  declare rechargeWithdrawProblem: JsonMap | null;
  declare servicePhone: JsonMap | null;
  declare registerActivity: JsonMap | null;
  declare shareActivityText: JsonMap | null;
  declare loginActivity: JsonMap | null;
  declare orderFirstRechargeActivityText: string | null;
  declare mineFirstRechargeActivityText: string | null;
  declare placeOrderFirstRechargeActivityText: string | null;
  declare goingLong: string | null;
  declare goingShort: string | null;
  /**
   * Both the list and its elements can be null, so check each element before using it as text.
   */
  declare loginDialogTip: (string | null)[] | null;
  declare loginDialogSubTip: string | null;
  declare goingLongSubText: string | null;
  declare goingShortSubText: string | null;
  /**
   * Elements can be null here as well; an entry such as `{ title: 't', order: 1 }` stays a plain
   * map and does not become a record of its own.
   */
  declare withdrawCashExplains: (JsonMap | null)[] | null;
  declare schoolTips: (JsonMap | null)[] | null;
  declare noviceGuideCouponProductId: string | null;
  declare noviceGuideCouponContractKey: string | null;
  declare titleConfirmOrderPromotionInviteFriend: string | null;
  declare subtitleConfirmOrderPromotionInviteFriend: string | null;
  declare wordsButtonConfirmOrderPromotionInviteFriend: string | null;
  declare cancelUpgradeButtonWords: string | null;
  declare rechargeHint: string | null;
  declare rechargeOpenTime: string | null;
  declare rechargeGiveUpAlertWords: string | null;
  /**
   * An amount held as text: convert it before comparing, since text compares character by
   * character and '9' sorts after '10'.
   */
  declare rechargeGiveUpAlertMaxProfitAmount: string | null;
  declare statementWebUrl: string | null;
  declare newUserWelfareWebUrl: string | null;
  declare noviceSchoolUnderstand: string | null;
  declare noviceSchoolStrategy: string | null;
  declare noviceSchoolOrderRules: string | null;
  declare noviceSchoolGuide: string | null;
  declare marketCloseNoticeMap: JsonMap | null;

  constructor(fields: RecordInit<WordsModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): WordsModel {
    return JsonRecord.read(WordsModel, json);
  }
}
