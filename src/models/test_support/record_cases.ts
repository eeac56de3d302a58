// Sample records of every record class, shared by the record tests and the reader fuzz test.
import type { JsonMap } from '../json_fields';
import type { RecordType } from '../json_record';
import { BalanceModel } from '../balance_model';
import { BankCard } from '../bank_card';
import { ChannelModel } from '../channel_model';
import { ConfigModel } from '../config_model';
import { ContractMarketInfoModel } from '../contract_market_info_model';
import { ContractMarketRateModel } from '../contract_market_rate_model';
import { ContractSpecModel } from '../contract_terms_model';
import { CouponModel } from '../coupon_model';
import { DeliveryModel } from '../delivery_model';
import { FollowUpModel } from '../follow_up_model';
import { GoodsModel } from '../goods_model';
import { ImagesModel } from '../images_model';
import { LetterModel } from '../letter_model';
import { LevelModel } from '../level_model';
import { MasterModel } from '../master_model';
import { OrderModel } from '../order_model';
import { OrderRealtimeModel } from '../order_realtime_model';
import { PaymentModel } from '../payment_model';
import { RechargeCouponModel } from '../recharge_coupon_model';
import { SettingModel } from '../setting_model';
import { UserModel } from '../user_model';
import { WordsModel } from '../words_model';

/**
 * Pairs a record class with the static `fromJson` the tests call on it, so a case holds the class
 * itself and not an instance. The result is narrowed to what the record classes have in common
 * here: a test can go from JSON to a record, then back to JSON, to its text form or to a copy
 * without knowing the concrete class. A class without a matching `fromJson` fails to compile where
 * it is listed in `cases`. `clone` is typed as a bare `object`, so a test must compare the copy as
 * a whole or cast it before reading a field.
 */
export type Reader = RecordType & { fromJson(json: unknown): { toJson(): JsonMap; toString(): string; clone(): object } };

/**
 * One record class with a sample to read and what to expect of it. `shows` is matched against the
 * text form and `malformed` names just the wrong field, not a whole record. The optional fields
 * mark exceptions: when they are left out they are undefined, which must be taken as "reads back"
 * and "absent keys give null". ContractMarketInfoModel is the one case that sets them, with
 * `readsBack: false` and zeros for `open`, `high` and `low`.
 */
export interface Case {
  /**
   * The class, not its name. The two can differ in the text form: the ContractMarketInfoModel case
   * expects text that begins with `MarketInfoModel{`, so a test should take the expected name from
   * `shows` and not from the class.
   */
  type: Reader;
  /**
   * Input that `type.fromJson` must accept. It may leave out fields, and `shows` then pins how an
   * absent one prints: the FollowUpModel sample has no `plAmount` and expects `plAmount: null`.
   * Changing a value here usually means changing its fragment in `shows` too.
   */
  json: JsonMap;
  /** Fragments the text form must show. */
  shows: string[];
  /** A field of the wrong kind, or none for a record that never fails. */
  malformed: JsonMap | null;
  /** The quote writer writes prices as numbers, which its reader does not take back. */
  readsBack?: boolean;
  /** Fields that an absent key reads as something other than null. */
  absentReads?: JsonMap;
}

/**
 * Each class appears once, and a new record class needs its own entry to be covered by tests that
 * walk this list. Values sit near the borders between kinds. A whole number in a decimal field
 * gains a fraction (`levelUpProgress: 1` prints `1.0`), while a plain number keeps its form
 * (`canWithdrawBalance: 3` prints `3`). Quote prices arrive as text, so `'12'` prints `12.0` and
 * the number 3458.5 is the malformed value. The other malformed values are close misses too:
 * digits in quotes for a number, or 1.5 for an integer.
 */
