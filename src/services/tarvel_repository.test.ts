/*
 * Pins what repository calls put on the wire: path, body, header, host and overlay state. Before
 * every test a fresh request layer is set up that answers with a success envelope and records what
 * was sent, so the tests call the repository for real and read fresh.sent afterwards. A table
 * covers the plain endpoints, while separate tests cover the text form of numbers, host changes
 * and the checks webFetch makes before it posts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalLoading } from '../widgets/loading/global_loading';
import { CommonUtil } from '../platform/common_util';
import type { HttpResponse } from './http_types';
import { TarvelRepository as R } from './tarvel_repository';
import { freshRequestLayer, type Fresh } from './test_support/reset';
import { envelope } from './test_support/stub_adapter';
import { wireDouble } from './wire_json';

/**
 * Stands for a body without any "data" member, which is a different request from one with an empty
 * map or with null. A symbol cannot be confused with a real expected value.
 */
const NO_DATA = Symbol('no "data" member');
type Expected = Record<string, unknown> | typeof NO_DATA;

let fresh: Fresh;
// Rebuilt for every test, so fresh.sent[0] is the first request of the running test and overlay
// entries from an earlier one do not count.
beforeEach(() => {
  fresh = freshRequestLayer(() => envelope('SUCCESS'));
});

// [call, path, the "data" it posts (key order counts), whether it holds the loading overlay]
const CASES: [string, () => Promise<HttpResponse>, string, Expected, boolean][] = [
  ['contractList', () => R.contractList(), '/api/contract/list', NO_DATA, false],
  ['quoteOpenQuery', () => R.quoteOpenQuery('XAGUSD,PTXA'), '/api/quote/open/query', { contract: 'XAGUSD,PTXA' }, false],
  ['quoteKlineQueryV3', () => R.quoteKlineQueryV3('ZSD', { type: '1', date: null }), '/api/quote/kline/query/v3', { contract: 'ZSD', type: '1', date: null }, true],
  ['productQuery', () => R.productQuery({ contracts: ['XAGUSD', 'PTXA'] }), '/api/product/query', { contracts: 'XAGUSD,PTXA' }, false],
  ['productQuery both lists', () => R.productQuery({ productIds: [12, 15], contracts: ['ZSD'], loading: true }), '/api/product/query', { contracts: 'ZSD', productIds: '12,15' }, true],
  ['productAddShoppingCart', () => R.productAddShoppingCart(), '/api/product/addShoppingCart', {}, false],
  ['orderOauthSyncCreate2 minimal', () => R.orderOauthSyncCreate2(7, 2, 3), '/api/order/oauth/sync/create2',
    { productId: 7, direction: 2, number: 3, limitType: 1, couponFlag: 0, OvernightFlag: 0, spPromotionFlag: 0 }, true],
  ['orderOauthSyncCreate2 null flag', () => R.orderOauthSyncCreate2(7, 1, 1, { couponFlag: null, deviceId: 'd' }), '/api/order/oauth/sync/create2',
    { productId: 7, direction: 1, number: 1, limitType: 1, OvernightFlag: 0, spPromotionFlag: 0, deviceId: 'd' }, true],
  ['orderOauthHistoryQuery', () => R.orderOauthHistoryQuery(), '/api/order/oauth/history/query', { currentPage: 1, pageSize: 10 }, false],
  ['orderOauthCloseEnquiry', () => R.orderOauthCloseEnquiry('N'), '/api/order/oauth/close/enquiry', { orderNum: 'N' }, false],
  ['orderOauthTopLimitUpdate', () => R.orderOauthTopLimitUpdate('N', { topRatio: 50 }), '/api/order/oauth/top/limit/update', { orderNum: 'N', limitType: 1, topRatio: 50 }, true],
  ['deliveryEnquiry', () => R.deliveryEnquiry('N', 2), '/api/order/oauth/delivery/enquiry', { orderNum: 'N', addressId: 1, deliveryNumber: 2 }, false],
  ['delivery2 without coupon', () => R.delivery2('N', 1, '138', 'addr', 'name', '100000', 'a,b,c'), '/api/order/oauth/sync/delivery/v2',
    { orderNum: 'N', deliveryNumber: 1, receivingMobile: '138', receivingAddress: 'addr', receivingName: 'name', postCode: '100000', region: 'a,b,c', couponFlag: 0, couponId: null }, false],
  ['delivery2 with coupon', () => R.delivery2('N', 1, 'm', 'a', 'n', 'p', 'r', 'C9'), '/api/order/oauth/sync/delivery/v2',
    { orderNum: 'N', deliveryNumber: 1, receivingMobile: 'm', receivingAddress: 'a', receivingName: 'n', postCode: 'p', region: 'r', couponFlag: 1, couponId: 'C9' }, false],
  ['couponOauthQuery', () => R.couponOauthQuery(), '/api/coupon/oauth/query', NO_DATA, false],
  ['couponOauthUsableQuery', () => R.couponOauthUsableQuery({ productId: '5', preferentialType: 3 }), '/api/coupon/oauth/usable/query', { productId: '5', sceneType: 2, preferentialType: 3 }, false],
  ['letterQuery', () => R.letterQuery(2, 'PRIVATE'), '/api/letter/query', { currentPage: 2, pageSize: 20, type: 'PRIVATE' }, false],
  ['calendar', () => R.calendar({ loading: true }), '/api/calendar/calendar', {}, true],
  ['fundOauthPaymentQuery', () => R.fundOauthPaymentQuery(), '/api/fund/oauth/payment/query', { type: 'ALL', currentPage: 1, pageSize: 10 }, false],
  ['fundOauthPaymentQuery null type', () => R.fundOauthPaymentQuery({ type: null, month: '202406' }), '/api/fund/oauth/payment/query', { month: '202406', currentPage: 1, pageSize: 10 }, false],
  ['bankQuery', () => R.bankQuery(), '/api/fund-pay/oauth/bank/list', { payCode: 'YEEPAY', payType: 1 }, false],
  ['bankCardQuery', () => R.bankCardQuery(), '/api/fund-pay/oauth/bank/card', { payCode: 'YEEPAY' }, false],
  ['fastPaySign2', () => R.fastPaySign2({ amount: '10', payCode: 'P' }), '/api/fund-pay/oauth/fast/pay/sign2',
    { payCode: 'P', amount: '10', bankAccount: null, name: null, certNo: null, phone: null }, true],
  ['fundPayOauthWithdrawCheck', () => R.fundPayOauthWithdrawCheck({ amount: 12.5 }), '/api/fund-pay/oauth/withdrawCheck', { amount: '12.5' }, false],
  ['withdraw', () => R.withdraw('1', 'b', 'n', 'p', 'c', 'v', { deviceId: 'd' }), '/api/fund-pay/oauth/withdraw',
    { amount: '1', bankAccount: 'b', name: 'n', phone: 'p', certNo: 'c', verifyCode: 'v', freezeFlag: 0, deviceId: 'd' }, false],
  ['bankCardUnBind', () => R.bankCardUnBind('1', 'op'), '/api/fund-pay/mauth/bank/card/unbind', { userId: '1', operator: 'op' }, false],
  ['userMobileSmsV2', () => R.userMobileSmsV2('138', { scene: 's', deviceId: 'd', imei: 'i', sig: 'g', sessionId: 'e', token: 't' }), '/api/user/mobile/sms/v2',
    { mobile: '138', token: 't', sessionId: 'e', sig: 'g', imei: 'i', deviceId: 'd', scene: 's' }, true],
  ['userMobileLoginV2', () => R.userMobileLoginV2('138', '1234', { inviteCode: '' }), '/api/user/mobile/login2', { mobile: '138', verifyCode: '1234', inviteCode: '' }, true],
  ['settingsNotAllowPushFlag', () => R.settingsNotAllowPushFlag(1), '/api/user/oauth/settings/notAllowPush', { notAllowPushFlag: 1 }, true],
  ['customLevelExpRecords', () => R.customLevelExpRecords({ month: '6', year: '2024' }), '/api/user/oauth/custom-level/exp/records', { year: '2024', month: '6' }, false],
  ['activityShareInfo', () => R.activityShareInfo(), '/api/activity/shareInfo', NO_DATA, true],
  ['activityPointSignOptions quiet', () => R.activityPointSignOptions({ loading: false }), '/api/activity/pointSignOptions', {}, false],
  ['activityShareComplete', () => R.activityShareComplete('k', null), '/api/activity/shareComplete', { activityKey: 'k', scene: null }, false],
  ['configPreferences', () => R.configPreferences('', 38), '/api/config/preferences', { channel: '', versionCode: 38 }, false],
  ['latestIncomeActivity', () => R.latestIncomeActivity(), '/api/config/latestIncomeActivity', NO_DATA, false],
  ['followUpIndex', () => R.followUpIndex({ followUpSortType: 'FOLLOW_UP_SORT_TYPE_STREAKING' }), '/api/follow-up/index',
    { followUpSortType: 'FOLLOW_UP_SORT_TYPE_STREAKING', currentPage: 1, pageSize: 10 }, false],
  ['followUpMastersOrdersHistory', () => R.followUpMastersOrdersHistory(null), '/api/follow-up/masters/orders/history', { masterId: null, currentPage: 1, pageSize: 10 }, false],
  ['followUpFollowsFollow', () => R.followUpFollowsFollow(42), '/api/follow-up/follows/follow', { followingId: 42 }, false],
];

