// Every field of every record, by the kind its record gives it: what a present value reads as (its
// received form kept: 8.0 stays 8.0), what an absent or null key reads as, and which values of the
// wrong kind the reader refuses. The field lists are written out here, in writer order.
import { describe, expect, it } from 'vitest';
import { readJsonText, writeJsonText } from '../utils/json_text';
import type { JsonRecord } from './json_record';
import { BalanceModel } from './balance_model';
import { BankCard } from './bank_card';
import { ChannelModel } from './channel_model';
import { ConfigModel } from './config_model';
import { ContractMarketInfoModel } from './contract_market_info_model';
import { ContractMarketRateModel } from './contract_market_rate_model';
import { ContractSpecModel } from './contract_terms_model';
import { CouponModel } from './coupon_model';
import { DeliveryModel } from './delivery_model';
import { FollowUpModel } from './follow_up_model';
import { GoodsModel } from './goods_model';
import { ImagesModel } from './images_model';
import { LetterModel } from './letter_model';
import { LevelModel } from './level_model';
import { MasterModel } from './master_model';
import { OrderModel } from './order_model';
import { OrderRealtimeModel } from './order_realtime_model';
import { PaymentModel } from './payment_model';
import { RechargeCouponModel } from './recharge_coupon_model';
import { SettingModel } from './setting_model';
import { UserModel } from './user_model';
import { WordsModel } from './words_model';

/**
 * The words that may follow the colon in the field lists below. Both ACCEPTS and REJECTS are keyed
 * by this union, so a kind added here does not compile until each table has an entry for it, even
 * if that entry is an empty list.
 */
type Kind =
  | 'number' | 'integer' | 'float' | 'text' | 'boolean' | 'map' | 'any' | 'texts' | 'maps' | 'anyList'
  | 'image' | 'images' | 'dates' | 'price' | 'record' | 'records';

/**
 * The static side of a record class, since word, schema and fromJson are static members. The table
 * below can therefore hold the classes themselves, and the tests need no instance to start from.
 */
interface Reader {
  readonly word: string;
  readonly schema: object;
  fromJson(json: unknown): JsonRecord;
}

/**
 * Pairs a record class with its fields as "key:kind" entries separated by single spaces. The lists
 * repeat the schemas by hand on purpose of comparison: derived from the schema, they would agree
 * with any mistake in it. Adding, moving, renaming or retyping a field in a record needs the same
 * change here. Where a list breaks into lines has no meaning, because the lines are joined before
 * they are split.
 */
