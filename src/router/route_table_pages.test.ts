// Every path of the route table, as data: the page each opens, how it is shown and the arguments
// the page receives, for a query that names more than any page reads and for no query at all.
import { describe, expect, it } from 'vitest';
import { ToolUtil } from '../utils/tool_util';
import { routingFixture } from './test_support/routing_test_fixture';

/**
 * The encoded text goes into QUERY without percent escapes, so it must hold no "&", "+", "%", "/"
 * or "?". It also has to decode to a map, because the coupon pop-up throws for anything else.
 */
const DATA = ToolUtil.encode({ a: 1 });
/** A query with a repeated name, every name some page reads, and one that none reads. */
const QUERY = `?data=${DATA}&data=[1]&orderNum=N1&contract=CAD&productId=7&amount=10&bankAccount=B&name=NM&phone=PH&certNo=CN&userId=5&extra=x`;
/**
 * What a reader of the whole query should receive: one text per name, not a list. "data" occurs
 * twice in QUERY and the first value counts, so "[1]" does not appear here, while "extra" is
 * passed on although no page asks for it by name. Named forms look their values up here too, so
 * change this together with QUERY.
 */
const ALL = { data: DATA, orderNum: 'N1', contract: 'CAD', productId: '7', amount: '10', bankAccount: 'B', name: 'NM', phone: 'PH', certNo: 'CN', userId: '5', extra: 'x' };

/**
 * One arm for each way the expected arguments are worked out. expectedArguments tells them apart
 * by the key that is present, so a form must carry exactly one; the value true is never looked at.
 */
type Form =
  | { none: true }
  | { data: true }
  | { all: true }
  | { named: string[] }
  | { fixed: Record<string, unknown> };

const none: Form = { none: true };
const data: Form = { data: true };
const all: Form = { all: true };
const named = (...names: string[]): Form => ({ named: names });
/**
 * For arguments that the query's names alone do not give: a tab set by the handler, a mode taken
 * from the path, or renamed and defaulted parameters.
 */
const fixed = (map: Record<string, unknown>): Form => ({ fixed: map });

/** How a route is shown: a page, a sheet (background, closed by a barrier tap) or a dialog. */
type Shown = ['page'] | ['sheet', string | undefined, boolean] | ['dialog'];
const asPage: Shown = ['page'];
/**
 * An undefined background means the handler sets none; true means that a barrier tap closes the
 * sheet, which is what a handler gets when it leaves dismissOnMaskClick out.
 */
const sheet: Shown = ['sheet', undefined, true];
/**
 * The signing notice cannot use this value: it opens through the app's own sheet, whose colour
 * reads back as 'rgba(0, 0, 0, 0)' and which a barrier tap does not close.
 */
const clearSheet: Shown = ['sheet', 'transparent', true];
const dialog: Shown = ['dialog'];

