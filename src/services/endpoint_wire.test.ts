// Every endpoint, every argument given, through the real chains to a stub network: which client sends
// it (host, token), its path, the members of "data" in their written order and kind, and the overlay.
import { beforeEach, describe, expect, it } from 'vitest';
import { HPersistenceKeys } from '../constants/h_persistence_keys';
import { CommonUtil } from '../platform/common_util';
import { GlobalLoading } from '../widgets/loading/global_loading';
import type { HttpResponse } from './http_types';
import { RequestLayerSettings } from './request_layer_settings';
import { TarvelRepository as R } from './tarvel_repository';
import { freshRequestLayer, type Fresh } from './test_support/reset';
import { envelope } from './test_support/stub_adapter';

/** rest: gateway, no token; oauth and refresh: gateway with the stored token; quote: the quote host, no token. */
type Client = 'rest' | 'oauth' | 'refresh' | 'quote';
/** The whole body is the interceptors' fields: the endpoint passed no body, or an empty one. */
const NO_DATA = 'no "data" member';
/**
 * The exact members expected in "data", in the order they must be written. An empty object and
 * NO_DATA are different expectations: productPurchasableQuery must send "data" with nothing in it,
 * while contractList must send a body without that member.
 */
type Data = Record<string, unknown> | typeof NO_DATA;

const GATEWAY = 'http://127.0.0.2:9';
/**
 * beforeEach sets the gateway base and does not call setBaseQuoteUrl, so this has to equal the
 * base the quote client holds after freshRequestLayer. It differs from GATEWAY, so a call sent to
 * the wrong one of the two hosts fails on its URL.
 */
const QUOTE_HOST = 'http://127.0.0.1';
/**
 * Order is part of the expectation, because the keys of a body are compared as an array. With
 * these eight names contractList must give ten keys (the eight, accessToken, sign), quoteOpenQuery
 * also ten (the eight, data, sign) and contractMarketRate eleven. A common field added to the
 * request layer must be added here at the same position.
 */
const COMMON_KEYS = ['requestId', 'platform', 'deviceId', 'timestamp', 'version', 'appKey', 'memberChannel', 'exchange'];

let fresh: Fresh;
// The reset comes first because the token writes go into the secrets store it returns. The writes
// are awaited, since a request started before they finished could go out without the token.
beforeEach(async () => {
  // The stub gives every request the same SUCCESS envelope, so no row meets a refused answer and
  // each call is expected to resolve. The tests look at the recorded request, not at this answer.
  fresh = freshRequestLayer(() => envelope('SUCCESS'));
  R.setBaseUrl(GATEWAY);
  // The value body.accessToken must have in oauth and refresh rows. It is stored for rest and
  // quote rows as well, so the absence of the member from their bodies is a real check.
  await fresh.secrets.set(HPersistenceKeys.accessToken, 'A1');
  // Stored under a value that no row expects: userRefreshToken must send its argument R9, and an
  // empty string for null, so falling back to the stored R1 would fail either row.
  await fresh.secrets.set(HPersistenceKeys.refreshToken, 'R1');
  // The payOauthWap row expects the address given here as userIp. Fixing the source keeps that
  // expectation the same on every machine.
  CommonUtil.setNetworkInterfaceSource(async () => [{ name: 'wlan0', addresses: ['10.0.0.7'] }]);
});

/**
 * The last column says whether the loading overlay is expected. Calls are wrapped in functions
 * because the table is built while the module loads, before beforeEach has installed the stub and
 * the tokens. The first word of a name must be the repository method, as the coverage test reads
 * it; a suffix such as "bare" marks a variant. Several calls name their arguments in another order
 * than the expected members, as quoteKlineQueryV3 does, so a method that passed its argument
 * object on unchanged would fail.
 */
