// The page registry: every page of the app under its key, connected to the global stores its state
// mirrors and given the app's middleware. Which stores a key's page mirrors is fixed by the table
// below; a page registered under a key must implement exactly those base-state interfaces, checked
// by the compiler and again when it is registered.
import type { ReactElement } from 'react';
import { safetyAdapter, safetyView, type Cloneable, type Page } from './framework';
import { connectableStores, storesImplementedBy, type BaseStateOf, type GlobalStoreName } from './global_store/connectable_stores';
import { _pageAnalyticsMiddleware } from './middleware/page_analytics_middleware';
import { zephanLogMiddleware } from './middleware/zephan_log_middleware';
import type { PageArguments, PageKey } from './router/page_arguments';
import { BasePage } from './screens/base_page/page';
import { ContractHorizontalComponent } from './screens/contract_list_page/page';
import { HomeListComponent } from './screens/home_list_component/page';
import { ConfirmAuthenticatePage } from './screens/confirm_authenticate_page/page';
import { GuidePage } from './screens/guide_page/page';
import { LoginPage } from './screens/login_page/page';
import { SplashPage } from './screens/splash_page/page';
import { FollowUpComponent } from './screens/follow_up_component/component';
import { SectionMastersComponent } from './screens/masters_rank_n_recommend_page/page';
import { MasterRankingPage } from './screens/master_ranking_page/page';
import { UserDetailPage } from './screens/user_detail_page/page';
import { MyFollowPage } from './screens/my_follow_page/page';
import { MyFollowUpPage } from './screens/my_follow_up_page/page';
import { ContractGoodsInfoPage } from './screens/contract_goods_info_page/page';
import { KlinePageComponent } from './screens/kline_page/page';
import { MarketInfoComponent } from './screens/market_info_component/page';
import { TradingComponent } from './screens/trading_component/page';
import { PlaceOrderPage } from './screens/place_order_page/page';
import { ConfirmOrderPage } from './screens/confirm_order_page/page';
import { OrdersComponent } from './screens/orders_component/page';
import { ConfirmCloseOrderPage } from './screens/confirm_close_order_page/page';
import { DealOrderDetailPage } from './screens/deal_order_detail_page/page';

/** Page key → the global stores its page state mirrors; the same keys as the argument map `PageArguments`. */
export const pageStoreConnections = {
  activity_dialog_page: ['main'],
  activity_union_pay_dialog_page: ['main'],
  activity_update_dialog_page: ['main'],
  activity_coupon_dialog_page: ['main'],
  activity_novice_guide_dialog_page: ['main'],
  base_page: ['main', 'openOrders'],
  coupon_page: ['main'],
  my_follow_up_page: ['main', 'marketInfo'],
  my_follow_page: ['main', 'follow'],
  confirm_close_order_page: ['main', 'marketInfo'],
  master_ranking_page: ['main', 'follow'],
  calendar_detail_page: ['main'],
  new_detail_page: ['main'],
  coupon_problem_page: ['main'],
  withdraw_cash_explains_page: ['main'],
  login_page: ['main'],
  sign_page: ['main'],
  splash_page: ['main'],
  shop_page: ['main'],
  user_info_page: ['main'],
  user_detail_page: ['main', 'marketInfo', 'follow'],
  school_page: ['main'],
  place_order_page: ['main', 'marketInfo', 'marketRate'],
  delivery_page: ['main'],
  guide_page: ['main'],
  section_tab_recharge_withdraw_page: ['main'],
  confirm_dialog_page: ['main'],
  confirm_authenticate_page: ['main'],
  confirm_order_page: ['main'],
  confirm_logout_page: ['main'],
  confirm_cancellation_page: ['main'],
  confirm_recharge_page: ['main'],
  confirm_order_delivery_page: ['main'],
  confirm_quit_recharge_page: ['main'],
  trading_component: ['main', 'marketInfo', 'openOrders', 'marketRate'],
  home_list_component: ['main', 'level'],
  shop_component: ['main'],
  shop_detail_page: [],
  market_info_component: ['main', 'marketInfo'],
  follow_up_component: ['main', 'marketInfo', 'follow'],
  orders_component: ['main', 'marketInfo', 'openOrders'],
  mine_component: ['main', 'level'],
  mine_setting_page: ['main'],
  mine_debug_page: ['main'],
  message_center_page: ['main'],
  vip_center_page: ['main', 'level'],
  vip_exprience_detail_page: ['main'],
  vip_upgrade_dialog_page: ['main'],
  mall_rules_page: ['main'],
  mall_notice_page: ['main'],
  deal_order_detail_page: ['main'],
  integral_detail_page: ['main'],
  integral_mall_page: ['main', 'level'],
  novice_school_page: ['main'],
  explains_page: ['main'],
  problem_explains_page: ['main'],
  recharge_page: ['main'],
  recharge_card_page: ['main'],
  recharge_bind_card_page: ['main'],
  recharge_bind_sign_page: ['main'],
  recharge_withdraw_record_page: ['main'],
  recharge_withdraw_problem_page: ['main'],
  web_page: [],
  withdrawal_page: ['main'],
  bind_card_page: ['main'],
  withdrawal_check_page: ['main'],
  bank_list_page: ['main'],
  bank_add_explain_page: ['main'],
  withdrawal_success_page: [],
  delivery_detail_page: ['main'],
  contract_goods_info_page: ['main'],
  share_page: [],
  contract_list_page: ['main', 'marketInfo'],
  masters_rank_n_recommend_page: ['follow'],
  kline_page: ['main', 'marketInfo'],
} as const satisfies Readonly<Record<PageKey, readonly GlobalStoreName[]>>;