const RECORDS: [Reader, string[]][] = [
  [ConfigModel, [
    'words:record images:record setting:record sign:text',
  ]],
  [WordsModel, [
    'rechargeWithdrawProblem:map servicePhone:map registerActivity:map shareActivityText:map loginActivity:map',
    'orderFirstRechargeActivityText:text mineFirstRechargeActivityText:text',
    'placeOrderFirstRechargeActivityText:text goingLong:text goingShort:text loginDialogTip:texts',
    'loginDialogSubTip:text goingLongSubText:text goingShortSubText:text withdrawCashExplains:maps schoolTips:maps',
    'noviceGuideCouponProductId:text noviceGuideCouponContractKey:text titleConfirmOrderPromotionInviteFriend:text',
    'subtitleConfirmOrderPromotionInviteFriend:text wordsButtonConfirmOrderPromotionInviteFriend:text',
    'cancelUpgradeButtonWords:text rechargeHint:text rechargeOpenTime:text rechargeGiveUpAlertWords:text',
    'rechargeGiveUpAlertMaxProfitAmount:text statementWebUrl:text newUserWelfareWebUrl:text',
    'noviceSchoolUnderstand:text noviceSchoolStrategy:text noviceSchoolOrderRules:text noviceSchoolGuide:text',
    'marketCloseNoticeMap:map',
  ]],
  [ImagesModel, [
    'loginActivityDialog:image guideImages:images splashImage:image rechargePromoImageUrl:image xsdlb:image',
    'iconOrderPromotionInviteFriend:image',
  ]],
  [SettingModel, [
    'currentMagicPage:integer kline:text customerService:text vipGradeExplainUrl:text unionpayFastNextStep:text',
    'maxLossLimitRate:number maxProfitLimitRate:number minLossLimitRate:number minProfitLimitRate:number',
    'defaultLossLimitRate:number defaultSignCountdown:number loadingDurationAfterFastPaySignConfirm:number',
    'defaultProfitLimitRate:number rechargeGetPaymentUrlTimeout:integer',
    'buttonActionConfirmOrderPromotionInviteFriend:map useOldPayMethod:boolean silentUpgrade:boolean',
    'silentUpgradeAfterStartUpgrade:boolean shouldUpgrade:boolean shouldCheckUpgrade:boolean',
    'showVeldenIdentify:boolean showAccountCancellation:boolean showSettingNotAllowFollowedUp:boolean',
    'showSettingNotAllowPush:boolean showWebPayLaunch:boolean isShowOverNightSwitch:boolean isInitZudedazi:boolean',
    'defaultOvernightFlag:boolean apkUrl:text unionSignSuccessUrl:text performanceSystemUrl:text',
    'authenticateSigUrl:text upgradeImageUrl:text upgradeNewFeature:text homeListSortRule:text',
    'userAgreementUrl:text homeListKingKongConfigs:texts homeListTabBarConfigs:texts',
    'homeListRefreshInterval:integer upgradeType:integer hostList:texts',
    'getOrderRealtimeInfoTimerRefreshInProgressOrdersInterval:integer shouldShowMemberPointsRow:boolean',
    'openMarketSchedule:map displayMarketSchedule:map orderTypeMap:map isUseNewMarketOpenMethod:boolean',
    'userFriendlyMinPointWidth:number newBeeCoupon:map keepKlineDataDays:map isKlineCacheEnable:boolean',
    'isRechargeFastGetCaptchaAuto:boolean followUpRuleUrl:text followUpSortTypes:texts',
  ]],
  [UserModel, [
    'userId:number userName:text flag:integer unitNo:text userPic:text sex:integer accountMemberunitId:text',
    'mobile:number memberChannel:text wid:text hasFundPassword:integer memberUnitsId:number userType:integer',
    'isRealName:integer invitationCode:text accountUserId:text recommenderId:text isRecommender:integer',
    'recommenderAccountUserId:text salesCommission:text authCode:text hasRecharged:boolean',
    'notAllowFollowedUpFlag:integer notAllowPushFlag:integer rank:integer',
  ]],
  [BalanceModel, [
    'balance:number canWithdrawBalance:number',
  ]],
  [LevelModel, [
    'currentLevel:text nextLevel:text currentLevelStr:text nextLevelStr:text bgPicUrl:text levelIconUrl:text',
    'iconCurrentLevel:text bgStartColor:text bgEndColor:text currentEXPStr:text levelUpCriteriaEXPStr:text',
    'couponConversionPrivilege:text levelUpProgress:float isLevelUp:boolean',
  ]],
  [ContractSpecModel, [
    'key:text tag:text tagStr:text badgeStr:text badge:text image:text color:text materialName:text',
    'fractionDigits:integer name:text tradingDate:dates defaultLossLimitRate:number defaultProfitLimitRate:number',
  ]],
  [ContractMarketInfoModel, [
    'contract:text seq:number open:price close:price high:price low:price last:price time:number flag:number',
    'quoteReceiveTime:number quoteSeq:number',
  ]],
  [ContractMarketRateModel, [
    'bullish:number bearish:number',
  ]],
  [OrderRealtimeModel, [
    'amount:number plAmount:float lateFee:number lateFeeFrozen:number maxLateDays:number actualLateDays:number',
    'lateFeeActual:number allIncome:number',
  ]],
  [MasterModel, [
    'userId:number name:text avatar:text weeklyProfitRate:float displayRecord:text displayRecordName:text',
    'streaking:integer weeklyOrdersCount:integer weeklyProfitOrdersCount:integer term:text rank:integer',
    'isFollowed:boolean followingsCount:integer followersCount:integer followUpUsersCount:integer',
    'gotLikesCount:integer',
  ]],
  [LetterModel, [
    'id:number userId:number title:text icon:text type:text extra:any status:text updatedAt:text createdAt:text',
  ]],
  [PaymentModel, [
    'orderNumber:text proDesc:text orderTypeStr:text money:number balance:number addTime:number',
  ]],
  [GoodsModel, [
    'productId:number name:text contract:text remainCount:text productPic:text detailPic:text price:number',
    'plRatio:number fee:number scale:number repertoryStatus:text productCode:text flag:number deliveryFlag:number',
    'overnightFlag:number orderMaxNum:number positionMaxNum:number lateFeeTotal:number lateFee:number',
    'lateDays:number maxLateFee:number deliveryProductName:text deliveryProcessFee:number deliveryProductPic:text',
    'deliveryDetailPic:text deliveryNum:number minDeliveryNum:number weightPerProduct:number pieceCountInSet:number',
    'weightPerSet:number weightPerPiece:number deliveryPriceForReservation:number weightSpecification:number',
    'variablePriceUnit:number minDeliveryWeight:number maxDefaultRiskPoint:number maxCeilingPrice:number',
    'maxFloorPrice:number maxPiecePerOrder:number maxPieceDaily:number spDescription:text spHintWords:text',
    'spHintWordsList:texts spPointsParamsList:map spTagType:integer spPromotionWords:text spHighLeverageWords:text',
    'spInviteFriendPromotionWords:text spPointRuleWords:text spPaymentWayPromotionInviteFriendWords:text',
    'spMinLossLimitRate:number spMinProfitLimitRate:number spMaxLossLimitRate:number spMaxProfitLimitRate:number',
    'spDefaultLossLimitRate:number spDefaultProfitLimitRate:number',
  ]],
  [OrderModel, [
    'orderNum:text orderType:number productId:number name:text productPic:text productCode:text contract:text',
    'direction:number last:text createPrice:number createTime:number createQuoteTime:number',
    'createQuoteReceiveTime:number createQuoteSeq:number amount:number fee:number number:number',
    'deliveryNumber:number couponFlag:number couponType:number couponName:text couponId:text limitType:number',
    'topRatio:number topPoint:number topPrice:number bottomRatio:number bottomPoint:number bottomPrice:number',
    'closePrice:number closeTime:number closeQuoteTime:number closeQuoteReceiveTime:number closeQuoteSeq:number',
    'plAmount:float overnightFlag:number overnightSwitch:number lateFee:number lateFeeFrozen:number',
    'lateFeeRatioFrozen:number actualClosePrice:number lateFeeActual:number spPromotionFlag:number spId:number',
    'spInviteCodeWords:text spInviteFriendsCountWords:text spCode:text spFriendsCount:text',
    'spPromotionButtonWords:text spPromotionButtonAction:map spPromotionButtonStyle:text spPromotionStatus:number',
    'spPromotionOrderHintWords:text canEditProfitAndLossLimit:boolean minLossLimitRate:number',
    'maxLossLimitRate:number minProfitLimitRate:number maxProfitLimitRate:number',
  ]],
  [DeliveryModel, [
    'id:number wid:text userId:number deliveryOrderNum:text orderNum:text orderType:text productId:number',
    'productName:text productPrice:number number:number fee:number freightAmount:number insuranceAmount:number',
    'amount:number actualAmount:number status:number remark:text createdTime:number updatedTime:number',
    'updatedBy:text deliveryPrice:number deliveryQuoteSeq:number deliveryQuoteTime:number',
    'deliveryQuoteReceiveTime:number logisticsCompany:text trackingNumber:text postCode:text receivingName:text',
    'receivingMobile:text receivingAddress:text region:text couponFlag:number couponId:text couponType:number',
    'couponName:text couponFaceValue:number',
  ]],
  [FollowUpModel, [
    'contract:text direction:integer plAmount:float userId:number productId:number orderNum:text amount:float',
    'number:integer createPrice:float createTime:number limitType:number topRatio:number topPoint:number',
    'topPrice:number bottomRatio:number bottomPoint:number bottomPrice:number closePrice:number closeTime:number',
    'orderType:number spOrderTimeTxt:text contractName:text weeklyProfitRate:float userName:text userAvatar:text',
    'useSecond:number useMinutes:number profitMoney:float followUpOrdersCount:integer',
    'returnToFollowerPointsSum:integer userStreaking:integer likesCountStr:text hasLiked:boolean',
  ]],
  [CouponModel, [
    'couponId:text couponType:number couponName:text faceValue:number effectiveTime:number expireTime:number',
    'status:text products:anyList preferentialType:number sceneType:number stopProfit:number stopLoss:number',
    'lossTopRatio:number lossBottomRatio:number profitTopRatio:number profitBottomRatio:number popup:boolean',
    'isShowNoviceGuide:boolean barrierDismissible:boolean bgUrl:text contract:text',
  ]],
  [ChannelModel, [
    'defaultChannel:boolean type:text channel:text channelStr:text ordernum:text hintStr:text tagStr:text',
    'tagImageUrl:text iconPath:text iconUrl:text minAmount:number maxAmount:number customAmount:boolean',
    'amountList:records',
  ]],
  [RechargeCouponModel, [
    'amount:number coupon:number isSelected:boolean payChannels:records',
  ]],
  [BankCard, [
    'bankAccount:text name:text phone:text certNo:text bankCode:text province:text city:text state:text',
    'bankName:text',
  ]],
];