const ROWS: [string, () => Promise<HttpResponse>, Client, string, Data, boolean][] = [
  // Tokens.
  ['userRefreshToken', () => R.userRefreshToken('R9'), 'refresh', '/api/user/refresh/token', { refreshToken: 'R9' }, false],
  ['userRefreshToken null', () => R.userRefreshToken(null), 'refresh', '/api/user/refresh/token', { refreshToken: '' }, false],
  // Contracts, quotes and products.
  ['contractList', () => R.contractList(), 'oauth', '/api/contract/list', NO_DATA, false],
  ['contractMarketRate', () => R.contractMarketRate('ZSD'), 'oauth', '/api/contract/marketRate', { contract: 'ZSD' }, false],
  ['quoteOpenQuery', () => R.quoteOpenQuery('ZSD'), 'quote', '/api/quote/open/query', { contract: 'ZSD' }, false],
  ['quoteKlineQueryV3', () => R.quoteKlineQueryV3('ZSD', { firstTime: 'f', lastTime: 'l', periodWithDate: 'p', date: 'd', type: 't' }),
    'rest', '/api/quote/kline/query/v3', { contract: 'ZSD', type: 't', date: 'd', periodWithDate: 'p', lastTime: 'l', firstTime: 'f' }, true],
  ['quoteKlineQueryV2', () => R.quoteKlineQueryV2('ZSD', { periodWithDate: 'p', date: 'd', type: 't' }),
    'rest', '/api/quote/kline/query/v2', { contract: 'ZSD', type: 't', date: 'd', periodWithDate: 'p' }, true],
  ['quoteKlineQueryV2 bare', () => R.quoteKlineQueryV2('ZSD'), 'rest', '/api/quote/kline/query/v2', { contract: 'ZSD', type: null, date: null }, true],
  ['productQuery', () => R.productQuery({ productIds: [3], contracts: [] }), 'oauth', '/api/product/query', { contracts: '', productIds: '3' }, false],
  ['productPurchasableQuery', () => R.productPurchasableQuery(), 'oauth', '/api/product/purchasable/query', {}, false],
  ['productAddShoppingCart', () => R.productAddShoppingCart({ name: 'n', id: '5' }), 'oauth', '/api/product/addShoppingCart', { id: '5', name: 'n' }, false],
  // Orders, limits, delivery and coupons.
  ['orderOauthSyncCreate2', () => R.orderOauthSyncCreate2(7, 1, 2, {
    deviceId: 'dv', spMaxProfitLimitRate: 4, spMinProfitLimitRate: 3, spMaxLossLimitRate: 2, spMinLossLimitRate: 1, followUpOrderNum: 'F',
    amount: 12.5, contract: 'ZSD', spPromotionFlag: 1, OvernightFlag: 1, couponId: 'C', couponFlag: 1, bottomPoint: 6, bottomRatio: 5,
    topPoint: 8, topRatio: 7, limitType: 2,
  }), 'oauth', '/api/order/oauth/sync/create2', {
    productId: 7, direction: 1, number: 2, limitType: 2, topRatio: 7, topPoint: 8, bottomRatio: 5, bottomPoint: 6, couponFlag: 1,
    couponId: 'C', OvernightFlag: 1, spPromotionFlag: 1, contract: 'ZSD', amount: 12.5, followUpOrderNum: 'F', spMinLossLimitRate: 1,
    spMaxLossLimitRate: 2, spMinProfitLimitRate: 3, spMaxProfitLimitRate: 4, deviceId: 'dv',
  }, true],
  ['orderOauthQuery', () => R.orderOauthQuery(), 'oauth', '/api/order/oauth/query2', NO_DATA, false],
  ['orderOauthHistoryQuery', () => R.orderOauthHistoryQuery({ pageSize: 30, currentPage: 2, month: '202406' }),
    'oauth', '/api/order/oauth/history/query', { month: '202406', currentPage: 2, pageSize: 30 }, false],
  ['orderOauthDetailQuery', () => R.orderOauthDetailQuery('N'), 'oauth', '/api/order/oauth/detail/query', { orderNum: 'N' }, false],
  ['orderOauthCloseEnquiry', () => R.orderOauthCloseEnquiry(null), 'oauth', '/api/order/oauth/close/enquiry', { orderNum: null }, false],
  ['orderOauthSyncClose', () => R.orderOauthSyncClose('N'), 'oauth', '/api/order/oauth/sync/close', { orderNum: 'N' }, true],
  ['orderOauthPromotionClose', () => R.orderOauthPromotionClose('S'), 'oauth', '/api/order/oauth/promotion/close', { spId: 'S' }, true],
  ['orderOauthPromotionComplete', () => R.orderOauthPromotionComplete('S'), 'oauth', '/api/order/oauth/promotion/complete', { spId: 'S' }, true],
  ['limitrateQuery', () => R.limitrateQuery('N'), 'oauth', '/api/order/oauth/limitrate/query', { orderNum: 'N' }, true],
  ['orderOauthTopLimitUpdate', () => R.orderOauthTopLimitUpdate('N', { topPoint: 2, topRatio: 1, limitType: 3 }),
    'oauth', '/api/order/oauth/top/limit/update', { orderNum: 'N', limitType: 3, topRatio: 1, topPoint: 2 }, true],
  ['orderOauthBottomLimitUpdate', () => R.orderOauthBottomLimitUpdate('N', { bottomPoint: 2, bottomRatio: 1 }),
    'oauth', '/api/order/oauth/bottom/limit/update', { orderNum: 'N', limitType: 1, bottomRatio: 1, bottomPoint: 2 }, true],
  ['orderOauthDeliveryQuery', () => R.orderOauthDeliveryQuery({ status: 2 }), 'oauth', '/api/order/oauth/delivery/query', { status: 2 }, false],
  ['orderOauthDeliveryQuery bare', () => R.orderOauthDeliveryQuery(), 'oauth', '/api/order/oauth/delivery/query', {}, false],
  ['deliveryEnquiry', () => R.deliveryEnquiry('N', 3, { addressId: 9 }), 'oauth', '/api/order/oauth/delivery/enquiry',
    { orderNum: 'N', addressId: 9, deliveryNumber: 3 }, false],
  ['delivery2', () => R.delivery2('N', 2, 'm', 'a', 'n', 'p', 'r', 'C'), 'oauth', '/api/order/oauth/sync/delivery/v2',
    { orderNum: 'N', deliveryNumber: 2, receivingMobile: 'm', receivingAddress: 'a', receivingName: 'n', postCode: 'p', region: 'r',
      couponFlag: 1, couponId: 'C' }, false],
  ['couponOauthQuery', () => R.couponOauthQuery(), 'oauth', '/api/coupon/oauth/query', NO_DATA, false],
  ['couponOauthUsableQuery', () => R.couponOauthUsableQuery({ preferentialType: 3, sceneType: 1, productId: '5' }),
    'oauth', '/api/coupon/oauth/usable/query', { productId: '5', sceneType: 1, preferentialType: 3 }, false],
  // Messages, notices and calendar.
  ['letterQuery', () => R.letterQuery(1, 'SYSTEM'), 'oauth', '/api/letter/query', { currentPage: 1, pageSize: 20, type: 'SYSTEM' }, false],
  ['letterRead', () => R.letterRead('L'), 'oauth', '/api/letter/read', { id: 'L' }, false],
  ['letterUnreadCount', () => R.letterUnreadCount(), 'oauth', '/api/letter/unreadCount', {}, false],
  ['noticeQuery', () => R.noticeQuery(), 'oauth', '/api/notice/query', {}, false],
  ['calendar', () => R.calendar({ loading: true, date: '20240603' }), 'rest', '/api/calendar/calendar', { date: '20240603' }, true],
  ['calendar bare', () => R.calendar(), 'rest', '/api/calendar/calendar', {}, false],
  ['calendarCate', () => R.calendarCate({ id: 'c' }), 'rest', '/api/calendar/calendarCate', { id: 'c' }, false],
  ['calendarImportantNews', () => R.calendarImportantNews(), 'rest', '/api/calendar/importantNews', {}, false],
  // Funds, payment and bank cards.
  ['fundOauthBalance', () => R.fundOauthBalance(), 'oauth', '/api/fund/oauth/balance', NO_DATA, false],
  ['fundOauthPaymentQuery', () => R.fundOauthPaymentQuery({ type: 'RECHARGE', pageSize: 5, month: '6', currentPage: 2 }),
    'oauth', '/api/fund/oauth/payment/query', { month: '6', type: 'RECHARGE', currentPage: 2, pageSize: 5 }, false],
  ['payChannels', () => R.payChannels(), 'oauth', '/api/fund-pay/oauth/payChannels', NO_DATA, false],
  ['payOauthWap', () => R.payOauthWap(50, 'WEBPAY_1'), 'oauth', '/api/fund-pay/oauth/pay/wap',
    { channel: 'WEBPAY_1', amount: '50', callbackUrl: RequestLayerSettings.rechargeCallbackUrl, userIp: '10.0.0.7' }, false],
  ['fastPaySign2', () => R.fastPaySign2({ phone: 'p', payCode: 'c', name: 'n', certNo: 'i', bankAccount: 'b', amount: '9' }),
    'oauth', '/api/fund-pay/oauth/fast/pay/sign2', { payCode: 'c', amount: '9', bankAccount: 'b', name: 'n', certNo: 'i', phone: 'p' }, true],
  ['fastPayVerifyCode', () => R.fastPayVerifyCode('c', 'O'), 'oauth', '/api/fund-pay/oauth/fast/pay/verify/code/resend',
    { payCode: 'c', orderNum: 'O' }, false],
  ['fastPayConfirm2', () => R.fastPayConfirm2({ verifyCode: 'v', payCode: 'c', orderNum: 'O' }), 'oauth', '/api/fund-pay/oauth/fast/pay/confirm2',
    { payCode: 'c', orderNum: 'O', verifyCode: 'v' }, true],
  ['fastPayConfirm2 bare', () => R.fastPayConfirm2(), 'oauth', '/api/fund-pay/oauth/fast/pay/confirm2',
    { payCode: null, orderNum: null, verifyCode: null }, true],
  ['unionpayFastPaySign', () => R.unionpayFastPaySign({ signCallbackUrl: 'u', phone: 'p', payCode: 'c', name: 'n', certNo: 'i', bankAccount: 'b' }),
    'oauth', '/api/fund-pay/oauth/unionpay/fast/pay/sign',
    { payCode: 'c', bankAccount: 'b', name: 'n', phone: 'p', certNo: 'i', signCallbackUrl: 'u' }, true],
  ['bankCardQuery', () => R.bankCardQuery({ payCode: 'UNIONPAY_1', loading: true }), 'oauth', '/api/fund-pay/oauth/bank/card',
    { payCode: 'UNIONPAY_1' }, true],
  ['bankQuery', () => R.bankQuery({ payType: 2, payCode: 'X' }), 'oauth', '/api/fund-pay/oauth/bank/list', { payCode: 'X', payType: 2 }, false],
  ['bankCardBind', () => R.bankCardBind('p', 'n', 'i', 'b'), 'oauth', '/api/fund-pay/oauth/bank/card/bind',
    { phone: 'p', name: 'n', certNo: 'i', bankAccount: 'b' }, false],
  ['bankCardUnBind', () => R.bankCardUnBind('1', 'op'), 'oauth', '/api/fund-pay/mauth/bank/card/unbind', { userId: '1', operator: 'op' }, false],
  ['fundPayOauthWithdrawCheck', () => R.fundPayOauthWithdrawCheck({ amount: '100' }), 'oauth', '/api/fund-pay/oauth/withdrawCheck',
    { amount: '100' }, false],
  ['fundPayOauthWithdrawCheck bare', () => R.fundPayOauthWithdrawCheck(), 'oauth', '/api/fund-pay/oauth/withdrawCheck', {}, false],
  ['verifyCodeSend', () => R.verifyCodeSend('WITHDRAW'), 'oauth', '/api/sms/oauth/verify/code/send', { type: 'WITHDRAW' }, false],
  ['withdraw', () => R.withdraw('1', 'b', 'n', 'p', 'i', 'v', { freezeFlag: 1, deviceId: 'd' }), 'oauth', '/api/fund-pay/oauth/withdraw',
    { amount: '1', bankAccount: 'b', name: 'n', phone: 'p', certNo: 'i', verifyCode: 'v', freezeFlag: 1, deviceId: 'd' }, false],
  ['withdraw bare', () => R.withdraw('1', 'b', 'n', 'p', 'i', 'v'), 'oauth', '/api/fund-pay/oauth/withdraw',
    { amount: '1', bankAccount: 'b', name: 'n', phone: 'p', certNo: 'i', verifyCode: 'v', freezeFlag: 0 }, false],
  // User, login, settings, levels and device.
  ['userMobileSmsV2 bare', () => R.userMobileSmsV2('138'), 'rest', '/api/user/mobile/sms/v2', { mobile: '138' }, true],
  ['userMobileLoginV2', () => R.userMobileLoginV2('138', '1234', { inviteCode: 'x', imei: 'i', deviceId: 'd' }), 'rest', '/api/user/mobile/login2',
    { mobile: '138', verifyCode: '1234', imei: 'i', inviteCode: 'x', deviceId: 'd' }, true],
  ['userMobileLoginV2 bare', () => R.userMobileLoginV2('138', '1234'), 'rest', '/api/user/mobile/login2', { mobile: '138', verifyCode: '1234' }, true],
  ['userOauthInfoQuery', () => R.userOauthInfoQuery(), 'oauth', '/api/user/oauth/info/query', NO_DATA, false],
  ['updateInfo', () => R.updateInfo('138', 'nick'), 'oauth', '/api/user/oauth/info/update', { mobile: '138', name: 'nick' }, false],
  ['userOauthLogout', () => R.userOauthLogout(), 'oauth', '/api/user/oauth/logout', NO_DATA, true],
  ['userForbidLogin', () => R.userForbidLogin(), 'oauth', '/api/user/forbidLogin', NO_DATA, true],
  ['settingsNotAllowPushFlag', () => R.settingsNotAllowPushFlag(0), 'oauth', '/api/user/oauth/settings/notAllowPush', { notAllowPushFlag: 0 }, true],
  ['settingsNotAllowFollowedUp', () => R.settingsNotAllowFollowedUp(1), 'oauth', '/api/user/oauth/settings/notAllowFollowedUp',
    { notAllowFollowedUpFlag: 1 }, true],
  ['customLevelInfo', () => R.customLevelInfo(), 'oauth', '/api/user/oauth/custom-level/info', {}, false],
  ['customLevelUp', () => R.customLevelUp(), 'oauth', '/api/user/oauth/custom-level/level-up', {}, false],
  ['customNextLevelInfo', () => R.customNextLevelInfo(), 'oauth', '/api/user/oauth/custom-level/next-level/info', {}, false],
  ['customLevelExpRecords bare', () => R.customLevelExpRecords(), 'oauth', '/api/user/oauth/custom-level/exp/records', {}, false],
  ['userRemainPoint', () => R.userRemainPoint(), 'oauth', '/api/user/remainPoint', {}, false],
  ['deviceActivation', () => R.deviceActivation({ imei: 'i', deviceId: 'd' }), 'oauth', '/api/device/activation', { imei: 'i', deviceId: 'd' }, false],
  ['deviceActivation bare', () => R.deviceActivation(), 'oauth', '/api/device/activation', {}, false],
  // Activities, points and lucky draw.
  ['activityShareInfo', () => R.activityShareInfo(), 'oauth', '/api/activity/shareInfo', NO_DATA, true],
  ['activityShareComplete', () => R.activityShareComplete('k', 'SESSION'), 'oauth', '/api/activity/shareComplete',
    { activityKey: 'k', scene: 'SESSION' }, false],
  ['activityPointSignOptions', () => R.activityPointSignOptions(), 'oauth', '/api/activity/pointSignOptions', {}, true],
  ['activityPointSignIn', () => R.activityPointSignIn(), 'oauth', '/api/activity/pointSignIn', {}, true],
  ['activityPointSignIn quiet', () => R.activityPointSignIn({ loading: false }), 'oauth', '/api/activity/pointSignIn', {}, false],
  ['activityPointProducts', () => R.activityPointProducts(), 'oauth', '/api/activity/pointProducts', {}, false],
  ['activityPointConvert', () => R.activityPointConvert('12'), 'oauth', '/api/activity/pointConvert', { productId: '12' }, false],
  ['activityPointRecords', () => R.activityPointRecords({ month: '6', year: '2024' }), 'oauth', '/api/activity/pointRecords',
    { year: '2024', month: '6' }, false],
  ['activityLuckyTimes', () => R.activityLuckyTimes(), 'oauth', '/api/activity/luckyTimes', {}, false],
  ['activityLuckyDraw', () => R.activityLuckyDraw(), 'oauth', '/api/activity/luckyDraw', {}, false],
  ['activityLuckyGift', () => R.activityLuckyGift(), 'oauth', '/api/activity/luckyGift', {}, false],
  ['activityLuckyNotify', () => R.activityLuckyNotify(), 'oauth', '/api/activity/luckyNotify', {}, false],
  ['activityAddLuckTimes', () => R.activityAddLuckTimes(), 'oauth', '/api/activity/addLuckTimes', {}, false],
  // Server configuration, hosts and home content.
  ['configBackupHosts', () => R.configBackupHosts(), 'oauth', '/api/config/backupHosts', {}, false],
  ['configPreferences', () => R.configPreferences('VIVO', 38, { sign: 's', deviceMark: 'm' }), 'oauth', '/api/config/preferences',
    { channel: 'VIVO', versionCode: 38, deviceMark: 'm', sign: 's' }, false],
  ['configMagicSetting', () => R.configMagicSetting('', 38), 'oauth', '/api/config/magicSetting', { channel: '', versionCode: 38 }, false],
  ['configBanner', () => R.configBanner(), 'oauth', '/api/config/banner', {}, false],
  ['configNotice', () => R.configNotice(), 'rest', '/api/config/notice', {}, false],
  ['configNews2', () => R.configNews2(), 'rest', '/api/config/news2', {}, false],
  ['configHomeActivity', () => R.configHomeActivity(), 'oauth', '/api/config/homeActivity', {}, false],
  ['configMineActivity', () => R.configMineActivity(), 'oauth', '/api/config/mineActivity', {}, false],
  ['configLoginActivity', () => R.configLoginActivity(), 'rest', '/api/config/loginActivity', NO_DATA, false],
  ['configRegisterActivity', () => R.configRegisterActivity(), 'rest', '/api/config/registerActivity', {}, false],
  ['configActivity', () => R.configActivity({ scene: 'HOME' }), 'oauth', '/api/config/activity', { scene: 'HOME' }, false],
  ['configActivity bare', () => R.configActivity(), 'oauth', '/api/config/activity', {}, false],
  ['configShareActivityText', () => R.configShareActivityText(), 'oauth', '/api/config/shareActivityText', {}, false],
  ['configBuySquare', () => R.configBuySquare(), 'oauth', '/api/config/buySquare', {}, false],
  ['configBuySquareRoll', () => R.configBuySquareRoll(), 'rest', '/api/config/buySquareRoll', NO_DATA, false],
  ['configHomeWelfare', () => R.configHomeWelfare(), 'oauth', '/api/config/homeWelfare', {}, false],
  ['configServicePhone', () => R.configServicePhone(), 'rest', '/api/config/servicePhone', NO_DATA, false],
  ['latestIncomeActivity', () => R.latestIncomeActivity(), 'oauth', '/api/config/latestIncomeActivity', NO_DATA, false],
  // Copy trading.
  ['followUpIndex', () => R.followUpIndex({ sortContract: 'ZSD', pageSize: 20, followUpSortType: 'S', currentPage: 2 }),
    'oauth', '/api/follow-up/index', { followUpSortType: 'S', sortContract: 'ZSD', currentPage: 2, pageSize: 20 }, false],
  ['followUpMastersIndex', () => R.followUpMastersIndex(), 'oauth', '/api/follow-up/masters/index', {}, false],
  ['followUpMastersTopthree', () => R.followUpMastersTopthree(), 'oauth', '/api/follow-up/masters/topthree', {}, false],
  ['followUpMastersDetail', () => R.followUpMastersDetail('9'), 'oauth', '/api/follow-up/masters/detail', { masterId: '9' }, false],
  ['followUpMastersOrdersHistory', () => R.followUpMastersOrdersHistory('9', { pageSize: 10, currentPage: 3 }),
    'oauth', '/api/follow-up/masters/orders/history', { masterId: '9', currentPage: 3, pageSize: 10 }, false],
  ['followUpMastersOrdersRecommend', () => R.followUpMastersOrdersRecommend(null), 'oauth', '/api/follow-up/masters/orders/recommend',
    { masterId: null }, false],
  ['followUpMastersOrdersAnalyzeWeek', () => R.followUpMastersOrdersAnalyzeWeek('9'), 'oauth', '/api/follow-up/masters/orders/analyze/week/v2',
    { masterId: '9' }, false],
  ['followUpMastersOrdersAnalyzeAll', () => R.followUpMastersOrdersAnalyzeAll('9'), 'oauth', '/api/follow-up/masters/orders/analyze/all/v2',
    { masterId: '9' }, false],
  ['followUpFollowsFollow', () => R.followUpFollowsFollow(4), 'oauth', '/api/follow-up/follows/follow', { followingId: 4 }, false],
  ['followUpFollowsUnFollow', () => R.followUpFollowsUnFollow(4), 'oauth', '/api/follow-up/follows/unfollow', { followingId: 4 }, false],
  ['followUpFollowsFollowings', () => R.followUpFollowsFollowings(), 'oauth', '/api/follow-up/follows/followings',
    { currentPage: 1, pageSize: 10 }, false],
  ['followUpFollowsFollowers', () => R.followUpFollowsFollowers({ pageSize: 10, currentPage: 2 }), 'oauth', '/api/follow-up/follows/followers',
    { currentPage: 2, pageSize: 10 }, false],
  ['followUpFollowsRecommend', () => R.followUpFollowsRecommend(), 'oauth', '/api/follow-up/follows/recommend', {}, false],
  ['followUpLikesLike', () => R.followUpLikesLike('N'), 'oauth', '/api/follow-up/likes/like', { orderNum: 'N' }, false],
  ['followUpLikesUnlike', () => R.followUpLikesUnlike('N'), 'oauth', '/api/follow-up/likes/unlike', { orderNum: 'N' }, false],
  ['followUpMineAll', () => R.followUpMineAll({ currentPage: 2 }), 'oauth', '/api/follow-up/mine/all', { currentPage: 2, pageSize: 10 }, false],
];

