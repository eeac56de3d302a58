// The page registry: every page of the app under its key, connected to the global stores its state
// mirrors and given the app's middleware. Which stores a key's page mirrors is fixed by the table
// below; a page registered under a key must implement exactly those base-state interfaces, checked
// by the compiler and again when it is registered.
import { createElement, type ReactElement } from 'react';
import { safetyAdapter, safetyView, type Cloneable, type Page } from './framework';
import type { ViewContext } from './framework/navigator';
import { connectableStores, storesImplementedBy, type BaseStateOf, type GlobalStoreName } from './global_store/connectable_stores';
import { _pageAnalyticsMiddleware } from './middleware/page_analytics_middleware';
import { zephanLogMiddleware } from './middleware/zephan_log_middleware';
import { LazyPage } from './page_loading/lazy_page';
import { PageChunk } from './page_loading/page_chunk';
import type { PageArguments, PageKey } from './router/page_arguments';
import { GuidePage } from './screens/guide_page/page';
import { SplashPage } from './screens/splash_page/page';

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

/** Why a page class does not fit key `K` (its argument type or its stores), as an extra argument; none when it fits. */
type LazyPageMismatch<C, K extends PageKey> = C extends new () => Page<infer S, infer P>
  ? [P] extends [PageArguments[K]]
    ? [PageArguments[K]] extends [P]
      ? [WrongConnections<S, K>] extends [never]
        ? []
        : [stores: WrongConnections<S, K>]
      : [wrongArguments: P]
    : [wrongArguments: P]
  : [notAPageClass: C];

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

interface LazyEntry {
  readonly chunk: PageChunk<unknown>;
  readonly make: (module: unknown) => Page<any, any>;
  pending?: Promise<Page<any, any>>;
  /** Builds the page's screen once its chunk is there; one function per key, so hosts keep it. */
  readonly load: () => Promise<Page<any, any>>;
}

/** The registry: builds a registered page's screen by key. */
export class PageRoutes {
  private readonly pages = new Map<PageKey, Page<any, any>>();
  private readonly lazy = new Map<PageKey, LazyEntry>();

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
    if (this.lazy.has(key) && !this.lazy.get(key)?.pending) throw new Error(`a page is already registered under "${key}"`);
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
      // Tagged with the page's type name ("BasePage"); the log writes only in development
      // builds, which keep class names.
      store: [zephanLogMiddleware(page.constructor.name)],
    });
    this.pages.set(key, page);
  }

  /**
   * Registers the page of `key` to be loaded on demand: `importModule` fetches its chunk, whose
   * export `exportName` is the page's class. The page is registered (and checked as `register`
   * checks) when the chunk arrives; until then the key builds a screen that shows the page once
   * loaded. The compiler checks the class's argument type and stores as `register` does.
   */
  registerLazy<K extends PageKey, M, N extends keyof M & string>(
    key: K,
    importModule: () => Promise<M>,
    exportName: N,
    ...mismatch: LazyPageMismatch<M[N], K>
  ): void {
    if (!isPageKey(key)) throw new Error(`"${key}" is not a page key`);
    if (this.pages.has(key) || this.lazy.has(key)) throw new Error(`a page is already registered under "${key}"`);
    if (mismatch.length > 0) throw new Error(`the page class "${exportName}" does not fit "${key}"`);
    const make = (module: unknown) => new ((module as Record<string, new () => Page<any, any>>)[exportName])();
    this.lazy.set(key, { chunk: new PageChunk<unknown>(importModule), make, load: () => this.load(key) });
  }

  /** The page of `key`, loading its chunk first when it is registered on demand. */
  load(key: PageKey): Promise<Page<any, any>> {
    const page = this.pages.get(key);
    if (page) return Promise.resolve(page);
    const entry = this.lazy.get(key);
    if (!entry) return Promise.reject(new Error(`no page is registered under "${key}"`));
    entry.pending ??= entry.chunk.module().then(
      (module) => this.pages.get(key) ?? this.registered(key, entry.make(module)),
      (error: unknown) => {
        // The next load asks again.
        entry.pending = undefined;
        throw error;
      },
    );
    return entry.pending;
  }

  /**
   * Brings the screen of `context`'s route alive before React draws it, when the page of `key` is
   * loaded (a page still loading starts with its first draw, as it would anyway).
   */
  startScreenEarly<K extends PageKey>(key: K, context: ViewContext, params?: PageArguments[K]): void {
    this.pages.get(key)?.startScreenEarly(context, params);
  }

  /** Starts loading the chunks of `keys` in the background; failures wait for a real use. */
  prefetch(keys: readonly string[]): void {
    for (const key of keys) if (isPageKey(key) && this.lazy.has(key)) this.load(key).catch(() => undefined);
  }

  /**
   * Fetches and runs the chunks of `keys` without building their pages: a later load finds the
   * chunk ready, and the page still comes after the frame that first shows its host. Failures
   * wait for a real use.
   */
  fetchChunks(keys: readonly string[]): void {
    for (const key of keys) {
      const entry = isPageKey(key) && !this.pages.has(key) ? this.lazy.get(key) : undefined;
      entry?.chunk.module().catch(() => undefined);
    }
  }

  /** The keys registered so far, loaded or on demand, in registration order. */
  get keys(): PageKey[] {
    return [...new Set([...this.pages.keys(), ...this.lazy.keys()])];
  }

  /** A new screen of the page registered under `key`, or null when there is none. */
  buildPage<K extends PageKey>(key: K, params?: PageArguments[K] | null): ReactElement | null {
    const entry = this.lazy.get(key);
    // A page on demand is always drawn through the same host, loaded or not: a route drawn again
    // after the chunk arrived keeps its screen.
    if (entry) return createElement(LazyPage, { load: entry.load, loaded: this.pages.get(key) ?? null, params });
    const page = this.pages.get(key);
    // An unknown key quietly yields no screen; callers decide what that means.
    return page ? page.buildPage(params) : null;
  }

  private registered(key: PageKey, page: Page<any, any>): Page<any, any> {
    (this.register as (key: PageKey, page: Page<any, any>) => void)(key, page);
    return page;
  }
}