// path, page key, shown as, argument form
const TABLE: [string, string, Shown, Form][] = [
  ['/base', 'base_page', asPage, none],
  ['/activity_dialog_page', 'activity_dialog_page', clearSheet, data],
  ['/activity_update_dialog_page', 'activity_update_dialog_page', dialog, data],
  ['/activity_coupon_dialog_page', 'activity_coupon_dialog_page', clearSheet, data],
  ['/activity_union_pay_dialog_page', 'activity_union_pay_dialog_page', ['sheet', 'rgba(0, 0, 0, 0)', false], data],
  ['/activity_novice_guide_dialog_page', 'activity_novice_guide_dialog_page', clearSheet, none],
  ['/shop_page', 'shop_page', asPage, data],
  ['/base/home_list_component', 'base_page', asPage, fixed({ initPage: 'home_list_component' })],
  ['/base/shop_component', 'base_page', asPage, fixed({ initPage: 'shop_component' })],
  ['/shop_component/recharge_page', 'shop_detail_page', asPage, data],
  ['/base/orders_component', 'base_page', asPage, fixed({ initPage: 'orders_component' })],
  ['/base/trading_component', 'base_page', asPage, fixed({ initPage: 'trading_component' })],
  ['/guide_page', 'guide_page', asPage, none],
  ['/recharge_page', 'recharge_page', asPage, none],
  ['/mall_rules_page', 'mall_rules_page', asPage, none],
  ['/mall_notice_page', 'mall_notice_page', asPage, none],
  ['/integral_detail_page', 'integral_detail_page', asPage, none],
  ['/integral_mall_page', 'integral_mall_page', asPage, none],
  ['/novice_school_page', 'novice_school_page', asPage, none],
  ['/explains_page', 'explains_page', asPage, data],
  ['/problem_explains_page', 'problem_explains_page', sheet, data],
  ['/coupon_page', 'coupon_page', asPage, none],
  ['/my_follow_up_page', 'my_follow_up_page', asPage, none],
  ['/my_follow_page', 'my_follow_page', asPage, none],
  ['/confirm_close_order_page', 'confirm_close_order_page', clearSheet, fixed({ orderNum: 'N1', contract: 'CAD', createPrice: 0.0 })],
  ['/master_ranking_page', 'master_ranking_page', asPage, none],
  ['/calendar_detail_page', 'calendar_detail_page', asPage, all],
  ['/new_detail_page', 'new_detail_page', asPage, all],
  ['/sign_page', 'sign_page', asPage, none],
  ['/school_page', 'school_page', asPage, none],
  ['/coupon_problem_page', 'coupon_problem_page', sheet, none],
  ['/withdraw_cash_explains_page', 'withdraw_cash_explains_page', sheet, none],
  ['/delivery_page', 'delivery_page', asPage, none],
  ['/recharge_withdraw_problem_page', 'recharge_withdraw_problem_page', asPage, none],
  ['/recharge_withdraw_record_page', 'recharge_withdraw_record_page', asPage, none],
  ['/confirm_order_page/success', 'confirm_order_page', clearSheet, fixed({ confirmOrderStatus: 'success' })],
  ['/confirm_recharge_page/failed', 'confirm_recharge_page', sheet, fixed({ confirmRechargeStatus: 'failed' })],
  ['/confirm_authenticate_page', 'confirm_authenticate_page', ['sheet', undefined, false], none],
  ['/confirm_logout_page', 'confirm_logout_page', sheet, none],
  ['/confirm_cancellation_page', 'confirm_cancellation_page', sheet, none],
  ['/confirm_order_delivery_page', 'confirm_order_delivery_page', clearSheet, all],
  ['/login_page', 'login_page', ['sheet', 'rgba(0, 0, 0, 0.6)', true], none],
  ['/mine_setting_page', 'mine_setting_page', asPage, none],
  ['/mine_debug_page', 'mine_debug_page', asPage, none],
  ['/message_center_page', 'message_center_page', asPage, none],
  ['/vip_center_page', 'vip_center_page', asPage, none],
  ['/vip_exprience_detail_page', 'vip_exprience_detail_page', asPage, none],
  ['/vip_upgrade_dialog_page', 'vip_upgrade_dialog_page', clearSheet, data],
  ['/user_detail_page', 'user_detail_page', asPage, all],
  ['/user_info_page', 'user_info_page', sheet, none],
  ['/deal_order_detail_page', 'deal_order_detail_page', asPage, data],
  [
    '/place_order_page',
    'place_order_page',
    clearSheet,
    fixed({
      selectedContractKeyForPlaceOrder: null,
      isGoingLong: false,
      paymentWay: 'byBalance',
      currentSelectedGoodsProductId: null,
      isShowNoviceGuide: false,
      followUpOrderNum: null,
    }),
  ],
  ['/web_page', 'web_page', asPage, data],
  ['/withdrawal_page', 'withdrawal_page', asPage, none],
  ['/bind_card_page', 'bind_card_page', asPage, none],
  ['/recharge_bind_card_page', 'recharge_bind_card_page', asPage, data],
  ['/recharge_bind_sign_page', 'recharge_bind_sign_page', asPage, data],
  ['/recharge_card_page', 'recharge_card_page', asPage, data],
  ['/withdrawal_check_page', 'withdrawal_check_page', asPage, named('amount', 'bankAccount', 'name', 'phone', 'certNo')],
  ['/bank_list_page', 'bank_list_page', sheet, none],
  ['/bank_add_explain_page', 'bank_add_explain_page', sheet, none],
  ['/withdrawal_success_page', 'withdrawal_success_page', sheet, none],
  ['/delivery_detail_page', 'delivery_detail_page', asPage, named('orderNum', 'contract', 'productId')],
  ['/contract_goods_info_page', 'contract_goods_info_page', asPage, named('contract')],
  ['/share_page', 'share_page', clearSheet, all],
];