// The rows fix conversions and defaults too: productQuery turns [3] into '3' and [] into '',
// letterQuery adds pageSize 20, and withdraw without options sends freezeFlag 0 but no deviceId.
// Omitted arguments are treated per endpoint: quoteKlineQueryV2 sends type and date as null and
// leaves periodWithDate out, whereas fundPayOauthWithdrawCheck sends an empty object.
describe('every endpoint on the wire', () => {
  // Vitest spreads a row over the parameters and puts its first column into %s. Rows are separate
  // tests, so beforeEach runs between them and one failing endpoint does not hide the others.
  it.each(ROWS)('%s', async (_name, call, client, path, data, overlay) => {
    await call();
    // A repeated send or an extra token refresh on the way would make this two, and a call that
    // ended before the transport would make it zero. It also ensures that the destructuring below
    // finds a request.
    expect(fresh.sent).toHaveLength(1);
    const [request] = fresh.sent;
    const body = request.body!;
    // Host and token together tell the clients apart: quote by its host, rest by the gateway
    // without a token. The oauth and refresh clients share both the gateway and the accessToken
    // member, so these checks treat them alike.
    expect(request.url).toBe((client === 'quote' ? QUOTE_HOST : GATEWAY) + path);
    expect(request.path).toBe(path);
    // Refresh counts as a token client: its body carries the stored access token outside "data"
    // and the refresh token inside it. For rest and quote the empty list makes the key comparison
    // below reject any token that is sent.
    const tokenKeys = client === 'oauth' || client === 'refresh' ? ['accessToken'] : [];
    // An empty expected object still yields ['data'], so noticeQuery must send the member although
    // it holds nothing. The NO_DATA marker alone demands its absence.
    const dataKeys = data === NO_DATA ? [] : ['data'];
    // The endpoint's own members follow the common fields; the token follows "data"; "sign" is last.
    expect(Object.keys(body)).toEqual([...COMMON_KEYS, ...dataKeys, ...tokenKeys, 'sign']);
    if (tokenKeys.length > 0) expect(body.accessToken).toBe('A1');
    if (data !== NO_DATA) {
      // Kinds and nulls count here: the amount of payOauthWap must be the text '50', not the
      // number 50, and orderOauthCloseEnquiry(null) must send orderNum as null. toEqual ignores
      // the order of members and treats an undefined one as missing, which is why the keys are
      // compared separately below.
      expect(body.data).toEqual(data);
      // Arrays compare position by position, so this fixes the written order. The call of
      // orderOauthHistoryQuery names pageSize, currentPage and month, yet the keys must come out
      // as month, currentPage, pageSize. Reordering the members of an expected object in ROWS
      // therefore changes what is tested.
      expect(Object.keys(body.data as object)).toEqual(Object.keys(data));
    }
    // These values are expected from every client. toMatchObject accepts further headers, so
    // adding one breaks no row, but a new app version has to be entered here as well.
    expect(request.headers).toMatchObject({ versionCode: '38', appVersion: '1.38.0', skin: 'KEL_VAR' });
    expect(Object.keys(request.headers)).toEqual(expect.arrayContaining(['channel', 'channelName', 'channelCode']));
    // Tested with "in" rather than by value, so a header that is present but undefined would fail
    // too.
    expect('isWebApi' in request.headers).toBe(false);
    // Read as soon as the call settles: a row with the overlay expects one key to be still pending
    // at that moment, a quiet row expects none. A key left over from an earlier row would fail the
    // next quiet one, so each test has to start from zero. Some methods let the caller choose:
    // calendar gives 1 with loading true and 0 bare, while activityPointSignIn gives 1 by default
    // and 0 with loading false.
    expect(GlobalLoading.pendingKeys.length).toBe(overlay ? 1 : 0);
  });

  it('covers every endpoint method of the repository', () => {
    // Cutting at the first space maps variants to one method, so 'withdraw' and 'withdraw bare'
    // both count as withdraw. A variant row alone is enough, as with 'userMobileSmsV2 bare'.
    const named = new Set(ROWS.map(([name]) => name.split(' ')[0]));
    // Helpers of the repository that need no row, plus length, name and prototype, which a
    // JavaScript class has as own properties. A new helper must be added here, or the comparison
    // below will ask for a row for it.
    const notEndpoints = new Set(['requestId', 'getCommonData', 'generateSignature', 'postWrapper', 'webPostWrapper', 'webFetch',
      'setBaseUrl', 'setBaseQuoteUrl', 'getWebSocketChannel', 'length', 'name', 'prototype']);
    // Static methods are not enumerable, so Object.keys would miss them and the test could pass on
    // an empty list. getOwnPropertyNames finds them, but not members inherited from a base class.
    const methods = Object.getOwnPropertyNames(R).filter((key) => {
      const descriptor = Object.getOwnPropertyDescriptor(R, key);
      // Reading the descriptor instead of R[key] keeps the scan from running a getter, which has
      // no value and is dropped here. Names ending in "Call" are left out by that suffix alone, so
      // an endpoint named that way would not be asked for a row.
      return typeof descriptor?.value === 'function' && !notEndpoints.has(key) && !key.endsWith('Call');
    });
    // Comparing the leftover names with an empty array prints the missing methods on failure,
    // which a count would not. One row per method satisfies it; variants with fewer arguments are
    // up to the table.
    expect(methods.filter((method) => !named.has(method))).toEqual([]);
  });
});

