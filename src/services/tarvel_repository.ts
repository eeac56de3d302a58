// The gateway's endpoints, one static method each, over the four clients. An endpoint builds its
// body, posts it and returns the response future unread; the request runner reads the envelope.
import { isAllowedBaseUrl } from '../constants/build_settings';
import { HConfigs } from '../constants/h_configs';
import { isJsonMap } from '../models/json_fields';
import { CommonUtil } from '../platform/common_util';
import { webSocketPort, type WebSocketChannel } from '../platform/web_socket';
import { roundToFixed } from '../utils/number_text';
import { PrintUtil } from '../utils/print_util';
import type { BaseOptions } from './base_options';
import type { HttpClient, PostOptions } from './http_client';
import { HttpError, type HttpResponse } from './http_types';
import type { Interceptor } from './interceptor';
import { accessTokenInterceptor } from './interceptors/access_token_interceptor';
import { channelParamsInterceptor } from './interceptors/channel_params_interceptor';
import { encryptPasswordInterceptor } from './interceptors/encrypt_password_interceptor';
import { loadingInterceptor } from './interceptors/loading_interceptor';
import { persistenceAccessTokenInterceptor } from './interceptors/persistence_access_token_interceptor';
import { signParamsInterceptor } from './interceptors/sign_params_interceptor';
import {
  CUSTOMIZED_LOADING,
  emptyBody,
  emptyFieldsBody,
  fieldsBody,
  joinedList,
  NEED_LOADING,
  needLoading,
} from './request_body';
import { RequestLayerSettings } from './request_layer_settings';
import { RequestSignature } from './request_signature';
import { TarvelClients } from './tarvel_clients';
import { WebFetchPolicy } from './web_fetch_policy';
import { wireDouble, type WireDouble, type WireMap } from './wire_json';

/**
 * Both aliases admit null because many endpoints post a null field as it is. Whether a null is
 * written or left out is decided by put or opt in each body, not by the type.
 */
type Text = string | null;
type Num = number | null;
/** A number sent in the form the caller holds it in: a `WireDouble` with a decimal point, a plain number as it is. */
type ReceivedNum = number | WireDouble | null;

/** Money is sent rounded to the cent, never with binary noise. */
function cents(amount: number | null | undefined): number | null {
  // Null passes through, so an opt field fed from here is left out and does not turn into 0. A
  // value such as 0.30000000000000004 comes back as 0.3.
  return amount === null || amount === undefined ? null : roundToFixed(amount, 2);
}

/**
 * Returns a rejected promise instead of throwing, so a refusal reaches the caller the same way as
 * a failed request. The null response tells that no answer exists.
 */
function refused(path: string, reason: string): Promise<HttpResponse> {
  return Promise.reject(new HttpError('refused', `${reason}: ${path}`, null));
}

/** Points an option set at another host; false (and no change) for a URL this build may not use. */
function moveHost(options: BaseOptions, baseUrl: string, what: string): boolean {
  // The check comes before the assignment, on the text exactly as the caller gave it, so a refused
  // URL leaves the option set untouched.
  if (!isAllowedBaseUrl(baseUrl)) {
    PrintUtil.debugPrint(`${what} refused: ${baseUrl}`);
    return false;
  }
  options.baseUrl = baseUrl.replace(/\/+$/, '');
  return true;
}

/**
 * Bodies are built field by field: put writes the field even when it is null, opt leaves a null
 * out. The order of the calls is the order of the keys, which the tests pin. NEED_LOADING makes a
 * call hold the loading overlay, while CUSTOMIZED_LOADING or no extra does not. A call without
 * data, or with emptyBody, posts no "data" member; emptyFieldsBody posts an empty map. Calls that
 * need the login token go to restOauth.
 */
export class TarvelRepository {
  // Clients, options and chain steps.

  static get _options(): BaseOptions {
    // Clients and options are read from TarvelClients at each use. A copy kept in a field here
    // would force them to be built at load time and would outlive resetForTest.
    return TarvelClients.options;
  }
  static get _quoteOptions(): BaseOptions {
    return TarvelClients.quoteOptions;
  }
  static get rest(): HttpClient {
    return TarvelClients.rest;
  }
  static get restOauth(): HttpClient {
    return TarvelClients.restOauth;
  }
  static get restRefreshToken(): HttpClient {
    return TarvelClients.restRefreshToken;
  }
  static get restQuoteOauth(): HttpClient {
    return TarvelClients.restQuoteOauth;
  }
  static readonly accessTokenInterceptor: Interceptor = accessTokenInterceptor;
  /**
   * A getter, unlike the fields around it, because this step is created on first use and can be
   * dropped and made again, while the others are fixed module objects.
   */
  static get refreshTokenInterceptor(): Interceptor {
    return TarvelClients.refreshTokenInterceptor;
  }
  static readonly encryptPasswordInterceptor: Interceptor = encryptPasswordInterceptor;
  static readonly signParamsInterceptor: Interceptor = signParamsInterceptor;
  static readonly channelParamsInterceptor: Interceptor = channelParamsInterceptor;
  static readonly loadingInterceptor: Interceptor = loadingInterceptor;
  static readonly persistenceAccessTokenInterceptor: Interceptor = persistenceAccessTokenInterceptor;

  // Common fields and signature.

