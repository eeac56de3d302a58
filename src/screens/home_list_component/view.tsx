// The home tab: the header bar, a header area that scrolls away, the tab bar with its lists, and
// the layers over them (activity banner, coupon hint, message bell).
import { useRef, type ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { isFullApp } from '../../constants/magic_page';
import { RegistryPages } from '../../router/registry_pages';
import { BannerActivityView } from '../../widgets/banner_activity_view/banner_activity_view';
import { ImportantNewsView } from '../../widgets/home/important_news_view';
import { KeepAliveWidget } from '../../widgets/keep_alive_widget/keep_alive_widget';
import { ListRefreshView } from '../../widgets/list_refresh/list_refresh_view';
import { ControlledScrollView } from '../../widgets/list_refresh/controlled_scroll_view';
import { HWidgets } from '../shared/h_widgets';
import { HomeListActionCreator } from './action';
import { BankSign } from './bank_sign';
import { CouponHint, MessageBell } from './floating_layers';
import { headerItemOrder, isHeaderItemShown, type HeaderItem } from './header_items';
import { ANCHORS, REFRESH_ANIMATION, REFRESH_CONTROLLER, SCROLL_CONTROLLER, TAB_CONTROLLER } from './resources';
import type { HomeListState } from './state';
import { HomeTabs } from './tab_lists';
import styles from './view.module.css';

/**
 * Kept at module level so that every render passes the same object to the contract strip.
 */
const STRIP_PARAMS = { viewContext: 'homeList' } as const;
/**
 * Built once when the module loads and shared by all renders.
 */
const refreshHeader = HWidgets.buildClassicHeader();

/**
 * Only builds an item's content. Its place comes from headerItemOrder and its visibility from
 * isHeaderItemShown, both applied by HomeScreen. The 'banner' and 'shortcuts' items are filled by
 * child components registered as 'promotion' and 'kingkong'.
 */
function headerItem(item: HeaderItem, state: HomeListState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  switch (item) {
    case 'banner':
      return viewService.buildComponent('promotion');
    case 'bankSign':
      return <BankSign />;
    case 'shortcuts':
      return viewService.buildComponent('kingkong');
    case 'importantNews':
      return <ImportantNewsView data={state.importantNews} onPressed={() => void dispatch(HomeListActionCreator.onClickImportantNews(state.importantNews))} />;
    case 'contractStrip':
      return RegistryPages.build('contract_list_page', STRIP_PARAMS);
    case 'separator':
      return <div className={styles.separator} />;
  }
}

/**
 * Reads the kept controllers from the view service and hands each to the part it drives, so scroll
 * position, refresh and tab selection are owned by the screen's resources and not by this
 * component.
 */
function HomeScreen({ state, dispatch, viewService }: { state: HomeListState; dispatch: Dispatch; viewService: ViewService }) {
  const root = useRef<HTMLDivElement>(null);
  // One flag for the tab contents, the activity banner and the coupon hint, so the three cannot
  // disagree within a render.
  const full = isFullApp(state.currentMagicPage);
  const refreshController = viewService.kept(REFRESH_CONTROLLER);
  // The order follows the configured sort rule. Every listed item is mounted and an unwanted one
  // is merely `hidden`, so showing it later does not build it anew. The item name is the React
  // key, so a changed order moves the existing elements, and no name may occur twice.
  const items = headerItemOrder(state.config?.setting?.homeListSortRule);
  const body = (
    <>
      {items.map((item) => (
        <div key={item} hidden={!isHeaderItemShown(item, state)} data-header-item={item}>
          {headerItem(item, state, dispatch, viewService)}
        </div>
      ))}
      <HomeTabs
        state={state}
        dispatch={dispatch}
        controller={viewService.kept(TAB_CONTROLLER)}
        animation={viewService.kept(REFRESH_ANIMATION)}
        full={full}
      />
    </>
  );
  // The last three layers sit outside the scroll view, so they are not part of the scrolled
  // content. Without a refresh controller the body is drawn bare, with no pull to refresh.
  // `onRefresh` returns the dispatch promise instead of discarding it, which lets the list wait
  // for the end of the refresh. Coupons that are null count as 0 and keep the hint away; the
  // message bell does not depend on `full`.
  return (
    <div ref={root} className={styles.frame} data-home-list="">
      <div className={styles.appBar}>{viewService.buildComponent('header')}</div>
      <ControlledScrollView controller={viewService.kept(SCROLL_CONTROLLER)} className={styles.scrollBody}>
        {refreshController ? (
          <ListRefreshView controller={refreshController} header={refreshHeader} onRefresh={() => dispatch(HomeListActionCreator.onRefresh())}>
            {body}
          </ListRefreshView>
        ) : (
          body
        )}
      </ControlledScrollView>
      {full ? (
        <div className={styles.activityBanner}>
          <BannerActivityView data={{ ...state.activity }} onPressed={() => void dispatch(HomeListActionCreator.onClickFloatButton(state.activity))} />
        </div>
      ) : null}
      <CouponHint anchors={viewService.kept(ANCHORS)} root={root} shown={full && (state.cashCoupons?.length ?? 0) > 0} />
      <MessageBell count={state.letterUnreadCount} onPressed={() => void dispatch(HomeListActionCreator.onClickMessageButton())} />
    </div>
  );
}

/**
 * The hook in HomeScreen needs a component of its own, since buildView is called as a plain
 * function.
 */
export function buildView(state: HomeListState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return <KeepAliveWidget child={<HomeScreen state={state} dispatch={dispatch} viewService={viewService} />} />;
}
