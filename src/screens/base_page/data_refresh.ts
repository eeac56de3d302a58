// The main page's refresh of contracts, quotes, goods, purchasable goods, open orders, the
// configuration and the long and short rates.
import type { AnyAction, EffectContext, EffectMap } from '../../framework';
import { createAction } from '../../framework';
import { HConfigs } from '../../constants/h_configs';
import { ContractMarketInfoModel } from '../../models/contract_market_info_model';
import { ContractMarketRateModel } from '../../models/contract_market_rate_model';
import { ContractSpecModel } from '../../models/contract_terms_model';
import { JsonFields } from '../../models/json_fields';
import { OrderModel } from '../../models/order_model';
import { BasePageAction, BasePageActionCreator, type BasePageActions } from '../../shared_actions/base_page_action';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalInProgressOrderStore, GlobalInProgressOrderStoreActionCreator } from '../../global_inprogress_order_store/store';
import { GlobalMarketInfoStore } from '../../global_marketinfo_store/store';
import { GlobalMarketInfoStoreActionCreator } from '../../global_marketinfo_store/action';
import { GlobalMarketRateStore, GlobalMarketRateStoreActionCreator } from '../../global_market_rate_store/store';
import { GlobalStore } from '../../global_store/store';
import { TarvelRepository } from '../../services/tarvel_repository';
import { fetchConfig } from '../shared/config_loader';
import { goodsToStore } from '../shared/contract_goods_fetch';
import { loggedInPageRequest, pageRequest } from '../shared/request_dispatch';
import type { BasePageState } from './state';

type Ctx = EffectContext<BasePageState>;

/**
 * Starts every part of the refresh and returns without waiting for any answer, so the parts may
 * finish in any order and one failing does not hold up the rest. Several of these actions have no
 * effect in the table below. The two broadcasts reach beyond this page; 'MineAction.onFetch' is
 * given as plain text, so the compiler will not notice if that action is renamed.
 */
function onRefresh(_action: unknown, ctx: Ctx): void {
  void ctx.dispatch(BasePageActionCreator.onFetchContractList());
  void ctx.dispatch(BasePageActionCreator.onFetchBalance());
  void ctx.dispatch(BasePageActionCreator.onFetchCurrentUserInfoFromLocalStorage());
  void ctx.dispatch(BasePageActionCreator.onFetchCashCoupons());
  void ctx.dispatch(BasePageActionCreator.onFetchLatestIncomeActivity());
  void ctx.dispatch(BasePageActionCreator.onFetchLevelInfo());
  void ctx.dispatch(BasePageActionCreator.onFetchGoodInfos());
  void ctx.dispatch(BasePageActionCreator.onFetchPurchasableGoods());
  void ctx.dispatch(BasePageActionCreator.onInitContractMarketInfoRefresher());
  ctx.broadcast(GlobalActionCreator.onCurrentSelectedContractChanged());
  ctx.broadcast(createAction('MineAction.onFetch'));
  void ctx.dispatch(BasePageActionCreator.onFetchInProgressOrders());
}

/**
 * The steps on success depend on their order. The list is stored first, because
 * onFetchAllContractOpenInfo reads it from the page state and not from `specs`; the new selection
 * is stored before the broadcast, so listeners find it in place. With AG, PT and CU, AG becomes
 * selected and three quote requests follow.
 */
function onFetchContractList(_action: unknown, ctx: Ctx): void {
  void pageRequest(ctx.dispatch, () => TarvelRepository.contractList(), {
    success: (data) => {
      const specs = JsonFields.readRecordList(ContractSpecModel, data);
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadContractSpec(specs));
      // An empty answer still replaces the stored list, but there is no first contract to select,
      // so the selection stays and nothing is broadcast.
      if (specs.length === 0) return;
      GlobalStore.store.dispatch(GlobalActionCreator.didChangeSelectedContract(specs[0].key));
      ctx.broadcast(GlobalActionCreator.onCurrentSelectedContractChanged());
      void ctx.dispatch(BasePageActionCreator.onFetchAllContractOpenInfo());
    },
  });
}

/**
 * Sends one request per contract, all at once; a null list sends none. Each callback keeps its own
 * `key`, so replies in any order land on the right contract.
 */
