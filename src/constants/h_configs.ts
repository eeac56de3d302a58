import { MainState, SecondaryState } from './chart_states';
import { APP_DISPLAY_NAME } from './app_name';
import { buildSettings } from './build_settings';
import { HCouponStatus } from './h_coupon_status';
import { HDeliveryStatus } from './h_delivery_status';
import { HKlineType } from './h_kline_type';
import { HRechargeWithdrawOrderType } from './h_recharge_withdraw_order_type';
import { HSchoolType } from './h_school_type';
import { HWords } from './h_words';

/** A tab or option whose code is sent or compared under "type". */
export interface TypeSelectorItem {
  type: string;
  label: string;
}

/** A delivery-state tab. */
export interface StatusSelectorItem {
  status: string;
  label: string;
}

/** An option whose code is a value of its own kind. */
export interface ValueSelectorItem<T> {
  value: T;
  label: string;
}

/** A way of earning points shown by the points mall. */
export interface IntegralMallActivityItem {
  type: string;
  /** Asset path. */
  image: string;
  title: string;
  subTitle: string;
  /** Button text. */
  btn: string;
  /** 0xAARRGGBB. */
  btnColor: number;
  /** 0xAARRGGBB. */
  btnShadowColor: number;
}

/** One entry of the novice school's must-read list. */
export interface NoviceSchoolReadItem {
  type: string;
  title: string;
  /** Asset path; only the first entry has one. */
  image?: string;
}

/** Style of a contract's tag badge. */
export interface ContractTagStyle {
  /** Background of the badge, 0xAARRGGBB. */
  bgColor: number;
}

/**
 * What the app knows before it has talked to the back end: hosts, app ids, the display name, the
 * contracts it starts with, and the fixed tables of several tab bars, selectors and badges. The
 * tables are shared by every reader and nobody changes them.
 */
export class HConfigs {
  // Back-end endpoints, from the build settings.

  /** The API gateway's base URL. */
  static readonly baseUrl: string = buildSettings.baseUrl;
  /** The quote server's base URL. */
  static readonly baseQuoteUrl: string = buildSettings.baseQuoteUrl;
  /** Base of the quote websocket's address; the request layer appends its own path. */
  static readonly tarvelWebSocket: string = buildSettings.webSocketUrl;
  /** Standby API gateways, tried in this order when the current one fails. */
  static readonly standbyBaseUrlList: readonly string[] = buildSettings.standbyBaseUrls;

  // Quote websocket message types.

  static readonly marketMessageTypeHeartbeat = 'HEARTBEAT';
  static readonly marketMessageTypeRealMarket = 'REAL_MARKET';

  // WeChat app ids, one per group of install channels.

  static readonly weChatAppId1: string = buildSettings.weChatAppId1;
  static readonly weChatAppId2: string = buildSettings.weChatAppId2;
  static readonly weChatAppId3: string = buildSettings.weChatAppId3;

  /** The display name. */
  static readonly appName = APP_DISPLAY_NAME;

  // Contracts known before the server answers.

  static readonly defaultContractKeys: readonly string[] = ['XAGUSD', 'PTXA', 'ZSD', 'NID', 'CAD'];

  /** Contract key to the name of the goods made from it. */
  static readonly defaultContractProductName: Readonly<Record<string, string>> = {
    XAGUSD: '银制品',
    PTXA: '铂金制品',
    ZSD: '锌制品',
    NID: '镍制品',
    CAD: '铜制品',
  };

  /** Tag code of a contract to its badge style; a tag without an entry has no badge background. */
  static readonly defaultContractTagConfig: Readonly<Record<string, ContractTagStyle>> = {
    XIU: { bgColor: 0xffbbbbbb },
    QUAN: { bgColor: 0xffe44661 },
    CHI: { bgColor: 0xffe0be77 },
  };

  /** Contract key to the notice shown over its chart while its market is closed (the server's map wins when present). */
  static readonly defaultMarketCloseNotice: Readonly<Record<string, string>> = {
    XAGUSD: HWords.marketCloseNoticeContent,
    PTXA: HWords.marketCloseNoticeContent,
    ZSD: HWords.marketCloseNoticeContent2,
    NID: HWords.marketCloseNoticeContent2,
    CAD: HWords.marketCloseNoticeContent2,
  };

  // Selector and tab tables, in on-screen order.

  static readonly couponStatusSelectorItem: readonly TypeSelectorItem[] = [
    { type: HCouponStatus.gived, label: '未使用' },
    { type: HCouponStatus.used, label: '已使用' },
    { type: HCouponStatus.expired, label: '已过期' },
  ];

  static readonly schoolSelectorItem: readonly TypeSelectorItem[] = [
    { type: HSchoolType.explain, label: HWords.explain },
    { type: HSchoolType.quotation, label: HWords.quotation },
    { type: HSchoolType.tips, label: HWords.tips },
  ];