// [JSON text of the value, how the record's text form shows it]
const ACCEPTS: Record<Kind, [string, string][]> = {
  number: [['8.0', '8.0'], ['8', '8'], ['-0.25', '-0.25']],
  integer: [['8', '8'], ['-3', '-3']],
  float: [['8', '8.0'], ['8.25', '8.25']],
  text: [['"8.0"', '8.0'], ['""', '']],
  boolean: [['false', 'false']],
  map: [['{"b":8.0,"a":null}', '{b: 8.0, a: null}']],
  any: [['8.0', '8.0'], ['[1,"a"]', '[1, a]'], ['"t"', 't'], ['{"k":2}', '{k: 2}']],
  texts: [['["a",null]', '[a, null]'], ['[]', '[]']],
  maps: [['[{"a":8.0},null]', '[{a: 8.0}, null]']],
  anyList: [['[12,15.0,"x"]', '[12, 15.0, x]']],
  image: [['"http://h/a.png"', 'http://h/a.png'], ['"logo"', 'logo'], ['"null"', ''], ['5', '']],
  images: [['["http://h/a.png",""]', '[http://h/a.png, ]'], ['"http://h/a.png"', '[]']],
  dates: [['{"1":["08:00","04:00"],"2":"08:00"}', '{1: [08:00, 04:00], 2: [08:00]}']],
  price: [['"12"', '12.0'], ['" -1.5e1 "', '-15.0']],
  record: [['{}', '']],
  records: [['[null]', '[null]'], ['[]', '[]']],
};