/**
 * The app's pages. The splash and guide pages are in the first chunk (they show at once); the main
 * page's chunk is fetched as soon as the splash has painted (see main.tsx), so it is there when the
 * countdown ends; every other page loads on demand, by its key:
 * `routes.registerLazy('login_page', () => import('./screens/login_page/page'), 'LoginPage');`
 */
function registerAppPages(routes: PageRoutes): void {
  routes.registerLazy('base_page', () => import('./screens/base_page/page'), 'BasePage');
  routes.register('splash_page', new SplashPage());
  routes.register('guide_page', new GuidePage());
  // Login pages.
  routes.registerLazy('login_page', () => import('./screens/login_page/page'), 'LoginPage');
  routes.registerLazy('confirm_authenticate_page', () => import('./screens/confirm_authenticate_page/page'), 'ConfirmAuthenticatePage');
  // Account pages.
  routes.registerLazy('mine_component', () => import('./screens/mine_component/page'), 'MineComponent');
  routes.registerLazy('user_info_page', () => import('./screens/user_info_page/page'), 'UserInfoPage');
  routes.registerLazy('confirm_logout_page', () => import('./screens/confirm_logout_page/page'), 'ConfirmLogoutPage');
  routes.registerLazy('confirm_cancellation_page', () => import('./screens/confirm_cancellation_page/page'), 'ConfirmCancellationPage');
  routes.registerLazy('vip_upgrade_dialog_page', () => import('./screens/vip_upgrade_dialog_page/page'), 'VipUpgradeDialogPage');
  routes.registerLazy('mine_setting_page', () => import('./screens/mine_setting_page/page'), 'MineSettingPage');
  routes.registerLazy('mine_debug_page', () => import('./screens/mine_debug_page/page'), 'MineDebugPage');
  routes.registerLazy('message_center_page', () => import('./screens/message_center_page/page'), 'MessageCenterPage');
  routes.registerLazy('vip_center_page', () => import('./screens/vip_center_page/page'), 'VipCenterPage');
  routes.registerLazy('vip_exprience_detail_page', () => import('./screens/vip_exprience_detail_page/page'), 'VipExperienceDetailPage');
  routes.registerLazy('sign_page', () => import('./screens/sign_page/page'), 'SignPage');
  // Home tab pages.
  routes.registerLazy('home_list_component', () => import('./screens/home_list_component/page'), 'HomeListComponent');
  routes.registerLazy('contract_list_page', () => import('./screens/contract_list_page/page'), 'ContractHorizontalComponent');
  // Trading pages.
  routes.registerLazy('place_order_page', () => import('./screens/place_order_page/page'), 'PlaceOrderPage');
  routes.registerLazy('confirm_order_page', () => import('./screens/confirm_order_page/page'), 'ConfirmOrderPage');
  routes.registerLazy('trading_component', () => import('./screens/trading_component/page'), 'TradingComponent');
  routes.registerLazy('kline_page', () => import('./screens/kline_page/page'), 'KlinePageComponent');
  routes.registerLazy('market_info_component', () => import('./screens/market_info_component/page'), 'MarketInfoComponent');
  routes.registerLazy('contract_goods_info_page', () => import('./screens/contract_goods_info_page/page'), 'ContractGoodsInfoPage');
  // Orders pages.
  routes.registerLazy('orders_component', () => import('./screens/orders_component/page'), 'OrdersComponent');
  routes.registerLazy('confirm_close_order_page', () => import('./screens/confirm_close_order_page/page'), 'ConfirmCloseOrderPage');
  routes.registerLazy('deal_order_detail_page', () => import('./screens/deal_order_detail_page/page'), 'DealOrderDetailPage');
  // Delivery pages.
  routes.registerLazy('delivery_detail_page', () => import('./screens/delivery_detail_page/page'), 'DeliveryDetailPage');
  routes.registerLazy('delivery_page', () => import('./screens/delivery_page/page'), 'DeliveryPage');
  routes.registerLazy('confirm_order_delivery_page', () => import('./screens/confirm_order_delivery_page/page'), 'ConfirmOrderDeliveryPage');
  // Copy trading pages.
  routes.registerLazy('follow_up_component', () => import('./screens/follow_up_component/component'), 'FollowUpComponent');
  routes.registerLazy('masters_rank_n_recommend_page', () => import('./screens/masters_rank_n_recommend_page/page'), 'SectionMastersComponent');
  routes.registerLazy('master_ranking_page', () => import('./screens/master_ranking_page/page'), 'MasterRankingPage');
  routes.registerLazy('user_detail_page', () => import('./screens/user_detail_page/page'), 'UserDetailPage');
  routes.registerLazy('my_follow_page', () => import('./screens/my_follow_page/page'), 'MyFollowPage');
  routes.registerLazy('my_follow_up_page', () => import('./screens/my_follow_up_page/page'), 'MyFollowUpPage');
  // Web page.
  routes.registerLazy('web_page', () => import('./screens/web_page/page'), 'WebPage');
  // Learning pages.
  routes.registerLazy('calendar_detail_page', () => import('./screens/calendar_detail_page/page'), 'CalendarDetailPage');
  routes.registerLazy('new_detail_page', () => import('./screens/new_detail_page/page'), 'NewDetailPage');
  routes.registerLazy('school_page', () => import('./screens/school_page/page'), 'SchoolPage');
  routes.registerLazy('novice_school_page', () => import('./screens/novice_school_page/page'), 'NoviceSchoolPage');
  routes.registerLazy('explains_page', () => import('./screens/explains_page/page'), 'ExplainsPage');
  routes.registerLazy('problem_explains_page', () => import('./screens/problem_explains_page/page'), 'ProblemExplainsPage');
  // Promotion pages.
  routes.registerLazy('confirm_dialog_page', () => import('./screens/confirm_dialog_page/page'), 'ConfirmDialogPage');
  routes.registerLazy(
    'activity_union_pay_dialog_page',
    () => import('./screens/activity_union_pay_dialog_page/page'),
    'ActivityUnionPayDialogPage',
  );
  routes.registerLazy('coupon_page', () => import('./screens/coupon_page/page'), 'CouponPage');
  routes.registerLazy(
    'activity_coupon_dialog_page',
    () => import('./screens/activity_coupon_dialog_page/page'),
    'ActivityCouponDialogPage',
  );
  routes.registerLazy('coupon_problem_page', () => import('./screens/coupon_problem_page/page'), 'CouponProblemPage');
  routes.registerLazy('activity_dialog_page', () => import('./screens/activity_dialog_page/page'), 'ActivityDialogPage');
  routes.registerLazy(
    'activity_novice_guide_dialog_page',
    () => import('./screens/activity_novice_guide_dialog_page/page'),
    'ActivityNoviceGuideDialogPage',
  );
  // Points mall, shop, update and sharing pages.
  routes.registerLazy('activity_update_dialog_page', () => import('./screens/activity_update_dialog_page/page'), 'ActivityUpdateDialogPage');
  routes.registerLazy('integral_mall_page', () => import('./screens/integral_mall_page/page'), 'IntegralMallPage');
  routes.registerLazy('integral_detail_page', () => import('./screens/integral_detail_page/page'), 'IntegralDetailPage');
  routes.registerLazy('mall_notice_page', () => import('./screens/mall_notice_page/page'), 'MallNoticePage');
  routes.registerLazy('mall_rules_page', () => import('./screens/mall_rules_page/page'), 'MallRulesPage');
  // One shop in two places, a class for each: the tab takes no arguments, the page its "data".
  routes.registerLazy('shop_component', () => import('./screens/shop_component/page'), 'ShopComponent');
  routes.registerLazy('shop_page', () => import('./screens/shop_component/page'), 'ShopPage');
  routes.registerLazy('shop_detail_page', () => import('./screens/shop_detail_page/page'), 'ShopDetailPage');
  routes.registerLazy('share_page', () => import('./screens/share_page/page'), 'SharePage');
  // Recharge pages.
  routes.registerLazy('recharge_page', () => import('./screens/recharge_page/page'), 'RechargePage');
  routes.registerLazy('confirm_quit_recharge_page', () => import('./screens/confirm_quit_recharge_page/page'), 'ConfirmQuitRechargePage');
  routes.registerLazy('recharge_card_page', () => import('./screens/recharge_card_page/page'), 'RechargeCardPage');
  routes.registerLazy('recharge_bind_card_page', () => import('./screens/recharge_bind_card_page/page'), 'RechargeBindCardPage');
  routes.registerLazy('recharge_bind_sign_page', () => import('./screens/recharge_bind_sign_page/page'), 'RechargeBindSignPage');
  routes.registerLazy('confirm_recharge_page', () => import('./screens/confirm_recharge_page/page'), 'ConfirmRechargePage');
  // Withdrawal and funds records pages.
  routes.registerLazy('withdrawal_page', () => import('./screens/withdrawal_page/page'), 'WithdrawalPage');
  routes.registerLazy('withdrawal_check_page', () => import('./screens/withdrawal_page/withdrawal_check_page/page'), 'WithdrawalCheckPage');
  routes.registerLazy('withdrawal_success_page', () => import('./screens/withdrawal_page/withdraw_success_page/page'), 'WithdrawSuccessPage');
  routes.registerLazy('withdraw_cash_explains_page', () => import('./screens/withdraw_cash_explains_page/page'), 'WithdrawCashExplainsPage');
  routes.registerLazy('bind_card_page', () => import('./screens/bind_card_page/page'), 'BindCardPage');
  routes.registerLazy('bank_list_page', () => import('./screens/bank_list_page/page'), 'BankListPage');
  routes.registerLazy('bank_add_explain_page', () => import('./screens/bank_add_explain_page/page'), 'BankAddExplainPage');
  routes.registerLazy('recharge_withdraw_record_page', () => import('./screens/recharge_withdraw_record_page/page'), 'RechargeWithdrawRecordPage');
  routes.registerLazy('section_tab_recharge_withdraw_page', () => import('./screens/section_tab_recharge_withdraw_page/page'), 'SectionTabRechargeWithdrawPage');
  routes.registerLazy('recharge_withdraw_problem_page', () => import('./screens/recharge_withdraw_problem_page/page'), 'RechargeWithdrawProblemPage');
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