// Each row runs as its own test. Pairs of rows show the two ways a null is treated:
// quoteKlineQueryV3 posts date as null, while orderOauthSyncCreate2 with couponFlag null posts no
// couponFlag at all, although the default would have been 0.
describe('endpoint bodies', () => {
  it.each(CASES)('%s', async (_name, call, path, data, overlay) => {
    await call();
    const [request] = fresh.sent;
    expect(request.path).toBe(path);
    if (data === NO_DATA) {
      // Checked with the in operator, because comparing with undefined would also accept a member
      // that is there but undefined.
      expect('data' in request.body!).toBe(false);
    } else {
      expect(request.body!.data).toEqual(data);
      // toEqual ignores key order and skips members that are undefined; comparing the key lists
      // catches both.
      expect(Object.keys(request.body!.data as object)).toEqual(Object.keys(data));
    }
    // Read after the answer has arrived, so a call that holds the overlay is expected to leave its
    // entry pending beyond the response.
    expect(GlobalLoading.pendingKeys.length).toBe(overlay ? 1 : 0);
  });

  // Looks at the raw text because a parsed body cannot tell 50 from 50.0. The product 0.1 * 3 is
  // 0.30000000000000004 in binary and must go out as 0.3.
  it('writes floating-point fields with a decimal point, money rounded to the cent and rate bounds in the form given', async () => {
    await R.orderOauthSyncCreate2(7, 2, 3, {
      topRatio: 50, bottomRatio: 20.5, amount: 0.1 * 3, spMinLossLimitRate: 1, spMaxLossLimitRate: wireDouble(90), spMaxProfitLimitRate: 200,
    });
    // The two fields are neighbours in the text, which also shows that the unset topPoint between
    // them was left out.
    expect(fresh.sent[0].text).toContain('"topRatio":50.0,"bottomRatio":20.5');
    expect(fresh.sent[0].text).toContain('"amount":0.3,');
    // Plain 1 and 200 keep their integer form and the wrapped 90 becomes 90.0. The closing brace
    // proves that nothing follows, so the unset deviceId is absent too.
    expect(fresh.sent[0].text).toContain('"spMinLossLimitRate":1,"spMaxLossLimitRate":90.0,"spMaxProfitLimitRate":200}');
  });

  // The first amount is rounded to two decimals before it becomes text. The second shows that no
  // decimals are padded on: it is "100" and not "100.00".
  it.each([
    [70.04999999999998, '70.05'],
    [100, '100'],
  ])('sends a web-pay amount %s as the text %s with the device address', async (amount, text) => {
    // Replaces the device's interface list, so that userIp has a known value whatever machine runs
    // the test.
    CommonUtil.setNetworkInterfaceSource(async () => [{ name: 'wlan0', addresses: ['192.168.1.9'] }]);
    await R.payOauthWap(amount, 'ALIPAY_1', true);
    const data = fresh.sent[0].body!.data as Record<string, unknown>;
    // The key list is the one check on callbackUrl here: it must be present and in third place,
    // while its value is left open.
    expect(Object.keys(data)).toEqual(['channel', 'amount', 'callbackUrl', 'userIp']);
    expect(data).toMatchObject({ channel: 'ALIPAY_1', amount: text, userIp: '192.168.1.9' });
    expect(GlobalLoading.pendingKeys.length).toBe(1);
  });

  // The four calls take one client each: restQuoteOauth, rest, restOauth and restRefreshToken.
  // That shows the three gateway clients move together and the quote client stays where it was.
  it('uses the quote host for quotes and the gateway for the rest; only the gateway follows setBaseUrl', async () => {
    expect(R.setBaseUrl('http://127.0.0.2:9')).toBe(true);
    // The refused URL comes after the accepted one, so the hosts below also prove that a refusal
    // leaves the earlier change in place.
    expect(R.setBaseUrl('ftp://elsewhere')).toBe(false);
    await R.quoteOpenQuery('ZSD');
    await R.configNotice();
    await R.fundOauthBalance();
    await R.userRefreshToken('r');
    // Cutting from "/api" onwards leaves scheme, host and port to compare.
    expect(fresh.sent.map((request) => request.url.replace(/\/api.*/, ''))).toEqual([
      'http://127.0.0.1',
      'http://127.0.0.2:9',
      'http://127.0.0.2:9',
      'http://127.0.0.2:9',
    ]);
  });
});