/** What a page reads from a query it lacks, where that differs from what it reads from `QUERY`. */
const BARE_ARGUMENTS: Record<string, unknown> = {
  '/confirm_close_order_page': { orderNum: null, contract: null, createPrice: 0.0 },
};

/**
 * Works out the arguments a page should be built with, for the full query or for none. Without a
 * query, a data page gets null under "data", a whole-query page an empty map, and a named page
 * null under each of its names.
 */
function expectedArguments(form: Form, withQuery: boolean): unknown {
  if ('none' in form) return undefined;
  if ('data' in form) return { data: withQuery ? DATA : null };
  if ('all' in form) return withQuery ? ALL : {};
  // A name that ALL lacks would be expected as undefined, while the handler gives null, so every
  // name used in a row must also stand in ALL.
  if ('named' in form) return Object.fromEntries(form.named.map((name) => [name, withQuery ? (ALL as Record<string, string>)[name] : null]));
  // The same map serves both openings. That suits the place-order row because QUERY holds none of
  // the names that sheet reads; the close-order row does read names from QUERY, so BARE_ARGUMENTS
  // replaces its map for the bare path.
  return form.fixed;
}

/**
 * Opens a path on a fresh fixture and reports what came of it. The handler runs inside navigate,
 * so nothing has to be awaited, but the page is built only by drawAll, which must run before the
 * arguments are compared.
 */
function open(path: string) {
  const fixture = routingFixture();
  const navigation = fixture.router.navigate(fixture.context, path);
  fixture.drawAll();
  const route = fixture.navigator.top;
  // Has the form of Shown, so a row compares directly: only a sheet adds its background and
  // barrier setting. With nothing on the stack this is [undefined].
  const shown = route?.kind === 'sheet' ? [route.kind, route.background, route.dismissOnMaskClick] : [route?.kind];
  return { navigation, built: fixture.built, shown, name: route?.name };
}

describe('every path of the route table', () => {
  it('lists every registered path but the root and the pop back to the trading tab', () => {
    const { router } = routingFixture();
    // Rows carry a concrete mode where the route table has a pattern:
    // "/confirm_order_page/success" becomes "/confirm_order_page/:mode".
    const listed = TABLE.map(([path]) => path.replace(/\/(success|failed)$/, '/:mode'));
    // Order counts too, so a new route needs its row at the place where it is registered.
    expect(router.paths.filter((path) => path !== '/' && path !== '/base/popUtil/trading_component')).toEqual(listed);
  });

  // Opens each row with QUERY and then, but for the coupon pop-up, bare. The single entry expected
  // in built also shows that one opening and one draw build the page once.
  it.each(TABLE)('%s opens "%s" as %j', (path, key, shown, form) => {
    const withQuery = open(`${path}${QUERY}`);
    expect(withQuery.built).toEqual([{ key, params: expectedArguments(form, true) }]);
    expect(withQuery.shown).toEqual(shown);
    // A page route is named by the whole path it was opened with; sheets and dialogs by none, but
    // the coupon pop-up, which the home tab looks for by its bare path.
    const name = shown[0] === 'page' ? `${path}${QUERY}` : path === '/activity_coupon_dialog_page' ? path : undefined;
    expect(withQuery.name).toBe(name);

    // Its reader throws without "data", so navigate returns a rejected promise; open does not
    // catch it, and it would surface as an unhandled rejection.
    if (path === '/activity_coupon_dialog_page') return; // Refuses to open without its data.
    // Only the arguments are compared here, since the way a route is shown is fixed when its
    // handler is made and does not depend on the query.
    expect(open(path).built).toEqual([{ key, params: BARE_ARGUMENTS[path] ?? expectedArguments(form, false) }]);
  });

  // The root cannot be a row of the table: with QUERY appended it would match nothing.
  it('opens the splash page at the root and nothing for a path it lacks', () => {
    expect(open('/').built).toEqual([{ key: 'splash_page', params: undefined }]);
    for (const path of ['/confirm_order_page', '/base/mine_component', '/no_such_page']) expect(open(path).built).toEqual([]);
  });
});
