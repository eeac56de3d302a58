// What each page of the registry is built with, by page key. The route handlers' readers, the
// navigation helpers and the pages themselves are typed by this map, so a caller that hands a page
// the wrong argument does not compile. The registry's store table (app_route.ts) has the same keys.

/** A page built without arguments. */
export type NoArguments = Readonly<Record<never, never>>;

/** The encoded "data" parameter of the path, handed over as text (null when the path has none). */
export type DataArgument = {
  readonly data: string | null;
};

/** Every query parameter of the path, by name, with its first value. */
export type QueryArguments = Readonly<Record<string, string>>;

export type BasePageArguments = {
  /** The tab to open first. */
  readonly initPage: string;
};

export type PlaceOrderPageArguments = {
  readonly selectedContractKeyForPlaceOrder: string | null;
  readonly isGoingLong: boolean;
  readonly paymentWay: string;
  readonly currentSelectedGoodsProductId: string | null;
  readonly isShowNoviceGuide: boolean;
  readonly followUpOrderNum: string | null;
};

export type CloseOrderPageArguments = {
  readonly orderNum: string | null;
  readonly contract: string | null;
  /** 0.0 when the path's value is not a number. */
  readonly createPrice: number;
};

export type WithdrawalCheckPageArguments = {
  readonly amount: string | null;
  readonly bankAccount: string | null;
  readonly name: string | null;
  readonly phone: string | null;
  readonly certNo: string | null;
};

/** One funds records tab: its tab item {"type", "label"}, handed over in memory. */
export type RecordTabArgument = {
  readonly data: Readonly<{ type?: string; label?: string }> | null;
};

export type DeliveryDetailPageArguments = {
  readonly orderNum: string | null;
  readonly contract: string | null;
  readonly productId: string | null;
};

export type PageArguments = {
  activity_dialog_page: DataArgument;
  activity_union_pay_dialog_page: DataArgument;
  activity_update_dialog_page: DataArgument;
  /** Opens only for a "data" that decodes to a map. */
  activity_coupon_dialog_page: { readonly data: string };
  activity_novice_guide_dialog_page: NoArguments;
  base_page: BasePageArguments | NoArguments;
  coupon_page: NoArguments;
  my_follow_up_page: NoArguments;
  my_follow_page: NoArguments;
  confirm_close_order_page: CloseOrderPageArguments;
  master_ranking_page: NoArguments;
  calendar_detail_page: QueryArguments;
  new_detail_page: QueryArguments;
  coupon_problem_page: NoArguments;
  withdraw_cash_explains_page: NoArguments;
  login_page: NoArguments;
  sign_page: NoArguments;
  splash_page: NoArguments;
  shop_page: DataArgument;
  user_info_page: NoArguments;
  user_detail_page: QueryArguments;
  school_page: NoArguments;
  place_order_page: PlaceOrderPageArguments;
  delivery_page: NoArguments;
  guide_page: NoArguments;
  section_tab_recharge_withdraw_page: RecordTabArgument;
  /** The dialog's map, handed over in memory. */
  confirm_dialog_page: { readonly data: unknown };
  confirm_authenticate_page: NoArguments;
  confirm_order_page: { readonly confirmOrderStatus: string | null };
  confirm_logout_page: NoArguments;
  confirm_cancellation_page: NoArguments;
  confirm_recharge_page: { readonly confirmRechargeStatus: string | null };
  confirm_order_delivery_page: QueryArguments;
  confirm_quit_recharge_page: NoArguments;
  trading_component: NoArguments;
  home_list_component: NoArguments;
  shop_component: NoArguments;
  shop_detail_page: DataArgument;
  market_info_component: NoArguments;
  follow_up_component: NoArguments;
  orders_component: NoArguments;
  mine_component: NoArguments;
  mine_setting_page: NoArguments;
  mine_debug_page: NoArguments;
  message_center_page: NoArguments;
  vip_center_page: NoArguments;
  vip_exprience_detail_page: NoArguments;
  vip_upgrade_dialog_page: DataArgument;
  mall_rules_page: NoArguments;
  mall_notice_page: NoArguments;
  deal_order_detail_page: DataArgument;
  integral_detail_page: NoArguments;
  integral_mall_page: NoArguments;
  novice_school_page: NoArguments;
  explains_page: DataArgument;
  problem_explains_page: DataArgument;
  recharge_page: NoArguments;
  recharge_card_page: DataArgument;
  recharge_bind_card_page: DataArgument;
  recharge_bind_sign_page: DataArgument;
  recharge_withdraw_record_page: NoArguments;
  recharge_withdraw_problem_page: NoArguments;
  web_page: DataArgument;
  withdrawal_page: NoArguments;
  bind_card_page: NoArguments;
  withdrawal_check_page: WithdrawalCheckPageArguments;
  bank_list_page: NoArguments;
  bank_add_explain_page: NoArguments;
  withdrawal_success_page: NoArguments;
  delivery_detail_page: DeliveryDetailPageArguments;
  contract_goods_info_page: { readonly contract: string | null };
  share_page: QueryArguments;
  /** "homeList" for the home tab's layout, anything else for the trading tab's. */
  contract_list_page: { readonly viewContext: string };
  masters_rank_n_recommend_page: NoArguments;
  kline_page: NoArguments;
};

export type PageKey = keyof PageArguments;
