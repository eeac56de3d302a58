// One records tab's work: page 1 at start, on pull-down and on the push broadcast; the next page on
// pull-up. A reply of an older list is dropped and a load-more is void while page 1 is on its way;
// a failed pull-down ends at "刷新失败", a failed load-more at "加载失败，请重试".
import { Lifecycle, type EffectContext, type EffectMap, type LifecycleAction } from '../../framework';
import type { PaymentModel } from '../../models/payment_model';
import { TarvelRepository } from '../../services/tarvel_repository';
import { excerpt, maskText } from '../../utils/print_util';
import { LetterListController } from '../../widgets/message/letter_list_controller';
import { ListRequests } from '../shared/list_requests';
import { pageRequest } from '../shared/request_dispatch';
import { SectionTabRechargeWithdrawAction, SectionTabRechargeWithdrawActionCreator as Creator, type SectionTabRechargeWithdrawActions } from './action';
import { recordsOf } from './record_rows';
import { LIST_REQUESTS, PAGE_SIZE, REFRESH_CONTROLLER } from './resources';
import type { SectionTabRechargeWithdrawState } from './state';

/**
 * Every step below reads the tab through this context: `state` for type, page and rows, `kept` for
 * the two screen resources.
 */
type Ctx = EffectContext<SectionTabRechargeWithdrawState>;

/**
 * Joins the records' own `toString` texts, cuts the result with `excerpt` and masks it last, so
 * masking is the final step before the text reaches the console.
 */
function listText(records: readonly PaymentModel[]): string {
  return maskText(excerpt(`[${records.map(String).join(', ')}]`));
}

/** The rows change: the console gets the old and the new list, masked, in every build. */
function setRecords(ctx: Ctx, page: number, records: readonly PaymentModel[]): void {
  console.log('newState');
  // Has to run before the dispatches below, because `ctx.state.records` holds the old rows only
  // until `didSetRecords` is reduced.
  console.log(listText(ctx.state.records));
  console.log(listText(records));
  void ctx.dispatch(Creator.didSetCurrentPage(page));
  void ctx.dispatch(Creator.didSetRecords(records));
}

/**
 * Gives back a function, so the request is built when `pageRequest` calls it. The page is fixed
 * here, while the type is read from the state at that call.
 */
function query(ctx: Ctx, page: number) {
  return () => TarvelRepository.fundOauthPaymentQuery({ type: ctx.state.type, currentPage: page, pageSize: PAGE_SIZE });
}

function onFetch(ctx: Ctx): Promise<void> | void {
  const requests = ctx.kept(LIST_REQUESTS);
  const ticket = requests?.startFresh();
  // Without the kept requests object there is no ticket, and nothing is asked.
  if (!requests || !ticket) return;
  return pageRequest(ctx.dispatch, query(ctx, 1), {
    success: (data) => {
      // The ticket is finished before the check for an older list, so an outdated reply is closed
      // too.
      requests.finish(ticket);
      // An outdated reply leaves both the header and the rows alone; they belong to the newer
      // request.
      if (!requests.isCurrent(ticket)) return;
      ctx.kept(REFRESH_CONTROLLER)?.endReload();
      setRecords(ctx, 1, recordsOf(data));
    },
    failure: () => {
      requests.finish(ticket);
      if (requests.isCurrent(ticket)) ctx.kept(REFRESH_CONTROLLER)?.endFailedReload();
    },
  });
}

function onLoading(ctx: Ctx): Promise<void> | void {
  const requests = ctx.kept(LIST_REQUESTS);
  const controller = ctx.kept(REFRESH_CONTROLLER);
  const ticket = requests?.startMore();
  // A void pull-up still ends the footer, which would otherwise stay in its loading state.
  if (!requests || !ticket) return controller?.loadComplete();
  // `currentPage` is the last page that brought rows: with pages 1 and 2 loaded it is 2, so page 3
  // is asked.
  const page = ctx.state.currentPage + 1;
  return pageRequest(ctx.dispatch, query(ctx, page), {
    success: (data) => {
      if (!requests.isCurrent(ticket)) return controller?.loadComplete();
      const rows = recordsOf(data);
      // Returning before `setRecords` keeps the page number: if page 2 is empty, `currentPage`
      // stays 1.
      if (rows.length === 0) return controller?.loadNoData();
      controller?.loadComplete();
      // The rows are read when the answer arrives, and the ticket check above ensures they are
      // still the list this page continues.
      setRecords(ctx, page, [...ctx.state.records, ...rows]);
    },
    // A failure for an outdated list ends the footer as complete, since a retry prompt would refer
    // to rows already being replaced.
    failure: () => (requests.isCurrent(ticket) ? controller?.loadFailed() : controller?.loadComplete()),
  });
}

export const sectionTabRechargeWithdrawEffect: EffectMap<SectionTabRechargeWithdrawState, SectionTabRechargeWithdrawActions | LifecycleAction> = {
  [Lifecycle.initState]: (_action, ctx) => {
    // Both resources are kept before the first `onFetch`, which looks them up. Dispatched earlier,
    // it would get no ticket and page 1 would not load.
    ctx.keep(REFRESH_CONTROLLER, new LetterListController());
    ctx.keep(LIST_REQUESTS, new ListRequests());
    void ctx.dispatch(Creator.onFetch());
  },
  [SectionTabRechargeWithdrawAction.onFetch]: (_action, ctx) => onFetch(ctx),
  [SectionTabRechargeWithdrawAction.onLoading]: (_action, ctx) => onLoading(ctx),
};
