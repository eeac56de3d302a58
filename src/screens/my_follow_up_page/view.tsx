// The my follow-ups page ("我的跟买"): the user's copied orders as cards, open ones with "退订",
// closed ones marked "已平仓", closed by the placeholder card; an empty list leads back to the tab.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { FollowUpAsset, FollowUpAssets } from '../../widgets/follow_up/follow_up_drawings';
import { FollowUpPlaceholderCard } from '../../widgets/follow_up/follow_up_placeholder_card';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { FollowUpCard } from '../shared/follow_up/follow_up_card';
import { FollowUpPageAppBar } from '../shared/follow_up/page_app_bar';
import { HWidgets } from '../shared/h_widgets';
import { MyFollowUpPageActionCreator as Creator } from './action';
import { REFRESH_CONTROLLER } from './resources';
import { cardTypeOf, type MyFollowUpPageState } from './state';

/**
 * Shared by all renders, as they are built once at module load.
 */
const refreshHeader = HWidgets.buildClassicHeader();
const refreshFooter = HWidgets.buildClassicFooter();

/**
 * Builds the cards in the order the pages were loaded. The index in each key keeps rows apart when
 * order numbers are missing or repeated: a null number at index 3 gives 'none:3'. The card type
 * follows orderType, so an order with type 1 is drawn as History and one with 0 or null as Mine.
 */
function content(state: MyFollowUpPageState, dispatch: Dispatch): ReactNode {
  // The list starts empty, so this notice also shows until page 1 has answered. Its button goes
  // through the effect, which pops to the root's follow-up component.
  if (state.myFollowUpOrders.length === 0) {
    return HWidgets.buildNewEmptyListWidget('暂时没有跟单哦~', { btnText: '立即跟单', onPressed: () => void dispatch(Creator.onClickFollowUp()), padding: '50px 0 0 0' });
  }
  // The placeholder card follows the last order and is left out when the list is empty.
  return (
    <>
      {state.myFollowUpOrders.map((order, index) => (
        <div key={`${order.orderNum ?? 'none'}:${index}`} style={{ marginTop: 8, background: '#fff', padding: '0 15px 5px' }}>
          <FollowUpCard
            data={order}
            type={cardTypeOf(order)}
            configModel={state.config}
            contractGoodsMap={state.contractGoodsMap}
            contractMarketRealtimeInfoModelMap={state.contractMarketRealtimeInfoModelMap}
            contractSpecMap={state.contractSpecMap}
            onPressed={() => void dispatch(Creator.onClickCloseOrder(order.orderNum, order.contract, order.createPrice))}
          />
        </div>
      ))}
      <FollowUpPlaceholderCard />
    </>
  );
}

/**
 * Puts the title bar over a scrolling list. Pull-down dispatches onFetch, which reloads page 1,
 * and pull-up asks for the page after currentPage. The rules button dispatches in any case; the
 * effect opens a page only if the configuration holds a rules address.
 */
export function myFollowUpView(state: MyFollowUpPageState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // This must be the instance the effect kept at initState, because the effect ends reloads and
  // loads on it. While none is kept, the body is shown without the refresh wrapper.
  const controller = viewService.kept(REFRESH_CONTROLLER);
  const body = content(state, dispatch);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F1F1F1' }} data-page="my_follow_up_page">
      <FollowUpPageAppBar
        context={viewService.context}
        title={<span style={{ fontSize: 19, fontWeight: 700, color: '#262A33' }}>我的跟买</span>}
        action={
          <button type="button" aria-label="跟买规则" onClick={() => void dispatch(Creator.onClickFQA())} style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0 }}>
            <FollowUpAsset name={FollowUpAssets.couponHelp} width={24} height={25} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller ? (
          <ListRefreshView controller={controller} header={refreshHeader} onRefresh={() => dispatch(Creator.onFetch())} footer={refreshFooter} onLoad={() => dispatch(Creator.onLoadingMyFollowUpOrders())}>
            {body}
          </ListRefreshView>
        ) : (
          body
        )}
      </div>
    </div>
  );
}