  static get appKey(): string {
    return RequestSignature.appKey;
  }
  static get appSecret(): string {
    return RequestSignature.appSecret;
  }
  static get timestamp(): string {
    return RequestSignature.timestamp;
  }
  static get deviceId(): string {
    return RequestSignature.deviceId;
  }
  static requestId(time: string): string {
    return RequestSignature.requestId(time);
  }
  static getCommonData(): WireMap {
    return RequestSignature.getCommonData();
  }
  static generateSignature(path: string, body: WireMap): string {
    return RequestSignature.generateSignature(path, body);
  }

  // Posting, hosts, web pages and the quote channel.

  static postWrapper(client: HttpClient, path: string, { data = null, extra = null }: PostOptions = {}): Promise<HttpResponse> {
    // Takes data and extra out of the options and passes on just these two, so a headers option
    // given here does not reach the client. webPostWrapper is the way to send the web marker.
    return TarvelClients.postWrapper(client, path, { data, extra });
  }

  /**
   * Same as postWrapper, with a fixed isWebApi header that marks the call as coming from an
   * embedded page. Headers in the caller's options are not merged in.
   */
  static webPostWrapper(client: HttpClient, path: string, { data = null, extra = null }: PostOptions = {}): Promise<HttpResponse> {
    return TarvelClients.postWrapper(client, path, { data, extra, headers: { isWebApi: 'true' } });
  }

  /**
   * A signed, logged-in call on behalf of an embedded page: only the activity calls those pages make,
   * and only for a page of the app's own or the gateway's origin. Anything else is refused and ends,
   * through the request runner, in a failure record.
   */
  static webFetch(path: string, { data = null, origin }: { data?: unknown; origin: string }): Promise<HttpResponse> {
    // The three checks run before anything is posted and stop at the first failure, so a foreign
    // origin asking for a forbidden path is reported as an origin problem.
    if (!WebFetchPolicy.isAllowedOrigin(origin)) return refused(path, 'web call from an origin that is not allowed');
    if (!WebFetchPolicy.isAllowedPath(path)) return refused(path, 'web call to a path that is not allowed');
    // Null, which is also the default for an omitted data, is accepted; a list or a text is
    // refused because endpoints take named fields.
    if (data !== null && !isJsonMap(data)) return refused(path, 'web call whose data is not a map');
    // The inner data is the page's map and becomes the "data" member of the body. Going through
    // restOauth is what makes the call logged in and signed, hence the checks above.
    return TarvelRepository.webPostWrapper(TarvelClients.restOauth, path, { data: { data } });
  }

  /** Moves rest, restOauth and restRefreshToken to another host; false (and no change) for a URL this build may not use. */
  static setBaseUrl(baseUrl: string): boolean {
    // The three gateway clients were given this one option set, so a single assignment moves them
    // all and none can be left on the old host.
    return moveHost(TarvelClients.options, baseUrl, 'base URL');
  }

  /**
   * Moves the quote client alone, under the same URL check and with the same false on refusal. The
   * websocket address is not part of this option set.
   */
  static setBaseQuoteUrl(baseUrl: string): boolean {
    return moveHost(TarvelClients.quoteOptions, baseUrl, 'quote base URL');
  }

  /** The quote websocket, opened without waiting for it; a channel that cannot connect stays shut quietly. */
  static getWebSocketChannel(): WebSocketChannel {
    // The address comes from HConfigs and not from an option set, so neither setBaseUrl nor
    // setBaseQuoteUrl changes where the channel connects.
    return webSocketPort().connect(`${HConfigs.tarvelWebSocket}/api/websocket`);
  }

  /**
   * Runs on the client without a refresh step. It posts the token it is given and returns the
   * answer; storing the new tokens is left to the caller.
   */
  static userRefreshToken(refreshToken: string | null): Promise<HttpResponse> {
    return TarvelClients.userRefreshToken(refreshToken);
  }

  // Contracts, quotes and products.

  static contractList(): Promise<HttpResponse> {
    // No data option is given, so the body has no "data" member at all. That is not the same
    // request as one built with emptyFieldsBody.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/contract/list');
  }