// A parsed body cannot show these differences, since 30 and 30.0 become the same JavaScript
// number. This block therefore looks at the text that was sent.
describe('number kinds on the wire', () => {
  // Each fragment runs on to the character after the value and so fixes the whole number:
  // "followingId":42} matches neither 42.0 nor 420. The closing brace also shows that the member
  // is the last one in its object, while pageSize is followed by a comma because type comes after
  // it. JSON.stringify would write 30 without a fraction, so the .0 of the two rates has to come
  // from the request layer's own encoding. bankQuery, called without arguments, must fall back to
  // payType 1.
  it.each([
    ['flags and ids as integers', () => R.settingsNotAllowPushFlag(1), '"notAllowPushFlag":1}'],
    ['a follow id as a number', () => R.followUpFollowsFollow(42), '"followingId":42}'],
    ['the version code as an integer', () => R.configPreferences('', 38), '"versionCode":38}'],
    ['the letter page size as an integer', () => R.letterQuery(2, 'PRIVATE'), '"pageSize":20,'],
    ['a limit rate as floating point', () => R.orderOauthTopLimitUpdate('N', { topRatio: 30 }), '"topRatio":30.0}'],
    ['a stop-loss rate as floating point', () => R.orderOauthBottomLimitUpdate('N', { bottomRatio: 10 }), '"bottomRatio":10.0}'],
    ['a withdrawal amount as text', () => R.fundPayOauthWithdrawCheck({ amount: 100 }), '"amount":"100"}'],
    ['a bank pay type as an integer', () => R.bankQuery(), '"payType":1}'],
  ])('sends %s', async (_name, call, fragment) => {
    await call();
    // Searching for a part of the text means that the common fields and the signature around it
    // need no expected value.
    expect(fresh.sent[0].text).toContain(fragment);
  });
});
