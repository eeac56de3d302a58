// The account and promotion fetches of the main page: balance, user, coupons, level, level-up,
// the home activity, the latest income event and the device activation.
import type { AnyAction, EffectContext, EffectMap } from '../../framework';
import { createAction } from '../../framework';
import { HPersistenceKeys } from '../../constants/h_persistence_keys';
import { CouponModel } from '../../models/coupon_model';
import { isJsonMap, JsonFields } from '../../models/json_fields';
import { LevelModel } from '../../models/level_model';
import { UserModel } from '../../models/user_model';
import { deviceIdentifierPort } from '../../platform/device_identifier';
import { copyJsonMap } from '../../utils/json_text';
import { ToolUtil } from '../../utils/tool_util';
import { BasePageAction, BasePageActionCreator, type BasePageActions } from '../../shared_actions/base_page_action';
import { GlobalActionCreator } from '../../global_store/action';
import { GlobalLevelStore, GlobalLevelStoreActionCreator } from '../../global_level_store/store';
import { SessionEffects } from '../../global_store/session_effects';
import { GlobalStore } from '../../global_store/store';
import { readBalance } from '../shared/balance_reads';
import { HEvent } from '../shared/h_event';
import { NavigatorUtil } from '../../router/navigator_util';
import { TarvelRepository } from '../../services/tarvel_repository';
import { ZudedaziPlugin } from '../../plugin/zudedazi_plugin';
import { loggedInPageRequest, pageRequest } from '../shared/request_dispatch';
import { fetchCurrentUser } from '../shared/user_loader';
import type { BasePageState } from './state';
import { readJsonMap, readStoredValue, readTextList, writeStoredJson } from '../shared/stored_value';

/**
 * The handlers below share the main page's context type, so each can dispatch to that page and
 * reach its navigation context.
 */
type Ctx = EffectContext<BasePageState>;

/** How many handled income-event ids are kept: the newest ones. */
export const LATEST_ORDER_IDS_LIMIT = 200;

/**
 * Turns anything that is not a JSON map into an empty one, so callers can read a field of a null
 * or malformed answer without a check of their own.
 */
function copyMap(data: unknown): Record<string, unknown> {
  return isJsonMap(data) ? copyJsonMap(data) : {};
}

function onFetchBalance(action: AnyAction): void {
  readBalance(action);
}

/**
 * Puts the stored user into the global store first and then asks the server for a newer one. The
 * login action is dispatched even when no user is stored; the remote fetch is not.
 */
async function onFetchCurrentUserInfoFromLocalStorage(_action: AnyAction, ctx: Ctx): Promise<void> {
  // A login or logout just dispatched writes "user" through the session's queue: read after it.
  await SessionEffects.settled();
  // Reading before the session's queue has settled could bring back the user from before the
  // latest login or logout.
  const user = await readStoredValue(HPersistenceKeys.user, UserModel.fromJson);
  GlobalStore.store.dispatch(GlobalActionCreator.login(user));
  if (user) void ctx.dispatch(BasePageActionCreator.onFetchCurrentUserInfoFromRemote());
}

/**
 * An answer without a `valid` list still dispatches, with an empty list of coupons, so the store
 * is told that there are none.
 */
function onFetchCashCoupons(action: AnyAction, ctx: Ctx): void {
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.couponOauthQuery(), {
    success: (data) => {
      const valid = copyMap(data).valid;
      const coupons = Array.isArray(valid) ? JsonFields.readRecordList(CouponModel, valid) : [];
      GlobalStore.store.dispatch(GlobalActionCreator.didLoadCashCoupons(coupons));
    },
  });
}

/** The handled ids after `orderId`: appended, only the newest kept; null when it was handled already. */
export function nextLatestOrderIds(ids: readonly string[], orderId: string): string[] | null {
  // Null rather than an unchanged copy: the caller takes it as the sign to stop, with no write and
  // no event.
  if (ids.includes(orderId)) return null;
  // A negative slice keeps the end of the list: 200 ids plus one make 201, and the oldest goes. A
  // shorter list is kept whole.
  return [...ids, orderId].slice(-LATEST_ORDER_IDS_LIMIT);
}

/**
 * Runs in a fixed order: look up the handled ids, record the new one, then pass the event on. A
 * repeat of a recorded id ends before the write.
 */