  static readonly deliverySelectorItem: readonly StatusSelectorItem[] = [
    { status: HDeliveryStatus.waitingAudit, label: HWords.deliveryWaitingAudit },
    { status: HDeliveryStatus.auditRefuse, label: HWords.deliveryAuditRefuse },
    { status: HDeliveryStatus.auditSuccess, label: HWords.deliveryAuditSuccess },
    { status: HDeliveryStatus.shipped, label: HWords.deliveryShipped },
    { status: HDeliveryStatus.completed, label: HWords.deliveryCompleted },
    { status: HDeliveryStatus.automaticCompleted, label: HWords.deliveryAutomaticCompleted },
  ];

  static readonly rechargeWithdrawRecordSelectorItem: readonly TypeSelectorItem[] = [
    { type: HRechargeWithdrawOrderType.recharge, label: HWords.rechargeRecords },
    { type: HRechargeWithdrawOrderType.withdraw, label: HWords.withdrawRecords },
  ];

  static readonly rechargeWithdrawProblemSelectorItem: readonly TypeSelectorItem[] = [
    { type: HRechargeWithdrawOrderType.recharge, label: HWords.aboutRecharge },
    { type: HRechargeWithdrawOrderType.withdraw, label: HWords.aboutWithdrawRecord },
  ];

  static readonly klineTypeSelectorItem: readonly ValueSelectorItem<string>[] = [
    { value: HKlineType.oneMinute, label: HWords.klineOneMinute },
    { value: HKlineType.fiveMinute, label: HWords.klineFiveMinute },
    { value: HKlineType.fifteenMinute, label: HWords.klineFifteenMinute },
    { value: HKlineType.thirtyMinute, label: HWords.klineThirtyMinute },
    { value: HKlineType.oneHour, label: HWords.klineOneHour },
    { value: HKlineType.fourHour, label: HWords.klineFourHour },
    { value: HKlineType.day, label: HWords.klineDay },
  ];

  static readonly klineMainSelectorItem: readonly ValueSelectorItem<MainState>[] = [
    { value: MainState.MA, label: 'MA' },
    { value: MainState.BOLL, label: 'BOLL' },
    { value: MainState.NONE, label: '隐藏' },
  ];

  static readonly klineSecondarySelectorItem: readonly ValueSelectorItem<SecondaryState>[] = [
    { value: SecondaryState.MACD, label: 'MACD' },
    { value: SecondaryState.KDJ, label: 'KDJ' },
    { value: SecondaryState.RSI, label: 'RSI' },
  ];

  // Other tables.

  /** Record type to the title of a record item. */
  static readonly rechargeWithdrawMap: Readonly<Record<string, string>> = {
    [HRechargeWithdrawOrderType.recharge]: HWords.recharge,
    [HRechargeWithdrawOrderType.withdraw]: HWords.withdrawOrder,
  };

  /** Quick share-count choices; -1 is the option "other" (labelled `HWords.howManyShareOther`), not a count. */
  static readonly shareCountSelectorItem: readonly number[] = [1, 5, 10, -1];

  static readonly shareCountSelectorFullItem: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  /** The orders tab's two titles, holding and dealt; the count of open orders does not change them. */
  static ordersTabTitles(_openOrderCount: number): string[] {
    return ['持有', '成交'];
  }

  static readonly tradingGoodsDetailTabTitles: readonly string[] = [HWords.goodsDetail, HWords.orderTrafficDetail];

  static readonly homeListTabBarConfigs: readonly string[] = ['profitSquare', 'calendar', 'news'];

  static readonly homeListKingKongConfigs: readonly string[] = [
    'newhereGuide',
    'newhereWelfare',
    'pointsShop',
    'everydayCheck',
  ];

  static readonly integralMallActivityItem: readonly IntegralMallActivityItem[] = [
    {
      type: 'cash',
      image: 'assets/images/integral/bg_cash.png',
      title: '现金下单',
      subTitle: '每现金下单1笔，获得相应积分',
      btn: '立即下单',
      btnColor: 0xffff8820,
      btnShadowColor: 0xfff88619,
    },
    {
      type: 'sign',
      image: 'assets/images/integral/bg_sign.png',
      title: '每日签到',
      subTitle: '每天签到1次，获得相应积分',
      btn: '立即签到',
      btnColor: 0xfff84267,
      btnShadowColor: 0xffee3756,
    },
  ];

  static readonly noviceSchoolRead: readonly NoviceSchoolReadItem[] = [
    { title: `一分钟了解\n什么是${APP_DISPLAY_NAME}`, type: 'understand', image: 'assets/images/school/understand.png' },
    { title: '新人免费下单攻略', type: 'strategy' },
    { title: '交易规则', type: 'orderRules' },
    { title: '使用指南', type: 'guide' },
  ];

  /** The WeChat app id of an install channel (`MainPlugin.getChannel`), by exact, case-sensitive name. */
  static getWeChatAppId(channelName?: string | null): string {
    switch (channelName) {
      case 'VIVO':
      case 'SHARE':
        return HConfigs.weChatAppId3;
      case 'HUAWEI':
      case 'OPPO':
        return HConfigs.weChatAppId2;
      default:
        return HConfigs.weChatAppId1;
    }
  }
}