export type { PageKey };

type ConnectedStores<K extends PageKey> = (typeof pageStoreConnections)[K][number];

/** The stores on which a page state of type `S` and the table entry of `K` disagree; never when none. */
export type WrongConnections<S, K extends PageKey> = {
  [N in GlobalStoreName]: ([S] extends [BaseStateOf[N]] ? true : false) extends (N extends ConnectedStores<K> ? true : false)
    ? never
    : N;
}[GlobalStoreName];

export function isPageKey(key: string): key is PageKey {
  return Object.hasOwn(pageStoreConnections, key);
}

function sameStores(left: readonly GlobalStoreName[], right: readonly GlobalStoreName[]): boolean {
  return left.length === right.length && left.every((name) => right.includes(name));
}

/** The registry: builds a registered page's screen by key. */
export class PageRoutes {
  private readonly pages = new Map<PageKey, Page<any, any>>();

  /**
   * Registers `page` under `key`, connects it to the stores the table names and appends the app's
   * middleware after the page's own. Throws when the key is unknown or taken, when the page is
   * already registered, or when its state does not implement exactly the table's interfaces (a
   * compile error too: the extra argument then names the stores in dispute).
   */
  register<K extends PageKey, S extends Cloneable<S>>(
    key: K,
    page: Page<S, PageArguments[K]>,
    ...wrongConnections: [WrongConnections<S, K>] extends [never] ? [] : [stores: WrongConnections<S, K>]
  ): void {
    if (!isPageKey(key)) throw new Error(`"${key}" is not a page key`);
    if (this.pages.has(key)) throw new Error(`a page is already registered under "${key}"`);
    for (const [otherKey, other] of this.pages) {
      if (other === page) throw new Error(`this page is already registered under "${otherKey}"; each key needs its own page object`);
    }
    const expected: readonly GlobalStoreName[] = pageStoreConnections[key];
    // Pages must build a state without arguments (callers may give none); its fields show which
    // base-state interfaces the state type implements.
    const { implemented, partial } = storesImplementedBy(page.initState(undefined) as object);
    if (partial.length > 0 || !sameStores(implemented, expected) || wrongConnections.length > 0) {
      const partly = partial.length > 0 ? `; it implements only part of ${partial.join(', ')}` : '';
      throw new Error(
        `the page for "${key}" mirrors [${implemented.join(', ')}] but must mirror [${expected.join(', ')}]${partly}`,
      );
    }
    for (const candidate of connectableStores) {
      if (expected.includes(candidate.name)) page.connectExtraStore(candidate.store(), candidate.update);
    }
    page.appendMiddleware({
      view: [safetyView],
      adapter: [safetyAdapter],
      effect: [_pageAnalyticsMiddleware],
      // Tagged by key: class names do not survive a minified build.
      store: [zephanLogMiddleware(key)],
    });
    this.pages.set(key, page);
  }

  /** The keys registered so far, in registration order. */
  get keys(): PageKey[] {
    return [...this.pages.keys()];
  }

  /** A new screen of the page registered under `key`, or null when there is none. */
  buildPage<K extends PageKey>(key: K, params?: PageArguments[K] | null): ReactElement | null {
    const page = this.pages.get(key);
    // An unknown key quietly yields no screen; callers decide what that means.
    return page ? page.buildPage(params) : null;
  }
}

/**
 * The app's pages. Each page's issue adds one line here when its page exists:
 * `routes.register('login_page', new LoginPage());`
 */
function registerAppPages(routes: PageRoutes): void {
  routes.register('base_page', new BasePage());
  routes.register('splash_page', new SplashPage());
  routes.register('guide_page', new GuidePage());
  // Login pages.
  routes.register('login_page', new LoginPage());
  routes.register('confirm_authenticate_page', new ConfirmAuthenticatePage());
  // Home tab pages.
  routes.register('home_list_component', new HomeListComponent());
  routes.register('contract_list_page', new ContractHorizontalComponent());
  // Trading pages.
  routes.register('place_order_page', new PlaceOrderPage());
  routes.register('confirm_order_page', new ConfirmOrderPage());
  routes.register('trading_component', new TradingComponent());
  routes.register('kline_page', new KlinePageComponent());
  routes.register('market_info_component', new MarketInfoComponent());
  routes.register('contract_goods_info_page', new ContractGoodsInfoPage());
  // Orders pages.
  routes.register('orders_component', new OrdersComponent());
  routes.register('confirm_close_order_page', new ConfirmCloseOrderPage());
  routes.register('deal_order_detail_page', new DealOrderDetailPage());
  // Copy trading pages.
  routes.register('follow_up_component', new FollowUpComponent());
  routes.register('masters_rank_n_recommend_page', new SectionMastersComponent());
  routes.register('master_ranking_page', new MasterRankingPage());
  routes.register('user_detail_page', new UserDetailPage());
  routes.register('my_follow_page', new MyFollowPage());
  routes.register('my_follow_up_page', new MyFollowUpPage());
}

let registry: PageRoutes | undefined;

export class ReduxAppRoute {
  /** The registry, built and wired on first use and the same object ever after. */
  static get global(): PageRoutes {
    if (!registry) {
      const routes = new PageRoutes();
      // Every global store exists once the registry does, whichever pages are registered.
      for (const candidate of connectableStores) candidate.store();
      registerAppPages(routes);
      registry = routes;
    }
    return registry;
  }
}