export async function handleIncomeEvent(data: unknown, ctx: Ctx): Promise<void> {
  const event = copyMap(data);
  // An event without an order id cannot be told apart from the next one: it is not acted on.
  if (event.orderId === null || event.orderId === undefined) return;
  // Nothing stored yet reads as an empty list, so the first event is treated as new.
  const ids = (await readStoredValue(HPersistenceKeys.latestOrderIds, readTextList)) ?? [];
  // The ids are kept as text, so an order id of 7 and one of '7' count as the same order.
  const next = nextLatestOrderIds(ids, String(event.orderId));
  if (!next) return;
  // The id is recorded before the event is acted on. Were the order turned round, a failed write
  // would leave an event that was already shown to be shown again.
  await writeStoredJson(HPersistenceKeys.latestOrderIds, next);
  HEvent.common(ctx, event);
}

function onFetchLatestIncomeActivity(action: AnyAction, ctx: Ctx): void {
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.latestIncomeActivity(), {
    // The handling is asynchronous and its promise is not returned, so the request does not wait
    // for it.
    success: (data) => void handleIncomeEvent(data, ctx),
  });
}

function onFetchLevelInfo(action: AnyAction, ctx: Ctx): void {
  loggedInPageRequest(action, ctx.dispatch, () => TarvelRepository.customLevelInfo(), {
    // The level lives in its own store, apart from the user, coupons and balance of the global
    // store.
    success: (data) => GlobalLevelStore.store.dispatch(GlobalLevelStoreActionCreator.didRefreshLevelInfo(LevelModel.fromJson(data))),
  });
}

/**
 * A successful level-up has three results in turn: the upgrade dialog opens with the answer's
 * fields, the main page fetches the level again, and the VIP centre is told over the broadcast.
 */
function onFetchLevelUp(_action: AnyAction, ctx: Ctx): void {
  void pageRequest(ctx.dispatch, () => TarvelRepository.customLevelUp(), {
    success: (data) => {
      NavigatorUtil.showVipUpgradeDialogPage(ctx.context, copyMap(data));
      void ctx.dispatch(BasePageActionCreator.onFetchLevelInfo());
      // The action is built from its type text instead of an imported creator, so the compiler
      // will not notice if the receiver's name changes.
      ctx.broadcast(createAction('VipCenterAction.onFetchNextLevelInfo'));
    },
  });
}

function onActivity(_action: AnyAction, ctx: Ctx): void {
  void pageRequest(ctx.dispatch, () => TarvelRepository.configHomeActivity(), {
    success: (data) => {
      const activity = copyMap(data);
      // An empty answer, or one that is not a map, means there is no activity to show, and no
      // dialog opens.
      if (ToolUtil.notEmpty(activity)) NavigatorUtil.showActivityDialogPage(ctx.context, activity);
    },
  });
}

/** Activates the device once per install: marked done only after the server accepted it. */
export async function onFetchDeviceActivation(_action: AnyAction, ctx: Ctx): Promise<void> {
  // Without a stored value this is an empty map, whose isActivation is undefined, and the
  // activation goes on.
  const stored = (await readStoredValue(HPersistenceKeys.zudedazi, readJsonMap)) ?? {};
  if (ToolUtil.notEmpty(stored.isActivation)) return;
  // Neither identifier is required: a rejected read becomes null here and an empty text for the
  // device id below, and the request is sent all the same.
  const imei = await deviceIdentifierPort()
    .getImei()
    .catch(() => null);
  const deviceId = (await ZudedaziPlugin.getDeviceId().catch(() => null)) ?? '';
  // A refusal raises no toast. It leaves the stored flag as it was, so the next call tries again.
  await pageRequest(ctx.dispatch, () => TarvelRepository.deviceActivation({ imei, deviceId }), {
    showErrorToast: false,
    // The write is started but not awaited, so the activation request can finish before the flag
    // is stored.
    success: () => void writeStoredJson(HPersistenceKeys.zudedazi, { isActivation: true }),
  });
}

/**
 * Ties the base page's actions to the handlers above; the page's effects take them from this map.
 */
export const accountFetchEffects: EffectMap<BasePageState, BasePageActions> = {
  [BasePageAction.onFetchBalance]: onFetchBalance,
  [BasePageAction.onFetchCurrentUserInfoFromLocalStorage]: onFetchCurrentUserInfoFromLocalStorage,
  // Needs nothing from the action: the local-storage handler dispatches it after finding a stored
  // user.
  [BasePageAction.onFetchCurrentUserInfoFromRemote]: (_action, ctx) => fetchCurrentUser(ctx.dispatch),
  [BasePageAction.onFetchCashCoupons]: onFetchCashCoupons,
  [BasePageAction.onFetchLatestIncomeActivity]: onFetchLatestIncomeActivity,
  [BasePageAction.onFetchLevelInfo]: onFetchLevelInfo,
  [BasePageAction.onFetchLevelUp]: onFetchLevelUp,
  [BasePageAction.onActivity]: onActivity,
  [BasePageAction.onFetchDeviceActivation]: onFetchDeviceActivation,
};
