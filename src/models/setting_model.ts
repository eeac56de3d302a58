/*
 * Carries the configuration's settings as nullable fields, read from JSON by the kinds in the
 * schema. The class applies no defaults: an absent key stays null, and the code that uses a
 * setting chooses the fallback. Since JsonRecord.read refuses a value of the wrong kind, one bad
 * setting makes the whole object fail to load.
 */
import { JsonFields, type JsonMap } from './json_fields';
import { JsonRecord, type RecordInit, type RecordSchema } from './json_record';

/** Switches, addresses, intervals and limits of the configuration. */
export class SettingModel extends JsonRecord {
  /**
   * Names the record in error messages: a refused kline is reported as "SettingModel.kline".
   */
  static readonly word = 'SettingModel';

  /**
   * The entries stand in the order in which the settings are written as JSON, so a new one placed
   * in the middle shifts those after it. Key names must match the JSON exactly, including their
   * unusual spellings.
   */
  static readonly schema = {
    currentMagicPage: JsonFields.integer,
    kline: JsonFields.text,
    customerService: JsonFields.text,
    vipGradeExplainUrl: JsonFields.text,
    unionpayFastNextStep: JsonFields.text,
    maxLossLimitRate: JsonFields.number,
    maxProfitLimitRate: JsonFields.number,
    minLossLimitRate: JsonFields.number,
    minProfitLimitRate: JsonFields.number,
    defaultLossLimitRate: JsonFields.number,
    defaultSignCountdown: JsonFields.number,
    loadingDurationAfterFastPaySignConfirm: JsonFields.number,
    defaultProfitLimitRate: JsonFields.number,
    rechargeGetPaymentUrlTimeout: JsonFields.integer,
    buttonActionConfirmOrderPromotionInviteFriend: JsonFields.map,
    useOldPayMethod: JsonFields.boolean,
    silentUpgrade: JsonFields.boolean,
    silentUpgradeAfterStartUpgrade: JsonFields.boolean,
    shouldUpgrade: JsonFields.boolean,
    shouldCheckUpgrade: JsonFields.boolean,
    showVeldenIdentify: JsonFields.boolean,
    showAccountCancellation: JsonFields.boolean,
    showSettingNotAllowFollowedUp: JsonFields.boolean,
    showSettingNotAllowPush: JsonFields.boolean,
    showWebPayLaunch: JsonFields.boolean,
    isShowOverNightSwitch: JsonFields.boolean,
    isInitZudedazi: JsonFields.boolean,
    defaultOvernightFlag: JsonFields.boolean,
    apkUrl: JsonFields.text,
    unionSignSuccessUrl: JsonFields.text,
    performanceSystemUrl: JsonFields.text,
    authenticateSigUrl: JsonFields.text,
    upgradeImageUrl: JsonFields.text,
    upgradeNewFeature: JsonFields.text,
    homeListSortRule: JsonFields.text,
    userAgreementUrl: JsonFields.text,
    homeListKingKongConfigs: JsonFields.textList,
    homeListTabBarConfigs: JsonFields.textList,
    homeListRefreshInterval: JsonFields.integer,
    upgradeType: JsonFields.integer,
    hostList: JsonFields.textList,
    getOrderRealtimeInfoTimerRefreshInProgressOrdersInterval: JsonFields.integer,
    shouldShowMemberPointsRow: JsonFields.boolean,
    openMarketSchedule: JsonFields.map,
    displayMarketSchedule: JsonFields.map,
    orderTypeMap: JsonFields.map,
    isUseNewMarketOpenMethod: JsonFields.boolean,
    userFriendlyMinPointWidth: JsonFields.number,
    newBeeCoupon: JsonFields.map,
    keepKlineDataDays: JsonFields.map,
    isKlineCacheEnable: JsonFields.boolean,
    isRechargeFastGetCaptchaAuto: JsonFields.boolean,
    followUpRuleUrl: JsonFields.text,
    followUpSortTypes: JsonFields.textList,
  } satisfies RecordSchema<SettingModel>;