  /**
   * The contract is written with put, so a null is posted as null and not left out.
   */
  static contractMarketRate(contract: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/contract/marketRate', {
      data: fieldsBody().put('contract', contract).build(),
    });
  }

  /**
   * One of the calls on the quote host. contract may name several contracts in one text, as in
   * 'XAGUSD,PTXA'; the text is passed on as it stands, so the caller does the joining, unlike in
   * productQuery.
   */
  static quoteOpenQuery(contract: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restQuoteOauth, '/api/quote/open/query', {
      data: fieldsBody().put('contract', contract).build(),
      extra: CUSTOMIZED_LOADING,
    });
  }

  /**
   * Although it asks for quotes, this runs on rest and so on the gateway host, without login. type
   * and date are posted even when null, the other three fields when they are set. For 'ZSD' with
   * type '1' the data is contract "ZSD", type "1" and date null.
   */
  static quoteKlineQueryV3(
    contract: Text,
    {
      type = null,
      date = null,
      periodWithDate = null,
      lastTime = null,
      firstTime = null,
    }: { type?: Text; date?: Text; periodWithDate?: Text; lastTime?: Text; firstTime?: Text } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/quote/kline/query/v3', {
      data: fieldsBody()
        .put('contract', contract)
        .put('type', type)
        .put('date', date)
        .opt('periodWithDate', periodWithDate)
        .opt('lastTime', lastTime)
        .opt('firstTime', firstTime)
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Same null rules and client as the V3 call, but the body has no lastTime or firstTime, so a
   * caller that needs to bound the range by them has to use V3.
   */
  static quoteKlineQueryV2(
    contract: Text,
    { type = null, date = null, periodWithDate = null }: { type?: Text; date?: Text; periodWithDate?: Text } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/quote/kline/query/v2', {
      data: fieldsBody().put('contract', contract).put('type', type).put('date', date).opt('periodWithDate', periodWithDate).build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * The lists travel as comma-joined text, not as JSON arrays: product ids 12 and 15 become
   * "12,15". A null list leaves its field out. contracts is written first, whatever order the
   * caller names the options in.
   */
  static productQuery({
    contracts = null,
    productIds = null,
    loading = false,
  }: { contracts?: readonly string[] | null; productIds?: readonly number[] | null; loading?: boolean } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/product/query', {
      data: fieldsBody().opt('contracts', joinedList(contracts)).opt('productIds', joinedList(productIds)).build(),
      extra: needLoading(loading),
    });
  }

  static productPurchasableQuery(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/product/purchasable/query', { data: emptyFieldsBody() });
  }

  /**
   * With neither option set the data is an empty map and not absent, since the body is still built
   * from fieldsBody.
   */
  static productAddShoppingCart({ id = null, name = null }: { id?: Text; name?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/product/addShoppingCart', {
      data: fieldsBody().opt('id', id).opt('name', name).build(),
    });
  }

  // Orders, limits, delivery and coupons.

  static orderOauthSyncCreate2(
    productId: Num,
    direction: Num,
    number: Num,
    {
      limitType = 1,
      topRatio = null,
      topPoint = null,
      bottomRatio = null,
      bottomPoint = null,
      couponFlag = 0,
      couponId = null,
      OvernightFlag = 0,
      spPromotionFlag = 0,
      contract = null,
      amount = null,
      followUpOrderNum = null,
      spMinLossLimitRate = null,
      spMaxLossLimitRate = null,
      spMinProfitLimitRate = null,
      spMaxProfitLimitRate = null,
      deviceId = null,
    }: {
      /**
       * The defaults apply when an option is omitted. An explicit null overrides the default and
       * then, through opt, removes the field, so omitting limitType posts 1 while passing null
       * posts no limitType.
       */
      limitType?: Num;
      topRatio?: Num;
      topPoint?: Num;
      bottomRatio?: Num;
      bottomPoint?: Num;
      /**
       * Not derived from couponId: a caller that uses a coupon must set both, since couponId alone
       * goes out with couponFlag 0. delivery2, by contrast, works the flag out itself.
       */
      couponFlag?: Num;
      couponId?: Text;
      OvernightFlag?: Num;
      spPromotionFlag?: Num;
      contract?: Text;
      /**
       * Rounded to the cent and then given a decimal point, so the order has to be rounding first
       * and wrapping second.
       */
      amount?: Num;
      followUpOrderNum?: Text;
      /**
       * The four rate bounds are handed on in the form received: 1 is posted as 1 and a wrapped 90
       * as 90.0. Wrapping them here, as is done for the ratios, would change the text of a plain
       * integer.
       */
      spMinLossLimitRate?: ReceivedNum;
      spMaxLossLimitRate?: ReceivedNum;
      spMinProfitLimitRate?: ReceivedNum;
      spMaxProfitLimitRate?: ReceivedNum;
      deviceId?: Text;
    } = {},
  ): Promise<HttpResponse> {
    // For product 7, direction 2, number 3 and no options the data is productId 7, direction 2,
    // number 3, limitType 1, couponFlag 0, OvernightFlag 0 and spPromotionFlag 0. The ratio and
    // point fields pass through wireDouble, so 50 is written 50.0, and a null stays null and is
    // left out by opt. New fields change the key order the tests compare.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/sync/create2', {
      data: fieldsBody()
        .put('productId', productId)
        .put('direction', direction)
        .put('number', number)
        .opt('limitType', limitType)
        .opt('topRatio', wireDouble(topRatio))
        .opt('topPoint', wireDouble(topPoint))
        .opt('bottomRatio', wireDouble(bottomRatio))
        .opt('bottomPoint', wireDouble(bottomPoint))
        .opt('couponFlag', couponFlag)
        .opt('couponId', couponId)
        .opt('OvernightFlag', OvernightFlag)
        .opt('spPromotionFlag', spPromotionFlag)
        .opt('contract', contract)
        .opt('amount', wireDouble(cents(amount)))
        .opt('followUpOrderNum', followUpOrderNum)
        .opt('spMinLossLimitRate', spMinLossLimitRate)
        .opt('spMaxLossLimitRate', spMaxLossLimitRate)
        .opt('spMinProfitLimitRate', spMinProfitLimitRate)
        .opt('spMaxProfitLimitRate', spMaxProfitLimitRate)
        .opt('deviceId', deviceId)
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Posts no data. The extra marks loading as handled by the caller, so the request does not hold
   * the shared overlay.
   */
  static orderOauthQuery(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/query2', { extra: CUSTOMIZED_LOADING });
  }

  /**
   * month is left out unless set, while the paging fields fall back to page 1 with 10 entries.
   * Passing null for a paging field removes it from the body.
   */
  static orderOauthHistoryQuery({
    month = null,
    currentPage = 1,
    pageSize = 10,
  }: { month?: Text; currentPage?: Num; pageSize?: Num } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/history/query', {
      data: fieldsBody().opt('month', month).opt('currentPage', currentPage).opt('pageSize', pageSize).build(),
    });
  }

  static orderOauthDetailQuery(orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.orderNumCall('/api/order/oauth/detail/query', orderNum, null);
  }

  /**
   * An enquiry that holds no overlay, unlike the close itself below, which does.
   */
  static orderOauthCloseEnquiry(orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.orderNumCall('/api/order/oauth/close/enquiry', orderNum, CUSTOMIZED_LOADING);
  }

  /**
   * Posts just the order number; the answer is returned unread, so whether the close succeeded is
   * for the caller's runner to find out.
   */
  static orderOauthSyncClose(orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.orderNumCall('/api/order/oauth/sync/close', orderNum, NEED_LOADING);
  }

  /**
   * Keyed by spId and not by orderNum, which is why it builds its own body instead of using
   * orderNumCall.
   */
  static orderOauthPromotionClose(spId: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/promotion/close', {
      data: fieldsBody().put('spId', spId).build(),
      extra: NEED_LOADING,
    });
  }

  static orderOauthPromotionComplete(spId: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/promotion/complete', {
      data: fieldsBody().put('spId', spId).build(),
      extra: NEED_LOADING,
    });
  }

  static limitrateQuery(orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.orderNumCall('/api/order/oauth/limitrate/query', orderNum, NEED_LOADING);
  }

  /**
   * Changes the top limit alone; the bottom one has its own endpoint. With topRatio 50 the data is
   * orderNum, limitType 1 and topRatio 50.0, and the unset topPoint is left out.
   */
  static orderOauthTopLimitUpdate(
    orderNum: Text,
    { limitType = 1, topRatio = null, topPoint = null }: { limitType?: Num; topRatio?: Num; topPoint?: Num } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/top/limit/update', {
      data: fieldsBody()
        .put('orderNum', orderNum)
        .opt('limitType', limitType)
        .opt('topRatio', wireDouble(topRatio))
        .opt('topPoint', wireDouble(topPoint))
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Mirror of the top limit call with the same null and decimal rules. Changing both limits takes
   * two requests, and one can succeed while the other fails.
   */
  static orderOauthBottomLimitUpdate(
    orderNum: Text,
    { limitType = 1, bottomRatio = null, bottomPoint = null }: { limitType?: Num; bottomRatio?: Num; bottomPoint?: Num } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/bottom/limit/update', {
      data: fieldsBody()
        .put('orderNum', orderNum)
        .opt('limitType', limitType)
        .opt('bottomRatio', wireDouble(bottomRatio))
        .opt('bottomPoint', wireDouble(bottomPoint))
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * status has type unknown and is posted as the caller gives it; null, the default, leaves the
   * filter out and posts an empty map.
   */
  static orderOauthDeliveryQuery({ status = null }: { status?: unknown } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/delivery/query', {
      data: fieldsBody().opt('status', status).build(),
    });
  }

  /**
   * addressId falls back to 1 when omitted. Being written with put, an explicit null is posted as
   * null. The body places it before deliveryNumber, although it comes last in the arguments.
   */
  static deliveryEnquiry(orderNum: Text, deliveryNumber: Num, { addressId = 1 }: { addressId?: Num } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/delivery/enquiry', {
      data: fieldsBody().put('orderNum', orderNum).put('addressId', addressId).put('deliveryNumber', deliveryNumber).build(),
    });
  }

  /**
   * Eight positional texts and numbers with the same few types: the compiler does not notice two
   * swapped texts, such as address and name, so check the order at each call.
   */
  static delivery2(
    orderNum: Text,
    deliveryNumber: Num,
    receivingMobile: Text,
    receivingAddress: Text,
    receivingName: Text,
    postCode: Text,
    region: Text,
    couponId: Text = null,
  ): Promise<HttpResponse> {
    // The flag follows from the coupon id, so the two cannot contradict each other: 'C9' gives
    // couponFlag 1, null gives 0.
    const hasCoupon = couponId !== null && couponId !== undefined;
    // Both coupon fields are written with put, so a delivery without a coupon still posts
    // couponFlag 0 and couponId null. No extra is passed, so this call does not hold the overlay.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/order/oauth/sync/delivery/v2', {
      data: fieldsBody()
        .put('orderNum', orderNum)
        .put('deliveryNumber', deliveryNumber)
        .put('receivingMobile', receivingMobile)
        .put('receivingAddress', receivingAddress)
        .put('receivingName', receivingName)
        .put('postCode', postCode)
        .put('region', region)
        .put('couponFlag', hasCoupon ? 1 : 0)
        .put('couponId', couponId)
        .build(),
    });
  }

  /**
   * emptyBody leaves the "data" member out, as a call without data does; do not swap it for
   * emptyFieldsBody, which posts an empty map.
   */
  static couponOauthQuery(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/coupon/oauth/query', { data: emptyBody() });
  }

  static couponOauthUsableQuery({
    productId = null,
    sceneType = 2,
    preferentialType = 0,
  }: { productId?: unknown; sceneType?: Num; preferentialType?: Num } = {}): Promise<HttpResponse> {
    const body = fieldsBody().put('productId', productId).put('sceneType', sceneType);
    // Here 0, the default, means the field is not sent, so opt would not do: it leaves out null,
    // not 0. With 3 the field is added after sceneType.
    if (preferentialType !== 0) body.put('preferentialType', preferentialType);
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/coupon/oauth/usable/query', { data: body.build() });
  }

  // Messages, notices and calendar.

  static letterQuery(currentPage: Num, type: Text): Promise<HttpResponse> {
    // The page size is fixed at 20, so the paging of a caller has to count in twenties, not in the
    // tens that other lists default to.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/letter/query', {
      data: fieldsBody().put('currentPage', currentPage).put('pageSize', 20).put('type', type).build(),
    });
  }

  static letterRead(id: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/letter/read', { data: fieldsBody().put('id', id).build() });
  }

  static letterUnreadCount(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/letter/unreadCount', { data: emptyFieldsBody() });
  }

  static noticeQuery(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/notice/query', { data: emptyFieldsBody() });
  }

  /**
   * Works without login. The overlay is off unless asked for, and without a date the data is an
   * empty map.
   */
  static calendar({ date = null, loading = false }: { date?: Text; loading?: boolean } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/calendar/calendar', {
      data: fieldsBody().opt('date', date).build(),
      extra: needLoading(loading),
    });
  }

  /**
   * Like calendar it runs on rest, with id left out when null, but it offers no overlay option.
   */
  static calendarCate({ id = null }: { id?: unknown } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/calendar/calendarCate', { data: fieldsBody().opt('id', id).build() });
  }

  static calendarImportantNews(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/calendar/importantNews', { data: emptyFieldsBody() });
  }

  // Funds, payment and bank cards.

  static fundOauthBalance(): Promise<HttpResponse> {
    // Identifies the user through the client's token alone; no data is posted.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund/oauth/balance');
  }

  /**
   * An omitted type posts 'ALL', while a null type removes the field. With type null and month
   * '202406' the data is month, currentPage 1 and pageSize 10.
   */
  static fundOauthPaymentQuery({
    currentPage = 1,
    month = null,
    pageSize = 10,
    type = 'ALL',
  }: { currentPage?: Num; month?: Text; pageSize?: Num; type?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund/oauth/payment/query', {
      data: fieldsBody().opt('month', month).opt('type', type).opt('currentPage', currentPage).opt('pageSize', pageSize).build(),
    });
  }

  static payChannels(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/payChannels');
  }

  /**
   * Async because the device address must be known before the body is built. If that lookup fails,
   * the returned promise rejects and nothing is posted.
   */
  static async payOauthWap(amount: number, channel: Text, loading = false): Promise<HttpResponse> {
    // The overlay belongs to the post further down, so it is not yet held while this lookup is
    // pending.
    const userIp = await CommonUtil.getIpAddress();
    // 70.04999999999998 is rounded to 70.05 before it becomes text. The callback address comes
    // from RequestLayerSettings, not from the caller.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/pay/wap', {
      data: fieldsBody()
        .put('channel', channel)
        // The amount's own text form: whole yuan as "100", a fraction as "70.05".
        .put('amount', String(cents(amount)))
        .put('callbackUrl', RequestLayerSettings.rechargeCallbackUrl)
        .put('userIp', userIp)
        .build(),
      extra: needLoading(loading),
    });
  }

  /**
   * All six fields are written even when null: with just amount '10' and payCode 'P' the other
   * four go out as null. The amount is text here and is passed on without rounding, so the caller
   * has to format it.
   */
  static fastPaySign2({
    amount = null,
    bankAccount = null,
    certNo = null,
    name = null,
    payCode = null,
    phone = null,
  }: { amount?: Text; bankAccount?: Text; certNo?: Text; name?: Text; payCode?: Text; phone?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/fast/pay/sign2', {
      data: fieldsBody()
        .put('payCode', payCode)
        .put('amount', amount)
        .put('bankAccount', bankAccount)
        .put('name', name)
        .put('certNo', certNo)
        .put('phone', phone)
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Takes the order number as well as payCode, so the signing step has to come first. It holds no
   * overlay, unlike the signing and confirming calls.
   */
  static fastPayVerifyCode(payCode: Text, orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/fast/pay/verify/code/resend', {
      data: fieldsBody().put('payCode', payCode).put('orderNum', orderNum).build(),
    });
  }

  /**
   * The order number and code identify the payment being confirmed. All three fields are posted,
   * with null for any the caller omits, so nothing stops an incomplete confirmation before it is
   * sent.
   */
  static fastPayConfirm2({
    orderNum = null,
    payCode = null,
    verifyCode = null,
  }: { orderNum?: Text; payCode?: Text; verifyCode?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/fast/pay/confirm2', {
      data: fieldsBody().put('payCode', payCode).put('orderNum', orderNum).put('verifyCode', verifyCode).build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Carries no amount, and its callback address is supplied by the caller, whereas payOauthWap
   * reads its own from the settings. Unset fields are posted as null.
   */
  static unionpayFastPaySign({
    bankAccount = null,
    certNo = null,
    name = null,
    payCode = null,
    phone = null,
    signCallbackUrl = null,
  }: { bankAccount?: Text; certNo?: Text; name?: Text; payCode?: Text; phone?: Text; signCallbackUrl?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/unionpay/fast/pay/sign', {
      data: fieldsBody()
        .put('payCode', payCode)
        .put('bankAccount', bankAccount)
        .put('name', name)
        .put('phone', phone)
        .put('certNo', certNo)
        .put('signCallbackUrl', signCallbackUrl)
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * The default payCode applies when the option is omitted; an explicit null is posted as null
   * because of put. The overlay is held when loading is true.
   */
  static bankCardQuery({ loading = false, payCode = 'YEEPAY' }: { loading?: boolean; payCode?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/bank/card', {
      data: fieldsBody().put('payCode', payCode).build(),
      extra: needLoading(loading),
    });
  }

  /**
   * The same payCode default as bankCardQuery, plus a payType that falls back to 1. It has no
   * loading option and holds no overlay.
   */
  static bankQuery({ payCode = 'YEEPAY', payType = 1 }: { payCode?: Text; payType?: Num } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/bank/list', {
      data: fieldsBody().put('payCode', payCode).put('payType', payType).build(),
    });
  }

  /**
   * The arguments run phone, name, certNo, bankAccount, while withdraw takes bankAccount, name,
   * phone, certNo. All are texts, so a mix-up compiles without a warning.
   */
  static bankCardBind(phone: Text, name: Text, certNo: Text, bankAccount: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/bank/card/bind', {
      data: fieldsBody().put('phone', phone).put('name', name).put('certNo', certNo).put('bankAccount', bankAccount).build(),
    });
  }

  static bankCardUnBind(userId: Text, operator: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/mauth/bank/card/unbind', {
      data: fieldsBody().put('userId', userId).put('operator', operator).build(),
    });
  }

  /**
   * Accepts a number or a text and posts it as text: 12.5 becomes "12.5". There is no rounding to
   * the cent here. The null test has to come before String, which would otherwise turn null into
   * the word "null" and defeat opt.
   */
  static fundPayOauthWithdrawCheck({ amount = null }: { amount?: unknown } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/withdrawCheck', {
      data: fieldsBody()
        .opt('amount', amount === null || amount === undefined ? null : String(amount))
        .build(),
    });
  }

  static verifyCodeSend(type: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/sms/oauth/verify/code/send', {
      data: fieldsBody().put('type', type).build(),
    });
  }

  /**
   * The six required texts and freezeFlag are posted even when null; deviceId is added at the end
   * when set. The amount is already text and is sent unchanged. No overlay is held, so it cannot
   * be relied on to block a second tap.
   */
  static withdraw(
    amount: Text,
    bankAccount: Text,
    name: Text,
    phone: Text,
    certNo: Text,
    verifyCode: Text,
    { deviceId = null, freezeFlag = 0 }: { deviceId?: Text; freezeFlag?: Num } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/fund-pay/oauth/withdraw', {
      data: fieldsBody()
        .put('amount', amount)
        .put('bankAccount', bankAccount)
        .put('name', name)
        .put('phone', phone)
        .put('certNo', certNo)
        .put('verifyCode', verifyCode)
        .put('freezeFlag', freezeFlag)
        .opt('deviceId', deviceId)
        .build(),
    });
  }

  // User, login, settings, levels and device.

  static userMobileSmsV2(
    mobile: Text,
    {
      deviceId = null,
      imei = null,
      scene = null,
      sessionId = null,
      sig = null,
      token = null,
    }: { deviceId?: Text; imei?: Text; scene?: Text; sessionId?: Text; sig?: Text; token?: Text } = {},
  ): Promise<HttpResponse> {
    // Runs on rest, since a user asking for a login code has no token yet. Apart from mobile the
    // fields are left out when null, and the body has its own order, with token first and scene
    // last.
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/user/mobile/sms/v2', {
      data: fieldsBody()
        .put('mobile', mobile)
        .opt('token', token)
        .opt('sessionId', sessionId)
        .opt('sig', sig)
        .opt('imei', imei)
        .opt('deviceId', deviceId)
        .opt('scene', scene)
        .build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Must stay on rest: that chain ends with the step that keeps the tokens an answer carries, and
   * restOauth has no such step, so a login sent there would not store its session. imei,
   * inviteCode and deviceId are left out when null.
   */
  static userMobileLoginV2(
    mobile: Text,
    verifyCode: Text,
    { deviceId = null, imei = null, inviteCode = null }: { deviceId?: Text; imei?: Text; inviteCode?: Text } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/user/mobile/login2', {
      data: fieldsBody()
        .put('mobile', mobile)
        .put('verifyCode', verifyCode)
        .opt('imei', imei)
        .opt('inviteCode', inviteCode)
        .opt('deviceId', deviceId)
        .build(),
      extra: NEED_LOADING,
    });
  }

  static userOauthInfoQuery(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/info/query');
  }

  /**
   * Both fields are posted each time, so changing just one means passing the current value of the
   * other; a null would be sent as null.
   */
  static updateInfo(mobile: Text, name: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/info/update', {
      data: fieldsBody().put('mobile', mobile).put('name', name).build(),
    });
  }

  /**
   * Only posts the logout and holds the overlay. Dropping the local tokens is not done here and is
   * left to the caller.
   */
  static userOauthLogout(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/logout', { extra: NEED_LOADING });
  }

  static userForbidLogin(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/forbidLogin', { extra: NEED_LOADING });
  }

  /**
   * The flag is phrased as a refusal and is sent as given, so a caller holding an "allowed" switch
   * has to invert it first.
   */
  static settingsNotAllowPushFlag(notAllowPushFlag: Num): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/settings/notAllowPush', {
      data: fieldsBody().put('notAllowPushFlag', notAllowPushFlag).build(),
      extra: NEED_LOADING,
    });
  }

  /**
   * Same negative sense as the push flag above, and likewise posted without conversion.
   */
  static settingsNotAllowFollowedUp(notAllowFollowedUpFlag: Num): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/settings/notAllowFollowedUp', {
      data: fieldsBody().put('notAllowFollowedUpFlag', notAllowFollowedUpFlag).build(),
      extra: NEED_LOADING,
    });
  }

  static customLevelInfo(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/custom-level/info', { data: emptyFieldsBody() });
  }

  /**
   * Changes state but holds no overlay and takes no argument, so the level to reach is up to the
   * server.
   */
  static customLevelUp(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/custom-level/level-up', { data: emptyFieldsBody() });
  }

  static customNextLevelInfo(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/custom-level/next-level/info', {
      data: emptyFieldsBody(),
    });
  }

  /**
   * year is written before month, although the options list them the other way round. Each is left
   * out on its own when null, so a year without a month can be asked for.
   */
  static customLevelExpRecords({ month = null, year = null }: { month?: Text; year?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/oauth/custom-level/exp/records', {
      data: fieldsBody().opt('year', year).opt('month', month).build(),
    });
  }

  static userRemainPoint(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/user/remainPoint', { data: emptyFieldsBody() });
  }

  /**
   * Both identifiers are optional; with neither set the activation is still posted, with an empty
   * map.
   */
  static deviceActivation({ deviceId = null, imei = null }: { deviceId?: Text; imei?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/device/activation', {
      data: fieldsBody().opt('imei', imei).opt('deviceId', deviceId).build(),
    });
  }

  // Activities, points and lucky draw.

  static activityShareInfo(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/activity/shareInfo', { extra: NEED_LOADING });
  }

  /**
   * scene is written with put, so a null scene is posted as null. configActivity below leaves its
   * null scene out.
   */
  static activityShareComplete(activityKey: Text, scene: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/activity/shareComplete', {
      data: fieldsBody().put('activityKey', activityKey).put('scene', scene).build(),
    });
  }

  /**
   * Here the overlay is on by default, the reverse of calendar and productQuery. Pass loading
   * false for a quiet refresh.
   */
  static activityPointSignOptions({ loading = true }: { loading?: boolean } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/activity/pointSignOptions', {
      data: emptyFieldsBody(),
      extra: needLoading(loading),
    });
  }

  /**
   * Posts the sign-in itself, with the same loading default as the options query above; a repeated
   * call is a second request, as nothing here remembers the first.
   */
  static activityPointSignIn({ loading = true }: { loading?: boolean } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/activity/pointSignIn', {
      data: emptyFieldsBody(),
      extra: needLoading(loading),
    });
  }

  static activityPointProducts(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/activity/pointProducts');
  }

  /**
   * productId is text here, while orderOauthSyncCreate2 takes a number under the same name.
   */
  static activityPointConvert(productId: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/activity/pointConvert', {
      data: fieldsBody().put('productId', productId).build(),
    });
  }

  /**
   * Built like customLevelExpRecords: year first, each filter left out when null, no paging.
   */
  static activityPointRecords({ month = null, year = null }: { month?: Text; year?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/activity/pointRecords', {
      data: fieldsBody().opt('year', year).opt('month', month).build(),
    });
  }

  /**
   * Embedded pages can reach this same path through webFetch. This variant posts an empty map
   * where webFetch would post null by default, and it carries no web marker header.
   */
  static activityLuckyTimes(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/activity/luckyTimes');
  }

  /**
   * Each call posts a draw. No overlay is held, so a caller has to keep repeated taps apart
   * itself.
   */
  static activityLuckyDraw(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/activity/luckyDraw');
  }

  static activityLuckyGift(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/activity/luckyGift');
  }

  static activityLuckyNotify(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/activity/luckyNotify');
  }

  static activityAddLuckTimes(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/activity/addLuckTimes');
  }

  // Server configuration, hosts and home content.

  static configBackupHosts(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/backupHosts');
  }

  /**
   * channel and versionCode are posted even when null, deviceMark and sign when they are set. With
   * version 38 and no options the data holds exactly those two fields.
   */
  static configPreferences(
    channel: Text,
    versionCode: Num,
    { deviceMark = null, sign = null }: { deviceMark?: unknown; sign?: Text } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/config/preferences', {
      data: fieldsBody().put('channel', channel).put('versionCode', versionCode).opt('deviceMark', deviceMark).opt('sign', sign).build(),
    });
  }

  /**
   * Same rules as configPreferences, but without a sign field.
   */
  static configMagicSetting(channel: Text, versionCode: Num, { deviceMark = null }: { deviceMark?: unknown } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/config/magicSetting', {
      data: fieldsBody().put('channel', channel).put('versionCode', versionCode).opt('deviceMark', deviceMark).build(),
    });
  }

  static configBanner(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/banner');
  }

  /**
   * Sent on rest, so it can be loaded before login, unlike configBanner, which goes through
   * restOauth.
   */
  static configNotice(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/config/notice', { data: emptyFieldsBody() });
  }

  static configNews2(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/config/news2', { data: emptyFieldsBody() });
  }

  static configHomeActivity(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/homeActivity');
  }

  static configMineActivity(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/mineActivity');
  }

  /**
   * Posts no "data" member, while configRegisterActivity just below posts an empty map. Both work
   * without login.
   */
  static configLoginActivity(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/config/loginActivity');
  }

  static configRegisterActivity(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/config/registerActivity', { data: emptyFieldsBody() });
  }

  /**
   * A null scene is left out, which turns the request into one with an empty map.
   */
  static configActivity({ scene = null }: { scene?: Text } = {}): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/config/activity', {
      data: fieldsBody().opt('scene', scene).build(),
    });
  }

  static configShareActivityText(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/shareActivityText');
  }

  static configBuySquare(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/buySquare');
  }

  static configBuySquareRoll(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/config/buySquareRoll');
  }

  static configHomeWelfare(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/config/homeWelfare');
  }

  static configServicePhone(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.rest, '/api/config/servicePhone');
  }

  /**
   * The body comes from emptyBody, so it has no "data" member, unlike the neighbouring calls made
   * through emptyFieldsCall.
   */
  static latestIncomeActivity(): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/config/latestIncomeActivity', { data: emptyBody() });
  }

  // Copy trading.

  static followUpIndex({
    currentPage = 1,
    followUpSortType = null,
    pageSize = 10,
    sortContract = null,
  }: { currentPage?: Num; followUpSortType?: Text; pageSize?: Num; sortContract?: Text } = {}): Promise<HttpResponse> {
    // Sorting fields are left out unless set, paging falls back to page 1 with 10 entries. The
    // sort type is passed on unchecked.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/follow-up/index', {
      data: fieldsBody()
        .opt('followUpSortType', followUpSortType)
        .opt('sortContract', sortContract)
        .opt('currentPage', currentPage)
        .opt('pageSize', pageSize)
        .build(),
    });
  }

  static followUpMastersIndex(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/follow-up/masters/index');
  }

  static followUpMastersTopthree(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/follow-up/masters/topthree');
  }

  static followUpMastersDetail(masterId: Text): Promise<HttpResponse> {
    return TarvelRepository.masterCall('/api/follow-up/masters/detail', masterId);
  }

  /**
   * Builds its own body because masterCall has no paging. A null masterId is still posted as null,
   * whereas a null paging field is left out.
   */
  static followUpMastersOrdersHistory(
    masterId: Text,
    { currentPage = 1, pageSize = 10 }: { currentPage?: Num; pageSize?: Num } = {},
  ): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/follow-up/masters/orders/history', {
      data: fieldsBody().put('masterId', masterId).opt('currentPage', currentPage).opt('pageSize', pageSize).build(),
    });
  }

  static followUpMastersOrdersRecommend(masterId: Text): Promise<HttpResponse> {
    return TarvelRepository.masterCall('/api/follow-up/masters/orders/recommend', masterId);
  }

  /**
   * This path and the next end in v2, while the other master calls have no version; keep the
   * suffix when copying.
   */
  static followUpMastersOrdersAnalyzeWeek(masterId: Text): Promise<HttpResponse> {
    return TarvelRepository.masterCall('/api/follow-up/masters/orders/analyze/week/v2', masterId);
  }

  static followUpMastersOrdersAnalyzeAll(masterId: Text): Promise<HttpResponse> {
    return TarvelRepository.masterCall('/api/follow-up/masters/orders/analyze/all/v2', masterId);
  }

  /**
   * followingId is a number, although the master calls take masterId as text, so a caller going
   * from one to the other has to convert.
   */
  static followUpFollowsFollow(followingId: Num): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/follow-up/follows/follow', {
      data: fieldsBody().put('followingId', followingId).build(),
    });
  }

  static followUpFollowsUnFollow(followingId: Num): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, '/api/follow-up/follows/unfollow', {
      data: fieldsBody().put('followingId', followingId).build(),
    });
  }

  /**
   * The paging object is handed on whole and its gaps are filled in pagedCall, so calling without
   * arguments asks for page 1 with 10 entries.
   */
  static followUpFollowsFollowings(paging: { currentPage?: Num; pageSize?: Num } = {}): Promise<HttpResponse> {
    return TarvelRepository.pagedCall('/api/follow-up/follows/followings', paging);
  }

  static followUpFollowsFollowers(paging: { currentPage?: Num; pageSize?: Num } = {}): Promise<HttpResponse> {
    return TarvelRepository.pagedCall('/api/follow-up/follows/followers', paging);
  }

  static followUpFollowsRecommend(): Promise<HttpResponse> {
    return TarvelRepository.emptyFieldsCall('/api/follow-up/follows/recommend');
  }

  /**
   * Likes are keyed by order number, so they share orderNumCall with the order endpoints. The
   * explicit null means no loading extra.
   */
  static followUpLikesLike(orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.orderNumCall('/api/follow-up/likes/like', orderNum, null);
  }

  static followUpLikesUnlike(orderNum: Text): Promise<HttpResponse> {
    return TarvelRepository.orderNumCall('/api/follow-up/likes/unlike', orderNum, null);
  }

  static followUpMineAll(paging: { currentPage?: Num; pageSize?: Num } = {}): Promise<HttpResponse> {
    return TarvelRepository.pagedCall('/api/follow-up/mine/all', paging);
  }

  // Shapes that many logged-in endpoints share.

  private static emptyFieldsCall(path: string): Promise<HttpResponse> {
    // Posts an empty map on the logged-in client. Endpoints that expect no "data" member, or that
    // work without login, must not be moved here.
    return TarvelRepository.postWrapper(TarvelClients.restOauth, path, { data: emptyFieldsBody() });
  }

  /**
   * extra has no default, so each caller has to state its loading behaviour: null,
   * CUSTOMIZED_LOADING or NEED_LOADING. A null orderNum is posted as null.
   */
  private static orderNumCall(path: string, orderNum: Text, extra: Record<string, unknown> | null): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, path, { data: fieldsBody().put('orderNum', orderNum).build(), extra });
  }

  /**
   * Holds no overlay and offers no way to ask for one; a master endpoint that needs it has to
   * build its own post.
   */
  private static masterCall(path: string, masterId: Text): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, path, { data: fieldsBody().put('masterId', masterId).build() });
  }

  /**
   * The defaults fill in omitted fields, so { currentPage: 3 } posts currentPage 3 and pageSize
   * 10. An explicit null skips the default and drops the field.
   */
  private static pagedCall(path: string, { currentPage = 1, pageSize = 10 }: { currentPage?: Num; pageSize?: Num }): Promise<HttpResponse> {
    return TarvelRepository.postWrapper(TarvelClients.restOauth, path, {
      data: fieldsBody().opt('currentPage', currentPage).opt('pageSize', pageSize).build(),
    });
  }
}