// JSON texts of values that the kind refuses with an error.
const REJECTS: Record<Kind, string[]> = {
  number: ['"8"', 'true', '[]'],
  integer: ['8.0', '8.5', '1e3', '"8"'],
  float: ['"8"', 'false'],
  text: ['8', 'true', '{}'],
  boolean: ['1', '"true"'],
  map: ['[]', '"m"'],
  any: [],
  texts: ['[1]', '"a"'],
  maps: ['["a"]', '{}'],
  anyList: ['{}', '"a"'],
  image: [],
  images: [],
  dates: ['[]', '{"1":8}'],
  price: ['12', '"12abc"'],
  record: ['[]', '5'],
  records: ['5', '{}'],
};

/** What an absent or null key shows as, where not null: no image is written as the empty text. */
const ABSENT: Record<string, string> = {
  'ImagesModel.guideImages': '[]',
  'MarketInfoModel.open': '0.0',
  'MarketInfoModel.high': '0.0',
  'MarketInfoModel.low': '0.0',
  // The closing and latest prices stay null when the quote lacks them: a price of 0 would be a wrong
  // price change and a wrong live profit.
};

/**
 * Turns the lines of one record into pairs of key and kind. For example, the line "amount:number
 * coupon:number" becomes ["amount", "number"] and ["coupon", "number"], in the order written,
 * which the order test relies on.
 */
function fieldsOf(lines: string[]): [string, Kind][] {
  // Joining with one space makes a line end count as a separator like the others; a doubled or
  // trailing space would yield an empty entry. The cast checks nothing: a misspelled kind compiles
  // and fails when the test finds no ACCEPTS list to loop over.
  return lines.join(' ').split(' ').map((entry) => entry.split(':') as [string, Kind]);
}

/**
 * Makes literal text fit for use inside a regular expression. The shown values need it: unescaped,
 * the dot of "8.0" would match any character, and "[1, a]" would be a character class that matches
 * a single character.
 */