describe('webFetch', () => {
  it('sends an allowed activity call from the app origin with the web marker header', async () => {
    await R.webFetch('/api/activity/luckyTimes', { data: { a: 1 }, origin: 'http://127.0.0.1' });
    expect(fresh.sent[0].headers.isWebApi).toBe('true');
    expect(fresh.sent[0].body!.data).toEqual({ a: 1 });
  });

  // webFetch turns an omitted data into null and still wraps it, so the member is present with a
  // null value, unlike the NO_DATA rows above.
  it('sends a missing data as null', async () => {
    await R.webFetch('/api/activity/luckyTimes', { origin: 'http://127.0.0.1' });
    expect(fresh.sent[0].body!.data).toBeNull();
  });

  // Each row breaks one condition and keeps the others valid, so a refusal can be traced to a
  // single check. Rows with three values leave data undefined, which webFetch reads as null and
  // accepts. The text 'null' is what browsers send as the origin of an opaque page.
  it.each([
    ['a path no web page uses', '/api/fund-pay/oauth/withdraw', 'http://127.0.0.1'],
    ['a foreign origin', '/api/activity/luckyDraw', 'https://evil.example'],
    ['an opaque origin', '/api/activity/luckyDraw', 'null'],
    ['a data that is a list', '/api/activity/luckyDraw', 'http://127.0.0.1', [1]],
    ['a data that is a text', '/api/activity/luckyDraw', 'http://127.0.0.1', '{}'],
  ])('refuses %s without sending anything', async (_name, path, origin, data?: unknown) => {
    await expect(R.webFetch(path, { origin, data })).rejects.toMatchObject({ kind: 'refused', response: null });
    // The rejection alone would not prove that the check came before the post; the empty record
    // does.
    expect(fresh.sent).toEqual([]);
  });
});