export const cases: Case[] = [
  {
    type: UserModel,
    json: { userId: 88, userName: '张三', flag: 1, mobile: 13800000000, hasRecharged: true, rank: 3 },
    shows: ['UserModel{userId: 88, userName: 张三, flag: 1,', 'mobile: 13800000000', 'hasRecharged: true'],
    malformed: { mobile: '13800000000' },
  },
  {
    type: BalanceModel,
    json: { balance: 12.5, canWithdrawBalance: 3 },
    shows: ['BalanceModel{balance: 12.5, canWithdrawBalance: 3}'],
    malformed: { balance: '12.5' },
  },
  {
    type: LevelModel,
    json: { currentLevel: 'VIP1', levelUpProgress: 1, isLevelUp: false },
    shows: ['LevelModel{currentLevel: VIP1,', 'levelUpProgress: 1.0, isLevelUp: false}'],
    malformed: { isLevelUp: 1 },
  },
  {
    type: ConfigModel,
    json: { words: { loginDialogTip: ['a'] }, images: { splashImage: 'http://h/s.png' }, setting: { currentMagicPage: 1 }, sign: 'v1' },
    shows: ['ConfigModel{words: WordsModel{', 'splashImage: http://h/s.png', 'setting: SettingModel{currentMagicPage: 1,', 'sign: v1}'],
    malformed: { setting: { currentMagicPage: 1.5 } },
  },
  {
    type: WordsModel,
    json: { goingLong: '看涨', loginDialogTip: ['x', null], withdrawCashExplains: [{ title: 't', order: 1 }] },
    shows: ['goingLong: 看涨', 'loginDialogTip: [x, null]', 'withdrawCashExplains: [{title: t, order: 1}]'],
    malformed: { loginDialogTip: ['x', 1] },
  },
  {
    type: ImagesModel,
    json: { guideImages: ['http://h/1.png', 'guide/2.png'], xsdlb: 'null' },
    shows: ['ImagesModel{loginActivityDialog: , guideImages: [http://h/1.png, guide/2.png],', 'xsdlb: ,'],
    malformed: null,
  },
  {
    type: SettingModel,
    json: { currentMagicPage: 5, maxLossLimitRate: 90, hostList: ['h1'], openMarketSchedule: { PTXA: [[0, 3600]] } },
    shows: ['SettingModel{currentMagicPage: 5,', 'maxLossLimitRate: 90', 'hostList: [h1]', 'openMarketSchedule: {PTXA: [[0, 3600]]}'],
    malformed: { shouldUpgrade: 'true' },
  },
  {
    type: ContractSpecModel,
    json: { key: 'PTXA', fractionDigits: 2, tradingDate: { '1': ['08:00', '04:00'] }, defaultLossLimitRate: 50 },
    shows: ['ContractSpecModel{key: PTXA,', 'fractionDigits: 2', 'tradingDate: {1: [08:00, 04:00]}'],
    malformed: { fractionDigits: 2.5 },
  },
  {
    type: ContractMarketInfoModel,
    json: { contract: 'PTXA', seq: 17, open: '12', close: '3450', last: '3458.5', time: 1700000000000, flag: 1 },
    shows: ['MarketInfoModel{contract: PTXA, seq: 17, open: 12.0, close: 3450.0,', 'last: 3458.5, time: 1700000000000, flag: 1'],
    malformed: { last: 3458.5 },
    readsBack: false,
    absentReads: { open: 0, high: 0, low: 0 },
  },
  {
    type: ContractMarketRateModel,
    json: { bullish: 60, bearish: 40.5 },
    shows: ['ContractMarketRateModel{bullish: 60, bearish: 40.5}'],
    malformed: { bullish: '60' },
  },
  {
    type: OrderRealtimeModel,
    json: { amount: 100, plAmount: 5, allIncome: 105.5 },
    shows: ['OrderRealtimeModel{amount: 100, plAmount: 5.0,', 'allIncome: 105.5}'],
    malformed: { plAmount: '5' },
  },
  {
    type: MasterModel,
    json: { userId: 7, name: 'M', weeklyProfitRate: 1, rank: 1, isFollowed: true },
    shows: ['MasterModel{userId: 7, name: M,', 'weeklyProfitRate: 1.0', 'rank: 1, isFollowed: true'],
    malformed: { rank: 1.5 },
  },
  {
    type: LetterModel,
    json: { id: 3, status: 'UNREAD', extra: { event: 'router', meta: { url: '/x' } } },
    shows: ['LetterModel{id: 3,', 'extra: {event: router, meta: {url: /x}}, status: UNREAD'],
    malformed: { title: 5 },
  },
  {
    type: PaymentModel,
    json: { orderNumber: 'R1', money: 100.5, addTime: 1700000000000 },
    shows: ['PaymentModel{orderNumber: R1,', 'money: 100.5'],
    malformed: { orderNumber: 1 },
  },
  {
    type: GoodsModel,
    json: { productId: 12, contract: 'PTXA', spHintWordsList: [], spTagType: 1, spPointsParamsList: { rate: 0.5 } },
    shows: ['GoodsModel{productId: 12, name: null, contract: PTXA,', 'spHintWordsList: [], spPointsParamsList: {rate: 0.5}, spTagType: 1'],
    malformed: { spHintWordsList: ['a', 2] },
  },
  {
    type: OrderModel,
    json: { orderNum: 'O1', direction: 2, plAmount: 3, canEditProfitAndLossLimit: true },
    shows: ['OrderModel{orderNum: O1,', 'direction: 2', 'plAmount: 3.0', 'canEditProfitAndLossLimit: true'],
    malformed: { canEditProfitAndLossLimit: 'true' },
  },
  {
    type: DeliveryModel,
    json: { id: 1, orderType: '8', status: 11, trackingNumber: 'SF1' },
    shows: ['DeliveryModel{id: 1,', 'orderType: 8,', 'status: 11,', 'trackingNumber: SF1'],
    malformed: { orderType: 8 },
  },
  {
    type: FollowUpModel,
    json: { contract: 'PTXA', direction: 2, amount: 20, number: 2, weeklyProfitRate: 0 },
    shows: ['FollowUpModel{contract: PTXA, direction: 2, plAmount: null,', 'amount: 20.0, number: 2,', 'weeklyProfitRate: 0.0'],
    malformed: { direction: 2.5 },
  },
  {
    type: CouponModel,
    json: { couponId: 'C1', faceValue: 10, products: [12, 15], popup: true, stopLoss: 0.5 },
    shows: ['CouponModel{couponId: C1,', 'products: [12, 15]', 'stopLoss: 0.5', 'popup: true'],
    malformed: { popup: 'true' },
  },
  {
    type: ChannelModel,
    json: { channel: 'ALIPAY', amountList: [{ amount: 100, isSelected: false }, null] },
    shows: ['amountList: [RechargeCouponModel{amount: 100, coupon: null, isSelected: false, payChannels: null}, null]}'],
    malformed: { customAmount: 1 },
  },
  {
    type: RechargeCouponModel,
    json: { amount: 200, coupon: 8.8, payChannels: [{ channel: 'WX' }] },
    shows: ['RechargeCouponModel{amount: 200, coupon: 8.8, isSelected: null, payChannels: [ChannelModel{defaultChannel: null, type: null, channel: WX,'],
    malformed: { payChannels: { channel: 'WX' } },
  },
  {
    type: BankCard,
    json: { bankAccount: '6222020200112233445', name: '李四', bankName: '工商银行' },
    shows: ['BankCard{bankAccount: 6222020200112233445, name: 李四,', 'bankName: 工商银行}'],
    malformed: { bankAccount: 62220202 },
  },
];