function escaped(text: string): string {
  // In the replacement, "$&" stands for the matched character, so the result is a backslash
  // followed by that character: "8.0" becomes "8\.0".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The entry `key: shown` in a record's text form. */
function entry(key: string, shown: string): RegExp {
  // Anchors the entry on both sides. In front must stand the opening brace or the separator, so a
  // longer key that merely ends in this one does not match. Behind must come the separator or the
  // brace that closes the whole text, so "amount: 8" does not match "amount: 8.0". An empty shown
  // value works too: "splashImage: " directly followed by ", " is how an absent image looks.
  return new RegExp(`(\\{|, )${escaped(key)}: ${escaped(shown)}(, |\\}$)`);
}

/**
 * Reads a record from JSON text that holds a single key, so a failure can come from that one field
 * and the remaining fields take their absent form.
 */
function read(type: Reader, key: string, valueText: string): JsonRecord {
  // The value goes in as text and through readJsonText because a JavaScript number cannot tell 8.0
  // from 8. That difference decides cases here: an integer field accepts 8 and refuses 8.0, and a
  // number field shows the two differently.
  return type.fromJson(readJsonText(`{"${key}":${valueText}}`));
}

// Spreads a row of the table into its class and its field lines, giving one group of tests per
// record.
describe.each(RECORDS)('$word', (type, lines) => {
  // Parsed while the tests are being collected, not inside a test, because it.each below needs the
  // pairs to create one test per field.
  const fields = fieldsOf(lines);

  // Guards the order of the written keys, which toEqual compares position by position. A field
  // that is missing, extra or moved fails here, whatever its kind.
  it('writes its fields in this order', () => {
    // Compares the hand-written list with the schema first, so a failure here points to the schema
    // or the list and not to the writer.
    expect(Object.keys(type.schema)).toEqual(fields.map(([key]) => key));
    // An empty input must still produce the full set of keys: absent fields are written too, not
    // dropped. This also shows that the writer follows the order of the schema.
    expect(Object.keys(type.fromJson({}).toJson())).toEqual(fields.map(([key]) => key));
  });

  // Runs once per field and puts its key and kind into the test name. The steps go from no value,
  // through accepted values, to refused ones.
  it.each(fields)('reads %s (%s) as its kind says', (key, kind) => {
    // Picks the expected text for a missing value, most specific rule first. The lookup uses the
    // record's word, not the name of its class. ImagesModel.guideImages finds "[]" in ABSENT,
    // ImagesModel.splashImage falls through to the empty text of the image kind, and
    // MasterModel.rank ends at "null".
    const absent = ABSENT[`${type.word}.${key}`] ?? (kind === 'image' ? '' : 'null');
    // The key is left out altogether here; the next check sends it with an explicit null. Both
    // must look the same, so that a reader does not come to depend on which of the two the server
    // sends.
    expect(type.fromJson({}).toString()).toMatch(entry(key, absent));
    expect(read(type, key, 'null').toString()).toMatch(entry(key, absent));
    // The samples depend on the kind alone, so fields of the same kind must behave alike in
    // whichever record they stand. An exception for a single field has no place in this table.
    for (const [valueText, shown] of ACCEPTS[kind]) {
      // Stands outside the conditions below because reading without an error is itself part of the
      // check; for a nested record it is the whole of it.
      const record = read(type, key, valueText);
      // A nested record prints its own fields, which differ from type to type, so its text is not
      // compared and the empty shown value in ACCEPTS goes unused. The second argument of expect
      // adds the sample to a failure message, which otherwise would not tell which one failed.
      if (kind !== 'record') expect(record.toString(), valueText).toMatch(entry(key, shown));
      // Checks the written JSON as well as the text form. JSON.stringify would turn 8.0 into 8,
      // whereas a number field has to write 8.0 back as received, and a float field that received
      // 8 has to write 8.0.
      if (kind === 'number' || kind === 'float') expect(writeJsonText(record)).toContain(`"${key}":${shown}`);
    }
    // The read is wrapped in a function because toThrow has to make the call itself to catch the
    // error. The kinds any, image and images have no refused samples, so the loop does nothing for
    // them: an image given 5 reads as empty instead of failing.
    for (const valueText of REJECTS[kind]) expect(() => read(type, key, valueText), valueText).toThrow();
  });
});
