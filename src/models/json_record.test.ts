import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json_fields';
import type { RecordType } from './json_record';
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

type Reader = RecordType & { fromJson(json: unknown): { toJson(): JsonMap; toString(): string; clone(): object } };

interface Case {
  type: Reader;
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

const cases: Case[] = [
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

// The quote record reads its prices from decimal texts but writes numbers, so it cannot read itself back.
describe.each(cases.filter(({ readsBack = true }) => readsBack))('$type.word round trip', ({ type, json }) => {
  it('reads back what it writes, through JSON text', () => {
    const record = type.fromJson(json);
    const again = type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(again.toString()).toBe(record.toString());
  });
});

describe.each(cases)('$type.word', ({ type, json, shows, malformed, absentReads = {} }) => {
  it('shows its fields in writer order after its class word', () => {
    const text = type.fromJson(json).toString();
    for (const fragment of shows) expect(text).toContain(fragment);
    expect(Object.keys(type.fromJson(json).toJson())).toEqual(Object.keys(type.schema));
  });

  it('copies into an equal text form', () => {
    const record = type.fromJson(json);
    const copy = record.clone();
    expect(copy).not.toBe(record);
    expect(copy).toBeInstanceOf(type);
    expect(copy.toString()).toBe(record.toString());
  });

  it('reads an empty object, and keys holding null, as every field null', () => {
    const blank = new type(absentReads).toString();
    expect(blank).toMatch(new RegExp(`^${type.word}\\{`));
    expect(type.fromJson({}).toString()).toBe(blank);
    expect(type.fromJson(Object.fromEntries(Object.keys(type.schema).map((key) => [key, null]))).toString()).toBe(blank);
  });

  it('rejects a value of the wrong kind, and no object at all', () => {
    if (malformed) expect(() => type.fromJson({ ...json, ...malformed })).toThrow(TypeError);
    expect(() => type.fromJson(null)).toThrow(TypeError);
    expect(() => type.fromJson([json])).toThrow(TypeError);
  });
});

describe('record values', () => {
  it('gives a different text form after any change, an integer and a fraction of the same sign included', () => {
    const balance = BalanceModel.fromJson({ balance: 12.5, canWithdrawBalance: 3 });
    const before = balance.toString();
    balance.balance = 12;
    expect(balance.toString()).not.toBe(before);
    expect(balance.toString()).toBe('BalanceModel{balance: 12, canWithdrawBalance: 3}');
  });

  it('copies shallowly: lists, maps and nested records are shared', () => {
    const config = ConfigModel.fromJson({ words: {}, images: {}, setting: { hostList: ['h'] } });
    const copy = config.clone();
    expect(copy.words).toBe(config.words);
    expect(copy.setting).toBe(config.setting);
    const products = [12, 15];
    const coupon = CouponModel.fromJson({ products });
    expect(coupon.products).toBe(products);
    expect(coupon.clone().products).toBe(products);
  });

  it('changes one refusal flag on a copy of the user, leaving the other and the source as they were', () => {
    const user = UserModel.fromJson({ userId: 1, notAllowFollowedUpFlag: 0, notAllowPushFlag: 1 });
    const changed = user.clone();
    changed.notAllowFollowedUpFlag = 1;
    const stored = UserModel.fromJson(JSON.parse(JSON.stringify(changed)));
    expect([stored.notAllowFollowedUpFlag, stored.notAllowPushFlag]).toEqual([1, 1]);
    expect(user.notAllowFollowedUpFlag).toBe(0);
  });

  it('keeps a letter extra of any kind unchanged', () => {
    for (const extra of [{ event: 'toast' }, ['a', 1], 'text', 5, true]) {
      expect(LetterModel.fromJson({ extra }).toJson().extra).toBe(extra);
    }
  });

  it('takes fields by name in its plain constructor, leaving the rest null', () => {
    const all = new ContractSpecModel({ key: 'all', name: '全部' });
    expect(all.toString()).toBe(
      'ContractSpecModel{key: all, tag: null, tagStr: null, badgeStr: null, badge: null, image: null, color: null, ' +
        'materialName: null, fractionDigits: null, name: 全部, tradingDate: null, defaultLossLimitRate: null, defaultProfitLimitRate: null}',
    );
  });
});