function onFetchAllContractOpenInfo(_action: unknown, ctx: Ctx): void {
  for (const spec of ctx.state.contractSpecList ?? []) {
    const key = spec.key as string;
    void pageRequest(ctx.dispatch, () => TarvelRepository.quoteOpenQuery(key), {
      success: (data) => {
        const quote = JsonFields.readRecordList(ContractMarketInfoModel, data)[0];
        // An answer without records leaves the quote already stored untouched.
        if (quote) GlobalMarketInfoStore.store.dispatch(GlobalMarketInfoStoreActionCreator.didRefreshContractMarketInfo(key, quote));
      },
    });
  }
}

/** The contracts of the goods request: the page's list, or the built-in keys before it has one. */
export function goodsContractKeys(specs: readonly ContractSpecModel[] | null): string[] {
  // The built-in keys are copied, so a caller cannot alter the shared constant.
  return specs && specs.length > 0 ? specs.map((spec) => spec.key as string) : [...HConfigs.defaultContractKeys];
}

/**
 * Uses the contract list as it is at the time of the call. During a first refresh the list has not
 * arrived yet, so the request goes out with the built-in keys and is not repeated here when the
 * list comes.
 */
function onFetchGoodInfos(_action: unknown, ctx: Ctx): void {
  const contracts = goodsContractKeys(ctx.state.contractSpecList);
  void pageRequest(ctx.dispatch, () => TarvelRepository.productQuery({ contracts }), {
    success: (data) => {
      // goodsToStore decides which records are kept: from a list those on sale, while a single
      // record is taken whatever its flag. Each is stored under its own contract, not under the
      // keys that were asked for.
      for (const goods of goodsToStore(data)) {
        GlobalStore.store.dispatch(GlobalActionCreator.didRefreshContractGoods(goods.contract as string, goods));
      }
    },
  });
}

/**
 * Accepts a list, a single id or nothing, and drops whatever is not a number. So 5 gives [5], null
 * gives [], and [5, '6'] gives [5], because numeric text is not converted.
 */
export function productIdsFrom(data: unknown): number[] {
  const values = Array.isArray(data) ? data : data === null || data === undefined ? [] : [data];
  return values.filter((value): value is number => typeof value === 'number');
}

function onFetchPurchasableGoods(_action: unknown, ctx: Ctx): void {
  void pageRequest(ctx.dispatch, () => TarvelRepository.productPurchasableQuery(), {
    success: (data) => GlobalStore.store.dispatch(GlobalActionCreator.didLoadPurchasableGoods(productIdsFrom(data))),
  });
}

/**
 * Open orders belong to an account, so this goes through loggedInPageRequest and sends nothing
 * while nobody is logged in.
 */
function onFetchInProgressOrders(action: AnyAction, ctx: Ctx): void {
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.orderOauthQuery(), {
    success: (data) =>
      GlobalInProgressOrderStore.store.dispatch(
        GlobalInProgressOrderStoreActionCreator.didReloadFetchInProgressOrders(JsonFields.readRecordList(OrderModel, data)),
      ),
  });
}

/** The rate is stored with the contract it was asked for; a reply overtaken by a newer request is dropped by the store. */
function onFetchContractMarketRate(contract: string, ctx: Ctx): void {
  const store = GlobalMarketRateStore.store;
  // The request is announced first and its sequence read straight after, with no await between, so
  // the number is this request's own. If another rate is asked for before the reply, the store's
  // newest number moves on and the older `request` no longer matches it.
  store.dispatch(GlobalMarketRateStoreActionCreator.didRequestContractMarketRate(contract));
  const request = { contract, sequence: store.getState().newestRateRequest };
  void pageRequest(ctx.dispatch, () => TarvelRepository.contractMarketRate(contract), {
    success: (data) =>
      store.dispatch(GlobalMarketRateStoreActionCreator.didRefreshContractMarketRate(ContractMarketRateModel.fromJson(data), request)),
  });
}

export const dataRefreshEffects: EffectMap<BasePageState, BasePageActions> = {
  [BasePageAction.onRefresh]: onRefresh,
  [BasePageAction.onFetchContractList]: onFetchContractList,
  [BasePageAction.onFetchAllContractOpenInfo]: onFetchAllContractOpenInfo,
  [BasePageAction.onFetchGoodInfos]: onFetchGoodInfos,
  [BasePageAction.onFetchPurchasableGoods]: onFetchPurchasableGoods,
  [BasePageAction.onFetchInProgressOrders]: onFetchInProgressOrders,
  // Unlike the effects above, this one hands the result of fetchConfig back to the dispatcher.
  [BasePageAction.onFetchConfig]: (_action, ctx) => fetchConfig(ctx.dispatch),
  [BasePageAction.onFetchContractMarketRate]: ({ payload }, ctx) => onFetchContractMarketRate(payload, ctx),
};