  /**
   * These fields exist for the compiler alone. Without declare, a field could be reset to
   * undefined once the base constructor had filled it.
   */
  declare currentMagicPage: number | null;
  declare kline: string | null;
  declare customerService: string | null;
  declare vipGradeExplainUrl: string | null;
  declare unionpayFastNextStep: string | null;
  /**
   * The rate limits are of kind number, so 80 and 80.5 both pass while the text "80" is refused.
   * OrderModel has four limits of the same names for a single order.
   */
  declare maxLossLimitRate: number | null;
  declare maxProfitLimitRate: number | null;
  declare minLossLimitRate: number | null;
  declare minProfitLimitRate: number | null;
  declare defaultLossLimitRate: number | null;
  declare defaultSignCountdown: number | null;
  declare loadingDurationAfterFastPaySignConfirm: number | null;
  declare defaultProfitLimitRate: number | null;
  /**
   * Integer, unlike loadingDurationAfterFastPaySignConfirm above, which may have a fraction: 2.5
   * is read there and refused here.
   */
  declare rechargeGetPaymentUrlTimeout: number | null;
  declare buttonActionConfirmOrderPromotionInviteFriend: JsonMap | null;
  declare useOldPayMethod: boolean | null;
  /**
   * For this and the other switches null means that nothing was sent. A plain truth test treats it
   * as off; a switch that should default to on needs an explicit test for null.
   */
  declare silentUpgrade: boolean | null;
  declare silentUpgradeAfterStartUpgrade: boolean | null;
  declare shouldUpgrade: boolean | null;
  declare shouldCheckUpgrade: boolean | null;
  declare showVeldenIdentify: boolean | null;
  declare showAccountCancellation: boolean | null;
  declare showSettingNotAllowFollowedUp: boolean | null;
  declare showSettingNotAllowPush: boolean | null;
  declare showWebPayLaunch: boolean | null;
  declare isShowOverNightSwitch: boolean | null;
  declare isInitZudedazi: boolean | null;
  /**
   * A real boolean: the number 1 is refused, although overnightFlag of OrderModel is a number.
   */
  declare defaultOvernightFlag: boolean | null;
  declare apkUrl: string | null;
  declare unionSignSuccessUrl: string | null;
  declare performanceSystemUrl: string | null;
  declare authenticateSigUrl: string | null;
  declare upgradeImageUrl: string | null;
  declare upgradeNewFeature: string | null;
  declare homeListSortRule: string | null;
  declare userAgreementUrl: string | null;
  /**
   * The list and its entries can both be null: ["a", null] is read with the null kept in place, so
   * code that walks the list has to skip it. A list that contains a number is refused.
   */
  declare homeListKingKongConfigs: (string | null)[] | null;
  declare homeListTabBarConfigs: (string | null)[] | null;
  /** Refresh period of the home tab in seconds (20 when null). */
  declare homeListRefreshInterval: number | null;
  declare upgradeType: number | null;
  declare hostList: (string | null)[] | null;
  /**
   * Must arrive as a whole number without a decimal point: 5 is read, 5.0 is refused.
   */
  declare getOrderRealtimeInfoTimerRefreshInProgressOrdersInterval: number | null;
  declare shouldShowMemberPointsRow: boolean | null;
  /** Trading periods by contract key: seven pairs of start and end seconds, Monday first. */
  declare openMarketSchedule: JsonMap | null;
  declare displayMarketSchedule: JsonMap | null;
  /**
   * Read as a plain JSON object; the schema does not describe the keys or values inside, so a
   * wrong inner shape shows up where the map is used and not when it is read.
   */
  declare orderTypeMap: JsonMap | null;
  /** True: a market is open while a period of openMarketSchedule lasts; otherwise the quote flag decides. */
  declare isUseNewMarketOpenMethod: boolean | null;
  declare userFriendlyMinPointWidth: number | null;
  declare newBeeCoupon: JsonMap | null;
  declare keepKlineDataDays: JsonMap | null;
  declare isKlineCacheEnable: boolean | null;
  declare isRechargeFastGetCaptchaAuto: boolean | null;
  declare followUpRuleUrl: string | null;
  declare followUpSortTypes: (string | null)[] | null;

  /**
   * Passes the values straight on to JsonRecord; an initializer added to a field would run after
   * this call and overwrite them.
   */
  constructor(fields: RecordInit<SettingModel> = {}) {
    super(fields);
  }

  static fromJson(json: unknown): SettingModel {
    return JsonRecord.read(SettingModel, json);
  }
}
